/*
 * Covers the SOS message and sheet and the client contact sheet, from the text builders up to the
 * links that get opened. The device is faked: haptics and opened links are recorded in
 * `deviceFakes`, and `pendingFix` holds the location request open until a test answers or fails
 * it. The sheet tests set up the fix or link behaviour first, then open the sheet, press a button
 * and decode the recorded link to compare its text. Overlays are cleared after each test, and a
 * leftover location request is rejected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { overrideSetting } from '@/data/env/setting';
import { hasOverlay } from '@/presentation/navigation/overlay';
import { deviceFakes } from '@test/device_fakes';
import { OverlayTestHost, clearOverlayHost } from '@test/overlay_host';

import { DeliveryRouteSafetyHelper } from '../delivery_route_safety_helper';
import { buildSosMessage, clientOnMyWayText, sosAlerts, sosLocationText } from '../sos_sheets';

/**
 * Twelve decimals let the tests tell the status line, which shows five, from the message, which
 * carries the full value.
 */
const FIX = { latitude: 19.052512345678, longitude: -104.315834567891 };
type Fix = { coords: { latitude: number; longitude: number } };

beforeEach(() => {
  overrideSetting('EXPO_PUBLIC_SOS_CENTRAL_PHONE', '3141000911');
});
afterEach(clearOverlayHost);

// A fix still pending when a test ends fails then, so its 6 s guard ends with the test.
let endFix: (() => void) | undefined;
// Rejecting a promise that has already settled has no effect, so this can also run after tests
// that answered their fix, or with a function left by an earlier test.
afterEach(() => endFix?.());

/** The next fix of the location service, answered when the test says. */
function pendingFix() {
  // Both are filled in only when the mocked location call runs, so `answer` and `fail` can be used
  // only after the sheet has been opened.
  let answer!: (f: Fix) => void;
  let fail!: (e: Error) => void;
  // The replacement serves one call; a test that needs another held request has to call
  // `pendingFix` again.
  jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(
    () =>
      new Promise((res, rej) => {
        answer = res as (f: Fix) => void;
        fail = rej;
        endFix = () => rej(new Error('Location is off'));
      }),
  );
  return {
    answer: (p = FIX) => act(async () => answer({ coords: p })),
    fail: () => act(async () => fail(new Error('Location is off'))),
  };
}

/**
 * Splitting at `?` works only while the question mark of the map link inside the message is
 * percent-encoded; a raw one would cut the text short.
 */
const decodeChat = (url: string) => {
  const [path, query] = url.split('?');
  return { path, text: decodeURIComponent(query.replace(/^text=/, '')) };
};

describe('the SOS message', () => {
  const MECH = sosAlerts[0];
  test('from the driver home, with a fix: the whole text', () => {
    expect(buildSosMessage('Raúl Moto', undefined, MECH, FIX)).toBe(
      '🚨 *AUXILIO EN RUTA - SOS REPARTIDOR* 🚨\n' +
        '\n' +
        '👤 *Repartidor:* Raúl Moto\n' +
        '🔖 *Pedido:* En patrullaje/turno\n' +
        '⚠️ *Motivo:* Avería Mecánica / Ponchadura\n' +
        '📝 *Detalle:* La moto se detuvo en el camino y requiere apoyo de parche o remolque.\n' +
        '📍 *Ubicación en Vivo GPS:* https://maps.google.com/?q=19.052512345678,-104.315834567891\n' +
        '\n' +
        'Solicito apoyo de la central o de otro compañero repartidor cercano en El Tamarel.',
    );
  });

  test.each<[string, string | undefined, string]>([
    ['the driver home', undefined, '🔖 *Pedido:* En patrullaje/turno\n'],
    ['an order', 'TR-2291', '🔖 *Pedido:* TR-2291\n'],
    ['an order whose tracking code is empty', '', '🔖 *Pedido:* \n'],
  ])('order line from %s', (_n, code, line) => {
    // The leading newline pins the line start, so the order text cannot match in the middle of
    // another line.
    expect(buildSosMessage('R', code, MECH, null)).toContain('\n' + line);
  });

  test.each([
    [
      sosAlerts[1],
      'Falta de Combustible',
      'Se vació el tanque de gasolina y requiero asistencia con combustible.',
    ],
    [
      sosAlerts[2],
      'EMERGENCIA MÉDICA / ACCIDENTE',
      'Accidente en ruta. Se solicita atención y auxilio prioritario inmediato.',
    ],
  ])('motive and detail of alert %#', (alert, motive, detail) => {
    const text = buildSosMessage('R', undefined, alert, null);
    expect(text).toContain('\n⚠️ *Motivo:* ' + motive + '\n📝 *Detalle:* ' + detail + '\n');
  });

  // The separator depends on the base page: `?q=` when it has no query, `&q=` when it already has
  // one, as in `?api=1&q=1.5,2.5`. Coordinates are written as plain numbers, so 19 stays `19` with
  // no decimals added.
  test.each<[string, { latitude: number; longitude: number } | null, string | undefined, string]>([
    ['no fix', null, undefined, 'En ruta El Tamarel (sin enlace satelital activo)'],
    [
      'a whole-number point',
      { latitude: 19, longitude: -104 },
      undefined,
      'https://maps.google.com/?q=19,-104',
    ],
    [
      'another search page',
      { latitude: 19.5, longitude: -104.25 },
      'https://maps.example.mx/search',
      'https://maps.example.mx/search?q=19.5,-104.25',
    ],
    [
      'a page with a query of its own',
      { latitude: 1.5, longitude: 2.5 },
      'https://maps.example.mx/?api=1',
      'https://maps.example.mx/?api=1&q=1.5,2.5',
    ],
  ])('location text: %s', (_n, p, base, text) => {
    if (base) overrideSetting('EXPO_PUBLIC_SOS_MAP_SEARCH_URL', base);
    expect(sosLocationText(p)).toBe(text);
  });
});

describe('the SOS sheet', () => {
  function open(orderCode?: string) {
    render(<OverlayTestHost />);
    act(() =>
      DeliveryRouteSafetyHelper.showSosEmergencyModal(
        'Raúl Moto',
        orderCode === undefined ? {} : { orderCode },
      ),
    );
  }

  test('the fix: locating, then the point to 5 decimals; the alert carries it in full', async () => {
    // This has to come before `open`, since the sheet asks for the position as soon as it is
    // shown.
    const fix = pendingFix();
    open('TR-2291');
    expect(deviceFakes.haptics.impacts).toEqual(['heavy']);
    expect(jest.mocked(Location.getCurrentPositionAsync)).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
    // Opening the sheet must not bring up a permission prompt.
    expect(jest.mocked(Location.requestForegroundPermissionsAsync)).not.toHaveBeenCalled();
    expect(screen.getByTestId('sos-status').props.children).toBe('Obteniendo coordenadas satelitales GPS...');
    await fix.answer();
    // Rounded for display only: 19.052512345678 becomes 19.05251 and -104.315834567891 becomes
    // -104.31583.
    expect(screen.getByTestId('sos-status').props.children).toBe('GPS Fijado: 19.05251, -104.31583');

    await act(async () => fireEvent.press(screen.getByLabelText(sosAlerts[2].title)));
    expect(hasOverlay()).toBe(false);
    expect(deviceFakes.haptics.impacts).toEqual(['heavy', 'heavy']);
    expect(deviceFakes.links.opened).toHaveLength(1);
    const chat = decodeChat(deviceFakes.links.opened[0]);
    // The ten digits of the central number get the prefix 52 for the chat link, while the phone
    // call further down uses them as they are.
    expect(chat.path).toBe('https://wa.me/523141000911');
    expect(chat.text).toBe(buildSosMessage('Raúl Moto', 'TR-2291', sosAlerts[2], FIX));
    expect(chat.text).toContain('?q=19.052512345678,-104.315834567891');
  });

  test('an alert sent while the fix runs goes without a position, even if a fix comes a moment later', async () => {
    const fix = pendingFix();
    open();
    await act(async () => fireEvent.press(screen.getByLabelText(sosAlerts[1].title)));
    // By now the sheet has closed and the link has been opened, so the late position must neither
    // change the message nor cause an error.
    await fix.answer();
    const chat = decodeChat(deviceFakes.links.opened[0]);
    expect(chat.text).toContain(
      '📍 *Ubicación en Vivo GPS:* En ruta El Tamarel (sin enlace satelital activo)',
    );
    expect(chat.text).toContain('🔖 *Pedido:* En patrullaje/turno');
  });

  test('no fix (time-out, location off): the manual text, the alert still goes', async () => {
    const fix = pendingFix();
    open();
    await fix.fail();
    expect(screen.getByTestId('sos-status').props.children).toBe(
      'Ubicación aproximada en El Tamarel (GPS manual)',
    );
    await act(async () => fireEvent.press(screen.getByLabelText(sosAlerts[0].title)));
    expect(decodeChat(deviceFakes.links.opened[0]).text).toContain('(sin enlace satelital activo)');
  });

  test('a fix that has not come within 6 s counts as none', async () => {
    jest.useFakeTimers();
    pendingFix();
    open();
    // The two steps bracket the limit: at 5,999 ms the sheet is still locating, and one more
    // millisecond reaches 6,000 and gives up.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(screen.getByTestId('sos-status').props.children).toBe('Obteniendo coordenadas satelitales GPS...');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('sos-status').props.children).toBe(
      'Ubicación aproximada en El Tamarel (GPS manual)',
    );
    jest.useRealTimers();
  });

  // Each row decides which links can open and so how far the fallback goes: the chat first, then a
  // call to the central, then a dialog showing the number.
  test.each<[string, (url: string) => boolean, string[], boolean]>([
    ['WhatsApp opens', () => true, ['wa'], false],
    ['no WhatsApp: the call to the central', (u) => u.startsWith('tel:'), ['tel:3141000911'], false],
    ['neither: the driver is told, with the number', () => false, [], true],
  ])('%s', async (_n, canOpen, opened, told) => {
    pendingFix();
    deviceFakes.links.canOpen = canOpen;
    open();
    await act(async () => fireEvent.press(screen.getByLabelText(sosAlerts[2].title)));
    // Chat links are shortened to `wa` because their text is checked elsewhere; here only the
    // channel used matters.
    expect(deviceFakes.links.opened.map((u) => (u.startsWith('https://wa.me/') ? 'wa' : u))).toEqual(opened);
    if (told) {
      expect(screen.getByText('No se pudo enviar tu SOS')).toBeTruthy();
      expect(screen.getByText('3141000911')).toBeTruthy();
      fireEvent.press(screen.getByText('Entendido'));
    }
    // In the last row this also proves that the dialog went away after its button was pressed.
    expect(hasOverlay()).toBe(false);
  });

  test('the call button rings the central and leaves the sheet open; closing sends nothing', async () => {
    pendingFix();
    open();
    await act(async () => fireEvent.press(screen.getByText('Llamada Telefónica a Central (3141000911)')));
    expect(deviceFakes.links.opened).toEqual(['tel:3141000911']);
    expect(screen.getByTestId('sos-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Cerrar')));
    expect(hasOverlay()).toBe(false);
    // The list still holds just the earlier call, so closing the sheet opened nothing.
    expect(deviceFakes.links.opened).toEqual(['tel:3141000911']);
  });
});

describe('the contact sheet', () => {
  function open(phone: string, onChat = jest.fn()) {
    render(<OverlayTestHost />);
    act(() => DeliveryRouteSafetyHelper.showContactOptionsModal('Lucía', phone, onChat, 'TR-2291'));
    return onChat;
  }

  // Spaces, brackets, dashes and the plus sign are stripped. A ten-digit number gets 52 in front
  // for the chat link, but one that already starts with it, 523141000004, is not prefixed twice.
  test.each([
    ['314 100 0004', '3141000004', 'https://wa.me/523141000004'],
    ['(314) 100-0004', '3141000004', 'https://wa.me/523141000004'],
    ['+52 314 100 0004', '523141000004', 'https://wa.me/523141000004'],
  ])('phone "%s": header, call and WhatsApp use its digits', async (phone, digits, chatPath) => {
    open(phone);
    expect(deviceFakes.haptics.impacts).toEqual(['light']);
    expect(screen.getByText('Contactar a Lucía')).toBeTruthy();
    expect(screen.getByText('Pedido #TR-2291 • ' + digits)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Llamada Telefónica Directa')));
    expect(hasOverlay()).toBe(false);
    // Choosing the call closed the sheet, so it is opened again to try the second option; the
    // links are then recorded in the order call, chat.
    act(() => DeliveryRouteSafetyHelper.showContactOptionsModal('Lucía', phone, jest.fn(), 'TR-2291'));
    await act(async () => fireEvent.press(screen.getByLabelText('Enviar Mensaje por WhatsApp')));
    expect(hasOverlay()).toBe(false);
    expect(deviceFakes.links.opened[0]).toBe('tel:' + digits);
    const chat = decodeChat(deviceFakes.links.opened[1]);
    expect(chat).toEqual({ path: chatPath, text: clientOnMyWayText('Lucía', 'TR-2291') });
    expect(chat.text).toBe(
      '¡Hola Lucía! 🛵 Soy tu repartidor de Tamarel Razarez con tu pedido #TR-2291. Ya voy en camino a entregártelo.',
    );
  });

  test('the in-app chat closes the sheet and calls the caller; links that cannot open do nothing', async () => {
    deviceFakes.links.canOpen = () => false;
    const onChat = open('3141000004');
    for (const t of ['Sin Internet / Señal Celular', 'Chat Directo', 'Dentro de App'])
      expect(screen.getByText(t)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Chat Interno de Tamarel Razarez')));
    expect(hasOverlay()).toBe(false);
    // Checked before the sheet is opened again with the same mock, so the count belongs to the
    // chat button alone.
    expect(onChat).toHaveBeenCalledTimes(1);
    act(() => DeliveryRouteSafetyHelper.showContactOptionsModal('Lucía', '3141000004', onChat, 'TR-2291'));
    await act(async () => fireEvent.press(screen.getByLabelText('Enviar Mensaje por WhatsApp')));
    expect(hasOverlay()).toBe(false);
    expect(deviceFakes.links.opened).toEqual([]);
  });
});
