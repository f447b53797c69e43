import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { LoginEvent } from '@/domain/bloc/auth/auth_event';
import {
  AuthState,
  FailureAuthState,
  LoadingAuthState,
  LogOutAuthState,
} from '@/domain/bloc/auth/auth_state';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { User } from '@/domain/models/response/response_login';
import { legalService } from '@/domain/services/legal_service';
import { routeOlvek } from '@/presentation/components/animation_route';
import { canPop, currentScreenName, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { useServerUrl } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name. The replacement gives the navigator a still first screen
// whose text the tests can wait for.
jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

const ACCEPT = 'He leído, comprendo y acepto en su totalidad';
const CREDENTIALS = 'Correo o contraseña incorrectos. Por favor verifica tus datos.';

/**
 * Waits for the first screen before navigating, because the navigator has to be mounted before a
 * route can be pushed. It returns the bloc, to script states and read events, and the registry, to
 * look into other blocs.
 */
async function openLogin(bloc = new ScriptedAuthBloc()) {
  const registry = testBlocs(bloc);
  renderHost({ registry, navigator: true });
  await screen.findByText('CheckingLoginScreen');
  // The void drops the value returned by the navigation call, so act settles the updates without
  // waiting for that value.
  await act(async () => void pushAndRemoveUntil(routeOlvek('LoginScreen')));
  await screen.findByText('¡Bienvenido de vuelta! 👋');
  return { bloc, registry };
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByLabelText('Iniciar Sesión')));
}

/** Reads the notice to its end and accepts it. */
async function acceptNotice() {
  // Nothing is laid out in a test, so sizes and scroll position are supplied by hand. With a
  // window 500 high over content 6000 high, an offset of 5500 puts the lower edge at 5500 + 500 =
  // 6000, exactly the end of the notice.
  const body = screen.getByTestId('privacy-body');
  fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
  fireEvent(body, 'contentSizeChange', 360, 6000);
  fireEvent.scroll(body, {
    nativeEvent: {
      contentOffset: { x: 0, y: 5500 },
      contentSize: { width: 360, height: 6000 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
  await act(async () => fireEvent.press(screen.getByLabelText(ACCEPT)));
}

/**
 * Keeps only sign-in events, so other events the bloc receives do not disturb the counts.
 */
const loginEvents = (bloc: ScriptedAuthBloc) =>
  bloc.events.filter((e) => e instanceof LoginEvent) as LoginEvent[];

beforeEach(async () => {
  await secureStorage.setPrivacyAccepted();
  // Replaces the consent call with one that succeeds, so accepting the notice needs no server. It
  // is set again before each test because the cleanup below restores all mocks.
  jest.spyOn(legalService, 'recordConsent').mockResolvedValue(true);
});
afterEach(() => {
  clearHosts();
  jest.restoreAllMocks();
});

describe('sign-in form', () => {
  test('rules run only on the press, in order, and nothing is sent while one fails', async () => {
    const { bloc } = await openLogin();
    expect(screen.queryByText('Ingresa tu correo')).toBeNull();
    await submit();
    expect(screen.getByText('Ingresa tu correo')).toBeTruthy();
    expect(screen.getByText('Ingresa tu contraseña')).toBeTruthy();

    // Five characters, one short of the minimum, and an address with no dot after the @, so that
    // both fields fail with a different message than when they were empty.
    type('cliente@tamarel', '12345');
    // typing does not validate again
    expect(screen.getByText('Ingresa tu correo')).toBeTruthy();
    await submit();
    expect(screen.getByText('Ingresa un correo electrónico válido')).toBeTruthy();
    expect(screen.getByText('Mínimo 6 caracteres')).toBeTruthy();

    // The password is now long enough, and the address matches the pattern but ends in a forbidden
    // character. This shows that a new press replaces the old messages: the password error
    // disappears while the address error changes.
    type('cliente@tamarel.mx<', 'Demo2026!');
    await submit();
    expect(screen.getByText('Caracteres no permitidos detectados')).toBeTruthy();
    expect(screen.queryByText('Mínimo 6 caracteres')).toBeNull();
    expect(loginEvents(bloc)).toEqual([]);
  });

  test('both fields go out trimmed; the length rule counted the blanks as typed', async () => {
    const { bloc } = await openLogin();
    // Three blanks and three letters make six characters as typed, which passes the minimum, yet
    // only the three letters "abc" are sent.
    type('  cliente@tamarel.mx ', '   abc');
    await submit();
    expect(loginEvents(bloc).map((e) => [e.email, e.password])).toEqual([['cliente@tamarel.mx', 'abc']]);
  });

  test('the eye button shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  test.each([
    ['¿Olvidaste tu contraseña?', 'ForgotPasswordScreen'],
    ['Crear Cuenta', 'SelectRegisterTypeScreen'],
  ])('"%s" pushes %s on top', async (label, name) => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(currentScreenName()).toBe(name);
    // Being able to go back proves that the screen was pushed over sign-in and did not replace it.
    expect(canPop()).toBe(true);
  });
});

describe('the privacy gate', () => {
  test('a notice never accepted is shown when the screen opens', async () => {
    // Undoes the acceptance stored by the setup. It has to happen before the screen opens, because
    // this test is about the check made on opening.
    memoryStore.clear();
    await openLogin();
    expect(await screen.findByTestId('mandatory-privacy')).toBeTruthy();
    await acceptNotice();
    expect(screen.queryByTestId('mandatory-privacy')).toBeNull();
    expect(await secureStorage.isPrivacyAccepted()).toBe(true);
  });

  test('a press without acceptance shows the notice first; accepting it goes on without a second press', async () => {
    const { bloc } = await openLogin();
    // Removed only after the screen has opened, so the check on opening passes and it is the press
    // that finds the acceptance missing.
    memoryStore.delete(StorageKeys.privacyAccepted);
    type('cliente@tamarel.mx', 'Demo2026!');
    await submit();
    expect(screen.getByTestId('mandatory-privacy')).toBeTruthy();
    expect(loginEvents(bloc)).toEqual([]);
    await acceptNotice();
    // The sign-in continues after the acceptance without another press, so the test waits for the
    // event; exactly one shows that the interrupted press is not sent twice.
    await waitFor(() => expect(loginEvents(bloc)).toHaveLength(1));
  });
});

describe('the session states', () => {
  // The same user serves every role row below, so the home screen can differ only through the role
  // passed beside it.
  const driver = new User(3, 'Raúl', 'Moto', '', 'repartidor@tamarel.mx', '', 2);

  test.each([
    ['a socket failure', 'SocketException: Connection refused', 'Sin conexión a Internet. Verifica tu red.'],
    ['a refused sign-in', 'user or password not correct', CREDENTIALS],
    [
      'a failed request',
      'Error de conexión con el servidor. Intenta de nuevo.',
      'Error de conexión con el servidor. Intenta de nuevo.',
    ],
    ['a client failure', 'ClientException: Failed to fetch', 'Servidores en Actualización 🛠️'],
  ])('%s closes the loading dialog and shows its banner', async (_name, error, banner) => {
    const { bloc } = await openLogin();
    act(() => bloc.set(new LoadingAuthState()));
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    act(() => bloc.set(new FailureAuthState(error)));
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(screen.getByLabelText(banner)).toBeTruthy();
    // Closing the dialog must remove just the dialog; one pop too many would take the sign-in
    // screen away as well.
    expect(currentScreenName()).toBe('LoginScreen');
  });

  // Guards the opposite case: with no loading state before the failure there is no dialog to
  // close, and the sign-in route must stay.
  test('a failure without the dialog only shows the banner', async () => {
    const { bloc } = await openLogin();
    act(() => bloc.set(new FailureAuthState('user or password not correct')));
    expect(screen.getByLabelText(CREDENTIALS)).toBeTruthy();
    expect(currentScreenName()).toBe('LoginScreen');
  });

  // Roles arrive as strings. The row with '7' covers a value that has no home of its own and falls
  // back to the client home.
  test.each([
    ['0', 'SuperAdminConsoleScreen'],
    ['1', 'AdminHomeScreen'],
    ['2', 'DeliveryHomeScreen'],
    ['3', 'ClientHomeScreen'],
    ['7', 'ClientHomeScreen'],
  ])('rol %p opens %s with nothing left below, and the user is known', async (rol, home) => {
    const { bloc, registry } = await openLogin();
    act(() => bloc.set(new LoadingAuthState()));
    await act(async () => bloc.set(new AuthState(driver, rol)));
    expect(currentScreenName()).toBe(home);
    // Nothing to go back to means that the back gesture cannot return a signed-in user to the
    // form.
    expect(canPop()).toBe(false);
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    expect(registry.get(UserBloc).state.user?.uid).toBe(3);
  });

  test('a signed-out state changes nothing, and the state current at opening is not reacted to', async () => {
    // The bloc already holds a signed-in state when the screen opens. The screen stays where it
    // is, because it reacts to changes that come after opening and not to the state it finds.
    const { bloc } = await openLogin(new ScriptedAuthBloc(AuthState.signedIn(driver)));
    expect(currentScreenName()).toBe('LoginScreen');
    act(() => bloc.set(new LogOutAuthState()));
    expect(currentScreenName()).toBe('LoginScreen');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('against the stand-in', () => {
  let server: StandIn;
  beforeAll(async () => {
    // One server is shared by both tests of this group, since neither of them changes an account.
    server = await startStandIn();
  });
  // settings are reset after every test
  beforeEach(() => useServerUrl(server.url));
  afterAll(() => server.close());

  test('the demo driver signs in and lands on the driver home', async () => {
    renderHost({ registry: testBlocs(), navigator: true });
    await screen.findByText('CheckingLoginScreen');
    await act(async () => void pushAndRemoveUntil(routeOlvek('LoginScreen')));
    type('repartidor@tamarel.mx', 'Demo2026!');
    await submit();
    // A real request is on the way here, so the route change is polled for up to ten seconds
    // instead of being checked at once.
    await waitFor(() => expect(currentScreenName()).toBe('DeliveryHomeScreen'), { timeout: 10000 });
    expect(screen.getByText('Raúl')).toBeTruthy();
    expect(await secureStorage.readToken()).toBeTruthy();
  });

  test('a wrong password shows the credentials message', async () => {
    renderHost({ registry: testBlocs(), navigator: true });
    await screen.findByText('CheckingLoginScreen');
    await act(async () => void pushAndRemoveUntil(routeOlvek('LoginScreen')));
    type('repartidor@tamarel.mx', 'otraClave99');
    await submit();
    expect(await screen.findByLabelText(CREDENTIALS, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});
