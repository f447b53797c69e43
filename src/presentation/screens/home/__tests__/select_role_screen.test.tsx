/*
 * Runs the role selection screen inside the real navigator with a scripted auth bloc, and checks
 * which cards each role id gets and where each one leads. Every case goes through open, which
 * renders the host, waits for the first screen and then puts the selection screen on top of it or
 * in its place. Results are read from the rendered cards and from the navigator's current screen.
 * The hosts are shared between cases, so they are cleared after each test, and also by hand where
 * one test renders twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthState } from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { canPop, currentScreenName, push, pushAndRemoveUntil } from '@/presentation/navigation/navigator';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';

// Jest lifts this call above the imports, so the navigator already gets the replaced first screen
// when it loads. The factory loads its module inside itself because imported names are not ready
// at that point.
jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

const CLIENT = 'Perfil Cliente Comprador';
const DRIVER = 'Perfil Repartidor Oficial';
const ADMIN = 'Perfil Administrador de Tienda';
const CONSOLE = 'Consola SuperAdmin VORTELIA 👑';
const LOCKED_TEXT = 'Requiere verificación de moto y autorización previa.';

/**
 * Null gives a state without a user, which differs from a user with role 0, the superadmin.
 */
function stateFor(rolId: number | null): AuthState {
  if (rolId === null) return new AuthState();
  return AuthState.signedIn(new User(7, 'Ana', 'Prueba', '', 'ana@tamarel.mx', '', rolId));
}

/**
 * With below set, the first screen stays underneath and back can pop to it. With false, the
 * selection screen is alone on the stack.
 */
async function open(rolId: number | null, below = true) {
  const bloc = new ScriptedAuthBloc(stateFor(rolId));
  renderHost({ registry: testBlocs(bloc), navigator: true });
  // The first screen must be up before the push, or there would be nothing for the new screen to
  // lie on.
  await screen.findByText('CheckingLoginScreen');
  await act(async () => {
    if (below) void push(routeOlvek('SelectRoleScreen'));
    else void pushAndRemoveUntil(routeOlvek('SelectRoleScreen'));
  });
  await screen.findByText('Selecciona el perfil de acceso para continuar');
  return bloc;
}

/**
 * Labels come in the order the cards are drawn, so comparing with toEqual checks the order as well
 * as the set.
 */
const titles = () => screen.getAllByTestId(/^role-card-/).map((c) => c.props.accessibilityLabel as string);

afterEach(clearHosts);

describe('role selection', () => {
  test.each([
    ['no user (taken as a client)', null, [CLIENT, DRIVER], true],
    ['superadmin', 0, [CLIENT, DRIVER, ADMIN, CONSOLE], false],
    ['merchant', 1, [CLIENT, ADMIN], false],
    ['driver', 2, [CLIENT, DRIVER], false],
    ['client', 3, [CLIENT, DRIVER], true],
    ['unknown role 5', 5, [CLIENT], false],
  ])('%s sees its cards', async (_name, rolId, expected, locked) => {
    await open(rolId);
    expect(titles()).toEqual(expected);
    // queryByText gives null when nothing matches, where getByText would throw, so one line covers
    // both the locked and the unlocked rows.
    expect(screen.queryByText(LOCKED_TEXT) !== null).toBe(locked);
  });

  test('the locked card explains the authorisation; "Entendido" and a tap outside close it', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('role-card-driver-locked'));
    expect(screen.getByText('Autorización Requerida 🔒')).toBeTruthy();
    expect(screen.getByText(/comunícate con Soporte Vortelia para validar tus datos\./)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Entendido'));
    expect(screen.queryByText('Autorización Requerida 🔒')).toBeNull();
    fireEvent.press(screen.getByTestId('role-card-driver-locked'));
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('Autorización Requerida 🔒')).toBeNull();
    expect(currentScreenName()).toBe('SelectRoleScreen');
  });

  test.each([
    [0, 'role-card-console', 'SuperAdminConsoleScreen'],
    [0, 'role-card-admin', 'AdminHomeScreen'],
    [2, 'role-card-driver', 'DeliveryHomeScreen'],
    [1, 'role-card-client', 'ClientHomeScreen'],
  ])('role %i: %s opens %s in place of the whole stack', async (rolId, card, home) => {
    await open(rolId);
    // The async act lets the navigation started by the press finish before the screen name is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    expect(currentScreenName()).toBe(home);
    expect(canPop()).toBe(false);
  });

  test('a long press on the badge opens the console for the superadmin only', async () => {
    await open(2);
    await act(async () => fireEvent(screen.getByLabelText('Tamarel Razarez'), 'longPress'));
    expect(currentScreenName()).toBe('SelectRoleScreen');
    // afterEach runs only between tests, so the first render has to be removed by hand before the
    // second open.
    clearHosts();
    screen.unmount();

    await open(0);
    // A short press comes first, to show that only the long one opens the console.
    fireEvent.press(screen.getByLabelText('Tamarel Razarez'));
    expect(currentScreenName()).toBe('SelectRoleScreen');
    await act(async () => fireEvent(screen.getByLabelText('Tamarel Razarez'), 'longPress'));
    expect(currentScreenName()).toBe('SuperAdminConsoleScreen');
    expect(canPop()).toBe(false);
  });

  test('the cards are read once: a later state does not change them', async () => {
    const bloc = await open(3);
    // The new state would give four cards if it were read; the two from role 3 must remain.
    act(() => bloc.set(stateFor(0)));
    expect(titles()).toEqual([CLIENT, DRIVER]);
  });

  test("back returns to the screen beneath; alone on the stack it opens the account's home", async () => {
    await open(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
    expect(currentScreenName()).toBe('CheckingLoginScreen');
    clearHosts();
    screen.unmount();

    // The second half opens the screen with nothing beneath it, so back has to choose a home from
    // role 2.
    await open(2, false);
    await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
    expect(currentScreenName()).toBe('DeliveryHomeScreen');
  });
});
