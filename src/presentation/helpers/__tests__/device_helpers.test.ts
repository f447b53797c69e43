/*
 * Runs the device helpers against fakes of the sensor, links, notifications, audio and haptics: a
 * test sets what the device can do, calls the helper and reads what the fake recorded. The
 * expected lists are exact, so the records have to be empty when a test starts. A recurring rule
 * is that a device failure does not reach the caller as an exception. The debouncer at the end
 * uses no device, only fake timers.
 */
import { overrideSetting } from '@/data/env/setting';
import { initializeLocalNotifications } from '@/platform/local_notifications';
import { BiometricHelper } from '@/presentation/helpers/biometric_helper';
import { DeBouncer } from '@/lib/de_bouncer';
import { SoundEffectHelper } from '@/presentation/helpers/sound_effect_helper';
import { urlLauncherOlvek } from '@/presentation/helpers/url_lancher_olvek';

import { deviceFakes, tapNotification } from '@test/device_fakes';

describe('BiometricHelper', () => {
  // With no sensor or screen lock to ask, the user is let through without a prompt, so available
  // is false while allowed is true. A platform error is different: it gives false for both. A
  // screen lock alone, level 1 without hardware, is enough for a prompt.
  test.each`
    case                            | hasHardware | enrolled | level | result                                      | fail                 | available | allowed  | prompted
    ${'nothing to check'}           | ${false}    | ${false} | ${0}  | ${{ success: false }}                       | ${null}              | ${false}  | ${true}  | ${false}
    ${'sensor without fingers'}     | ${true}     | ${false} | ${0}  | ${{ success: false }}                       | ${null}              | ${false}  | ${true}  | ${false}
    ${'screen lock only, accepted'} | ${false}    | ${false} | ${1}  | ${{ success: true }}                        | ${null}              | ${true}   | ${true}  | ${true}
    ${'fingerprint, accepted'}      | ${true}     | ${true}  | ${3}  | ${{ success: true }}                        | ${null}              | ${true}   | ${true}  | ${true}
    ${'fingerprint, user cancels'}  | ${true}     | ${true}  | ${3}  | ${{ success: false, error: 'user_cancel' }} | ${null}              | ${true}   | ${false} | ${true}
    ${'the platform cannot answer'} | ${true}     | ${true}  | ${3}  | ${{ success: true }}                        | ${new Error('gone')} | ${false}  | ${false} | ${false}
  `('$case', async ({ hasHardware, enrolled, level, result, fail, available, allowed, prompted }) => {
    Object.assign(deviceFakes.biometric, { hasHardware, enrolled, level, result, fail });
    expect(await BiometricHelper.isBiometricAvailable()).toBe(available);
    expect(await BiometricHelper.authenticateUser('Toca el sensor de huella digital')).toBe(allowed);
    // Counted after both calls, so a prompt raised by the availability check alone would also show
    // here.
    expect(deviceFakes.biometric.prompts.length > 0).toBe(prompted);
  });

  test('the prompt carries the reason, or the default one, and accepts the device lock', async () => {
    Object.assign(deviceFakes.biometric, { hasHardware: true, enrolled: true, level: 3 });
    await BiometricHelper.authenticateUser('Confirma tu huella digital para activar');
    // An empty reason is replaced by the default description; the title stays the same.
    await BiometricHelper.authenticateUser('');
    expect(deviceFakes.biometric.prompts).toEqual([
      expect.objectContaining({
        promptMessage: 'Acceso Seguro 🔐',
        promptDescription: 'Confirma tu huella digital para activar',
        cancelLabel: 'Cancelar',
        disableDeviceFallback: false,
      }),
      expect.objectContaining({ promptDescription: 'Toca el sensor para ingresar' }),
    ]);
  });
});

describe('UrlLauncherOlvek', () => {
  // Everything but digits is dropped and 52 is put in front unless it is already there: "314 123
  // 45 67" becomes 3141234567, then 523141234567, while "+52 (314) 123-4567" gets no second
  // prefix. The message is percent-encoded as UTF-8, so a space becomes %20.
  test.each`
    setting                 | message                  | link
    ${'3141234567'}         | ${'Hola'}                | ${'https://wa.me/523141234567?text=Hola'}
    ${'+52 (314) 123-4567'} | ${'Hola'}                | ${'https://wa.me/523141234567?text=Hola'}
    ${'523141234567'}       | ${'Hola'}                | ${'https://wa.me/523141234567?text=Hola'}
    ${'314 123 45 67'}      | ${'¿Mañana a qué hora?'} | ${'https://wa.me/523141234567?text=%C2%BFMa%C3%B1ana%20a%20qu%C3%A9%20hora%3F'}
  `('support chat with $setting → $link', async ({ setting, message, link }) => {
    overrideSetting('EXPO_PUBLIC_SUPPORT_WHATSAPP', setting);
    await urlLauncherOlvek.makeWhatsAppChat(message);
    expect(deviceFakes.links.opened).toEqual([link]);
  });

  test('a support chat that cannot open is only logged', async () => {
    deviceFakes.links.openFails = true;
    await expect(urlLauncherOlvek.makeWhatsAppChat('Hola')).resolves.toBeUndefined();
  });

  test.each`
    case                   | canOpen  | openFails | opened
    ${'opens the dialler'} | ${true}  | ${false}  | ${['tel:3141112233']}
    ${'cannot be opened'}  | ${false} | ${false}  | ${[]}
    ${'opening fails'}     | ${true}  | ${true}   | ${[]}
  `('phone call: $case, and nothing escapes', async ({ canOpen, openFails, opened }) => {
    // The two failures differ: here the device says beforehand that it cannot open the link, while
    // openFails makes the attempt itself fail.
    deviceFakes.links.canOpen = () => canOpen;
    deviceFakes.links.openFails = openFails;
    await expect(urlLauncherOlvek.makePhoneCall('tel:3141112233')).resolves.toBeUndefined();
    expect(deviceFakes.links.opened).toEqual(opened);
  });

  // The base address may end in a slash or not; the last row shows that it is not doubled.
  test.each`
    case                     | navigation | mapsBase                         | opened
    ${'navigation app'}      | ${true}    | ${'https://www.google.com/maps'} | ${'google.navigation:q=19.4,-105.0&mode=d'}
    ${'web search fallback'} | ${false}   | ${'https://www.google.com/maps'} | ${'https://www.google.com/maps/search/?api=1&query=19.4,-105.0'}
    ${'other maps host'}     | ${false}   | ${'https://maps.example/'}       | ${'https://maps.example/maps/search/?api=1&query=19.4,-105.0'}
  `('map: $case', async ({ navigation, mapsBase, opened }) => {
    overrideSetting('EXPO_PUBLIC_MAPS_WEB_BASE', mapsBase);
    // Without a navigation app only that one scheme is refused, so the web search can still be
    // opened.
    deviceFakes.links.canOpen = (url) => navigation || !url.startsWith('google.navigation:');
    // The coordinates are passed as text and appear unchanged; as a number, -105.0 would be
    // printed as -105.
    await urlLauncherOlvek.openMapLaunch('19.4', '-105.0');
    expect(deviceFakes.links.opened).toEqual([opened]);
  });
});

describe('SoundEffectHelper', () => {
  // The helper keeps its player between calls, so without a reset a test could start with the one
  // an earlier test made.
  beforeEach(() => SoundEffectHelper.resetForTests());

  test('the kitchen bell twice shows one notification, updated; both ring with a pulse', async () => {
    await SoundEffectHelper.playKitchenOrderBell('🛎️ ¡Pedido #AB12C Listo!');
    await SoundEffectHelper.playKitchenOrderBell('🛎️ ¡Pedido #ZZ99X Listo!');
    // Both bells use the identifier 1002, so the second replaces the first and its title is the
    // one that stays.
    expect(deviceFakes.notifications.shown).toHaveLength(1);
    expect(deviceFakes.notifications.shown[0]).toMatchObject({
      identifier: '1002',
      content: {
        title: '🛎️ ¡Pedido #ZZ99X Listo!',
        body: 'Aviso enviado para que el repartidor pase al mostrador.',
      },
    });
    expect(deviceFakes.notifications.channels.get('tamarel_kitchen_bell_channel_v4')).toMatchObject({
      name: 'Pedidos de Cocina Tamarel Razarez',
      description: 'Campana para pedidos en cocina',
    });
    expect(deviceFakes.audio.plays.map((p) => p.volume)).toEqual([1, 1]);
    // Two plays but one player: the second bell uses the player made for the first.
    expect(deviceFakes.audio.players).toBe(1);
    expect(deviceFakes.haptics.impacts).toEqual(['medium', 'medium']);
  });

  test('the chime plays softer, shows nothing and leaves earlier tap routing in force', async () => {
    const taps: string[] = [];
    // Registered before the helper is used. If the helper's own set-up replaced this handler, the
    // tap at the end would not reach taps.
    await initializeLocalNotifications({ defaultIcon: '@mipmap/ic_launcher', onTap: (p) => taps.push(p) });
    await SoundEffectHelper.playNotificationChime();
    await SoundEffectHelper.playNotificationChime();
    expect(deviceFakes.audio.plays.map((p) => p.volume)).toEqual([0.85, 0.85]);
    expect(deviceFakes.notifications.shown).toHaveLength(0);
    await SoundEffectHelper.playKitchenOrderBell('Listo');
    // The payload is added by hand, because the tap handler is given the payload text and the test
    // needs one it can recognise.
    deviceFakes.notifications.shown[0].content.data = { payload: '{"type":"client_orders"}' };
    tapNotification(deviceFakes.notifications.shown[0]);
    expect(taps).toEqual(['{"type":"client_orders"}']);
  });

  test('a player that fails leaves the app silent, without an error', async () => {
    deviceFakes.audio.failPlay = true;
    await expect(SoundEffectHelper.playNotificationChime()).resolves.toBeUndefined();
    await expect(SoundEffectHelper.playKitchenOrderBell('Listo')).resolves.toBeUndefined();
    // The one notification comes from the bell, since the chime shows none; failing audio does not
    // stop it from appearing.
    expect(deviceFakes.notifications.shown).toHaveLength(1);
  });
});

describe('DeBouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The values are set at 0, 300 and 600 ms, and each one restarts the wait, so the call is due at
  // 600 + 800 = 1400 ms. The clock stops at 1399 with nothing seen, and one more millisecond
  // delivers "taco".
  test('three values 300 ms apart give one call, 800 ms after the third, with the third', () => {
    const seen: string[] = [];
    const d = new DeBouncer<string>(800);
    d.onValue = (v) => seen.push(v);
    d.value = 'ta';
    jest.advanceTimersByTime(300);
    d.value = 'tac';
    jest.advanceTimersByTime(300);
    d.value = 'taco';
    jest.advanceTimersByTime(799);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['taco']);
    d.value = 'x';
    // Drops the value that is waiting; the 1000 ms that follow are longer than the delay, so a
    // surviving timer would have fired.
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['taco']);
  });
});
