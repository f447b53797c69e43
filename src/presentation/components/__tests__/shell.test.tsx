/*
 * Tests the frame around the screens, the side drawer and the bottom bar, with a real navigator
 * and registry rendered by the test host. A test puts one screen on an emptied stack, opens the
 * drawer or uses the bar there, presses an entry by its label, and then reads the current screen,
 * the overlay and whether anything is left to pop. That last check tells a pushed screen from a
 * replaced one. The session comes from the auth bloc handed to the registry, and hosts are cleared
 * after each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { AuthState, LogOutAuthState } from '@/domain/bloc/auth/auth_state';
import { User } from '@/domain/models/response/response_login';
import {
  canPop,
  currentScreenName,
  pop,
  push,
  pushAndRemoveUntil,
} from '@/presentation/navigation/navigator';
import { hasOverlay } from '@/presentation/navigation/overlay';
import type { ScreenName } from '@/presentation/navigation/routes';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { routeOlvek } from '../animation_route';
import { BottomNavigationOlvek } from '../bottom_navigation_olvek';
import { drawerWidth, openDrawerOlvek } from '../drawer_olvek';

/** The session holder as it stands after a sign-in. */
class SignedInAuthBloc extends AuthBloc {
  /**
   * Emits the signed-in state while being built, so the session stands before the first render and
   * no sign-in request is needed.
   */
  constructor(user: User) {
    super();
    this.emit(AuthState.signedIn(user));
  }
}

const ana = new User(12, 'Ana', 'López', 'uploads/u1.png', 'ana@correo.mx', '3141112233', 3);

/**
 * The host must be rendered before a route can be placed on its navigator. Clearing the stack
 * leaves `name` as the only screen, which the later `canPop()` checks rely on.
 */
async function onScreen(name: ScreenName, auth: AuthBloc = new AuthBloc(), children?: React.ReactNode) {
  const registry = testBlocs(auth);
  renderHost({ registry, navigator: true, children });
  await act(async () => void pushAndRemoveUntil(routeOlvek(name)));
  return registry;
}

/**
 * The drawer gets no user as an argument; what it shows comes from the `auth` put into the
 * registry.
 */
async function openDrawer(auth?: AuthBloc) {
  const registry = await onScreen('ClientHomeScreen', auth);
  act(() => openDrawerOlvek());
  return registry;
}

describe('side drawer', () => {
  afterEach(() => clearHosts());

  test('shows the signed-in user: name, e-mail and picture under the server root', async () => {
    await openDrawer(new SignedInAuthBloc(ana));
    expect(screen.getByTestId('drawer-name').props.children).toBe('Ana López');
    expect(screen.getByTestId('drawer-email').props.children).toBe('ana@correo.mx');
    expect(screen.getByTestId('drawer-avatar-picture').props.source).toEqual({
      uri: Dravinnum.serverRoot + 'uploads/u1.png',
    });
  });

  // Empty names are shown as an empty string and do not turn into the guest label, which is kept
  // for having no session. An empty picture path falls back to the logo in both cases.
  test.each([
    ['nobody signed in', new AuthBloc(), 'Usuario', 'invitado@tamarel-razarez.mx'],
    [
      'a user without picture or names',
      new SignedInAuthBloc(new User(3, '', '', '', 'x@correo.mx')),
      '',
      'x@correo.mx',
    ],
  ])('%s: the logo with the person icon', async (_name, auth, name, email) => {
    await openDrawer(auth);
    expect(screen.getByTestId('drawer-name').props.children).toBe(name);
    expect(screen.getByTestId('drawer-email').props.children).toBe(email);
    expect(screen.getByTestId('drawer-avatar-logo').props.source).toEqual({
      uri: Dravinnum.serverRoot + 'uploads/logo-tamarel.png',
    });
    expect(screen.queryByTestId('drawer-avatar-picture')).toBeNull();
  });

  test.each<[string, ScreenName]>([
    ['Mis Pedidos', 'ClientOrdersScreen'],
    ['Pedir Mandado Razarez', 'CreateErrandScreen'],
    ['Directorio de Oficios', 'LocalDirectoryScreen'],
    ['Mi Perfil de Usuario', 'ProfileClientScreen'],
    ['Cambiar Modo de Rol', 'SelectRoleScreen'],
    ['Manifiesto Comunitario', 'ManifestoScreen'],
  ])('"%s" closes the drawer and opens %s over the home', async (entry, target) => {
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText(entry)));
    expect(hasOverlay()).toBe(false);
    expect(currentScreenName()).toBe(target);
    expect(deviceFakes.haptics.selections).toBe(1);
    // Going back lands on the home, so the entry pushed its screen on top and did not replace what
    // was below.
    await act(async () => pop());
    expect(currentScreenName()).toBe('ClientHomeScreen');
  });

  test('"Inicio & Explorar" only closes the drawer', async () => {
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('Inicio & Explorar')));
    expect(hasOverlay()).toBe(false);
    expect(currentScreenName()).toBe('ClientHomeScreen');
    // Nothing to go back to means no second home was pushed on top of the first.
    expect(canPop()).toBe(false);
  });

  test('"Soporte Vortelia" opens the support chat with its greeting', async () => {
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByLabelText('Soporte Vortelia')));
    expect(hasOverlay()).toBe(false);
    // Compares the whole list, so a link opened twice would fail too.
    expect(deviceFakes.links.opened).toEqual([
      'https://wa.me/523141234567?text=' +
        encodeURIComponent('¡Hola Soporte Vortelia! Necesito ayuda con la app Tamarel Razarez.'),
    ]);
  });

  test("the support entry draws the community set's WhatsApp glyph in its font", async () => {
    await openDrawer();
    // An icon is a single character of an icon font, and the glyph map holds its code point. The
    // character alone proves little, as another font may draw something else there, hence the
    // check of the font family.
    const glyph = screen.getByText(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.whatsapp)));
    expect(StyleSheet.flatten(glyph.props.style).fontFamily).toBe(MaterialCommunityIcons.getFontFamily());
  });

  test('logout asks first; confirming ends the session and leaves only the sign-in screen', async () => {
    const auth = new SignedInAuthBloc(ana);
    // Two stored values with different fates: logging out must delete the token but keep the
    // accepted privacy notice.
    memoryStore.set('token', 'jwt-1');
    memoryStore.set('privacy_accepted_v1', '1');
    await onScreen('ClientHomeScreen', auth);
    // Puts a second screen on the stack, so that `canPop()` being false at the end proves the
    // whole stack was dropped and not just its top.
    await act(async () => void push(routeOlvek('ClientOrdersScreen')));
    act(() => openDrawerOlvek());

    fireEvent.press(screen.getByLabelText('Cerrar Sesión'));
    expect(screen.getByText('¿Estás seguro de que deseas salir de tu cuenta?')).toBeTruthy();
    // Cancelling closes the question alone; the drawer beneath stays open and its logout entry can
    // be pressed again.
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(screen.queryByText('¿Cerrar Sesión?')).toBeNull();
    expect(screen.getByTestId('drawer-olvek')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Cerrar Sesión'));
    await act(async () => fireEvent.press(screen.getByLabelText('Confirmar cierre de sesión')));
    // Waits until the bloc has finished handling the logout; the state and the stored token are
    // only meaningful after that.
    await act(() => auth.settle());
    expect(hasOverlay()).toBe(false);
    expect(currentScreenName()).toBe('LoginScreen');
    expect(canPop()).toBe(false);
    expect(auth.state).toBeInstanceOf(LogOutAuthState);
    expect(memoryStore.has('token')).toBe(false);
    expect(memoryStore.get('privacy_accepted_v1')).toBe('1');
  });

  // The rows fit 88 % of the screen, held between 340 and 420 and never wider than the screen. 411
  // gives 361.68 as it is; 360 gives 316.8, raised to 340; 600 gives 528, cut to 420; 320 would be
  // raised to 340 but stops at 320.
  test.each([
    [320, 320],
    [360, 340],
    [411, 361.68],
    [600, 420],
  ])('on a screen %p wide the drawer is %p wide', (screenWidth, width) => {
    expect(drawerWidth(screenWidth)).toBeCloseTo(width);
  });
});

describe('bottom bar', () => {
  afterEach(() => clearHosts());

  const tabs: [string, ScreenName][] = [
    ['Inicio', 'ClientHomeScreen'],
    ['Buscar', 'SearchClientScreen'],
    ['Carrito', 'CartClientScreen'],
    ['Pedidos', 'ClientOrdersScreen'],
    ['Perfil', 'ProfileClientScreen'],
  ];

  test('the host tab is the selected one and shows its label', async () => {
    // the profile tab draws its own bar
    await onScreen('ProfileClientScreen');
    expect(screen.getByLabelText('Perfil').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Inicio').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Perfil')).toBeTruthy();
    // Only the selected tab writes its label as text. The others are reachable by accessibility
    // label alone, which is why the tests here press by label.
    expect(screen.queryByText('Inicio')).toBeNull();
  });

  // The fifth tab, "Perfil", is left out because it is the current one. Nothing to pop afterwards
  // shows that the tab took the profile's place.
  test.each(tabs.slice(0, 4))('from the profile tab, "%s" replaces it with %s', async (label, target) => {
    // the profile tab draws its own bar
    await onScreen('ProfileClientScreen');
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(currentScreenName()).toBe(target);
    expect(canPop()).toBe(false);
  });

  test('a tap on the current tab does nothing', async () => {
    // `undefined` selects the default signed-out bloc. The extra bar has index 0, so its "Buscar"
    // is not selected and cannot be mistaken for the search screen's own tab.
    await onScreen('ClientHomeScreen', undefined, <BottomNavigationOlvek index={0} />);
    await act(async () => void push(routeOlvek('SearchClientScreen')));
    // the search tab draws its own bar with "Buscar" selected
    const own = screen.getAllByLabelText('Buscar').find((t) => t.props.accessibilityState?.selected)!;
    expect(own).toBeTruthy();
    await act(async () => fireEvent.press(own));
    expect(currentScreenName()).toBe('SearchClientScreen');
    // Search was pushed over the home, so a stack that can still pop shows that the tap did not
    // replace it.
    expect(canPop()).toBe(true);
  });
});
