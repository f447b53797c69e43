import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { deviceFakes } from '@test/device_fakes';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { startStandIn, type StandIn } from '@test/stand_in';
import { SUPPORT_ACTIVATION_MESSAGE } from '../profile_client_screen';

// Replaces the start screen with one that shows its own name, which open() waits for before
// navigating. The component is loaded inside the factory, as Jest runs that before the imports.
jest.mock('@/presentation/screens/intro/checking_login_screen', () => {
  const { StandInScreen } = jest.requireActual('@/presentation/components/stand_in_screen');
  return { CheckingLoginScreen: () => <StandInScreen name="CheckingLoginScreen" /> };
});

/**
 * Only role and phone vary between tests. The id stays 4 to match the token issued in beforeEach.
 */
const client = (rolId: number, phone = '3141234567') =>
  new User(4, 'Ana', 'López', phone, 'ana@correo.mx', '', rolId);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
});
afterEach(() => clearHosts());

/**
 * Passing null renders the page with nobody signed in and an empty role. The bloc is returned so
 * that a test can look at the events the page sent.
 */
async function open(user: User | null) {
  const auth = new ScriptedAuthBloc(new AuthState(user, user ? String(user.rolId) : ''));
  renderHost({ navigator: true, registry: testBlocs(auth) });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => void pushAndRemoveUntil(routeOlvek('ClientHomeScreen')));
  await act(async () => void push(routeOlvek('ProfileClientScreen')));
  await screen.findByText('Mi Perfil');
  return auth;
}

// Only roles 1 and 2 get a way back to a console. Role 0, the superadmin, gets none, and neither
// does a page without a user.
test.each<[string, User | null, string | null]>([
  ['merchant', client(1), 'Volver a Panel de Comercio / Admin'],
  ['driver', client(2), 'Volver a Panel de Repartidor'],
  ['client', client(3), null],
  ['superadmin', client(0), null],
  ['nobody signed in', null, null],
])('console tile for a %s', async (_, user, tile) => {
  await open(user);
  // Both texts are checked for each role, so a tile that belongs to the other role fails the test
  // too; with null, neither may appear.
  for (const text of ['Volver a Panel de Comercio / Admin', 'Volver a Panel de Repartidor']) {
    expect(screen.queryByLabelText(text) !== null).toBe(text === tile);
  }
});

test('the "Mi Perfil" bar has no back arrow: the page is a tab of the client bar', async () => {
  await open(client(3));
  expect(screen.getByRole('header', { name: 'Mi Perfil' })).toBeTruthy();
  expect(screen.queryByLabelText('Volver')).toBeNull();
});

test('the header reads the session user; an empty phone shows WhatsApp', async () => {
  await open(client(3, ''));
  expect(screen.getByText('Ana López')).toBeTruthy();
  expect(screen.getByText('ana@correo.mx')).toBeTruthy();
  expect(screen.getByText('WhatsApp • Verificado')).toBeTruthy();
});

describe('the fingerprint switch', () => {
  // Looks the switch up anew on each call, so it returns the current value and not that of an
  // earlier render.
  const switchValue = () => screen.getByLabelText('Acceso con Huella / Biometría').props.value;
  // A device with hardware and an enrolled finger, on which the prompt passes or fails as told.
  const lockedDevice = (result: boolean) =>
    Object.assign(deviceFakes.biometric, {
      hasHardware: true,
      enrolled: true,
      level: 2,
      result: { success: result },
    });

  test('no stored preference shows it on; off is stored at once', async () => {
    await open(client(3));
    // The preference is read asynchronously, so the value is waited for.
    await waitFor(() => expect(switchValue()).toBe(true));
    await act(async () =>
      fireEvent(screen.getByLabelText('Acceso con Huella / Biometría'), 'valueChange', false),
    );
    // Turning off needs no prompt and is stored as the text '0', not by removing the key.
    expect(memoryStore.get(StorageKeys.biometricEnabled)).toBe('0');
    expect(switchValue()).toBe(false);
    expect(screen.getByText('Acceso con huella digital pausado')).toBeTruthy();
  });

  // Turning on depends on the prompt: '1' is stored only after it passes. In the other rows both
  // the stored '0' and the switch must stay off. The last row leaves the device fake as it is,
  // with no lock set up.
  test.each<[string, () => void, string | undefined, boolean]>([
    ['a passed prompt turns it on', () => lockedDevice(true), '1', true],
    ['a failed prompt leaves it off', () => lockedDevice(false), '0', false],
    ['a device without any lock cannot turn it on', () => undefined, '0', false],
  ])('%s', async (_, device, stored, on) => {
    memoryStore.set(StorageKeys.biometricEnabled, '0');
    // The device is prepared before the page opens, so the page never sees the earlier state.
    device();
    await open(client(3));
    await waitFor(() => expect(switchValue()).toBe(false));
    await act(async () =>
      fireEvent(screen.getByLabelText('Acceso con Huella / Biometría'), 'valueChange', true),
    );
    expect(memoryStore.get(StorageKeys.biometricEnabled)).toBe(stored);
    expect(switchValue()).toBe(on);
    expect(screen.queryByText('✅ Acceso con huella digital activado') !== null).toBe(on);
    // A device at level 0 must not be prompted at all; otherwise exactly one prompt is expected,
    // whether it passes or fails.
    expect(deviceFakes.biometric.prompts.map((p) => p.promptDescription)).toEqual(
      deviceFakes.biometric.level > 0 ? ['Confirma tu huella digital para activar'] : [],
    );
  });
});

test('sign-out keeps the fingerprint preference and opens sign-in alone', async () => {
  // An explicit '0' is used because a missing preference shows as on, so a lost value would make a
  // difference to the user.
  memoryStore.set(StorageKeys.biometricEnabled, '0');
  const auth = await open(client(3));
  await act(async () => fireEvent.press(screen.getByLabelText('Cerrar Sesión')));
  // The event proves that the session was ended through the bloc and not merely left by navigating
  // away.
  expect(auth.events.some((e) => e instanceof LogOutEvent)).toBe(true);
  await waitFor(() => expect(currentScreenName()).toBe('LoginScreen'));
  expect(memoryStore.get(StorageKeys.biometricEnabled)).toBe('0');
});

test('the support dialog opens the activation chat', async () => {
  await open(client(3));
  await act(async () => fireEvent.press(screen.getByLabelText('Contactar a Soporte Oficial')));
  const whatsApp = await screen.findByLabelText('Abrir WhatsApp');
  await act(async () => fireEvent.press(whatsApp));
  // The text after '?text=' is percent-encoded in the link and is decoded before comparing.
  expect(decodeURIComponent(deviceFakes.links.opened[0].split('?text=')[1])).toBe(SUPPORT_ACTIVATION_MESSAGE);
});

describe('account deletion', () => {
  test('refused: the error shows and the client stays', async () => {
    // The page still shows a signed-in user, but the server does not accept this token and refuses
    // the deletion.
    memoryStore.set(StorageKeys.token, 'not-a-session');
    const auth = await open(client(3));
    await act(async () => fireEvent.press(screen.getByLabelText('Eliminar Mi Cuenta')));
    const confirm = await screen.findByLabelText('Sí, Eliminar Cuenta');
    await act(async () => fireEvent.press(confirm));
    // The waiting dialog has to go away on failure as well, or the page would stay blocked.
    await waitFor(() => expect(screen.queryByText('Por favor espera un momento')).toBeNull());
    expect(currentScreenName()).toBe('ProfileClientScreen');
    // No event at all, so a refused deletion must not sign the user out.
    expect(auth.events).toEqual([]);
  });

  test('accepted: signed out, sign-in alone, the server message, the account gone', async () => {
    const auth = await open(client(3));
    await act(async () => fireEvent.press(screen.getByLabelText('Eliminar Mi Cuenta')));
    const confirm = await screen.findByLabelText('Sí, Eliminar Cuenta');
    await act(async () => fireEvent.press(confirm));
    await waitFor(() => expect(currentScreenName()).toBe('LoginScreen'));
    expect(auth.events.some((e) => e instanceof LogOutEvent)).toBe(true);
    // The message comes up on the sign-in screen, so it has to outlive the profile page that
    // caused it.
    expect(screen.getByText('Cuenta eliminada')).toBeTruthy();
    expect(standIn.store.list('users').some((u) => u.uid === 4)).toBe(false);
  });
});
