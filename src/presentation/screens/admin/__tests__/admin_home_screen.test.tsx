/*
 * Tests the merchant's home screen by rendering it with scripted sign-in and profile holders, a
 * recording HTTP server and a mocked navigator. Each test calls show first, which builds the
 * holders and mounts the screen, then presses labels or puts out profile states by hand. Results
 * are read from the figures on screen, the recorded requests and events, the navigator's mock
 * calls and the banner host. Answers and settings that the first render depends on are set before
 * show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { overrideSetting } from '@/data/env/setting';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { UserBloc } from '@/domain/bloc/user/user_bloc';
import { OnChangeImageProfileEvent, type UserEvent } from '@/domain/bloc/user/user_event';
import {
  FailureUserState,
  LoadingUserState,
  SuccessUserState,
  UserState,
} from '@/domain/bloc/user/user_state';
import { User } from '@/domain/models/response/response_login';
import * as navigator from '@/presentation/navigation/navigator';
import { hasOverlay, popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { recordingServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { AdminHomeScreen } from '../admin_home_screen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name. The key after the spread replaces whatever the fake holds under
// pushAndRemoveUntil.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));
const nav = jest.mocked(navigator);
/**
 * This only changes the type: at run time it is the same module object, so the
 * mockResolvedValueOnce used below needs the picker function to be a mock already.
 */
const picker = jest.mocked(ExpoImagePicker);

// The first render loads icons and fonts: slow on a busy machine.
jest.setTimeout(30_000);

const server = recordingServer();

/** A profile holder whose states the test sets; the events it receives are recorded. */
class ScriptedUserBloc extends UserBloc {
  readonly events: UserEvent[] = [];
  /**
   * The event is kept and super.add is not called, so picking a photo starts no real profile
   * operation. The state moves only when a test calls set, which lets it stop at loading and look
   * at the screen.
   */
  override add(event: UserEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(state: UserState): void {
    this.emit(state);
  }
}

/**
 * Goes through fromJson, so overrides use the answer's keys (rol_id, not a property name) and win
 * because they are spread last. The defaults return in later expectations: uid 2 in the sales
 * address and as businessId, and both names joined as "Marisol Cocina".
 */
const merchant = (over: Record<string, unknown> = {}) =>
  User.fromJson({
    uid: 2,
    firstName: 'Marisol',
    lastName: 'Cocina',
    email: 'negocio@tamarel.mx',
    phone: '3141000002',
    image: '',
    rol_id: 1,
    ...over,
  });

let auth: ScriptedAuthBloc;
let users: ScriptedUserBloc;
beforeEach(() => {
  // A pop through the mocked navigator still takes the top overlay away, so code that closes a
  // sheet or dialog this way changes what the test sees.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  // Stored before the screen mounts, because the first sales request must already carry it in its
  // xx-token header.
  memoryStore.set(StorageKeys.token, 'tok-2');
});
afterEach(() => {
  clearHosts();
  jest.restoreAllMocks();
});

/**
 * Leaving the argument out gives the default merchant, while null stays null and means signed out.
 * Both holders are new on each call, and the profile state is set before rendering so that the
 * first frame already has the user.
 */
function show(user: User | null = merchant()) {
  auth = new ScriptedAuthBloc(user ? AuthState.signedIn(user) : new AuthState());
  users = new ScriptedUserBloc();
  users.set(new UserState({ user }));
  renderHost({ registry: testBlocs(auth, users), children: <AdminHomeScreen /> });
}

/**
 * The tile must hold exactly one element whose label contains a colon and a space, or the lookup
 * throws. It returns that element's raw children, so the expectations compare strings: '7', not 7.
 */
const figure = (id: string) => within(screen.getByTestId(id)).getByLabelText(/: /).props.children;
const salesRequests = () => server.requests.filter((r) => r.url.startsWith('/api/get-restaurant-sales/'));
const openings = () => server.requests.filter((r) => r.url === '/api/sponsors/open');

// Amounts are shown with two decimals, so 99999.999 rounds up to 100000.00, and missing fields
// read as zero. In the last row the text '1250.5' spoils the whole answer: the valid count of 7 is
// not shown either.
test.each([
  [{ totalSales: 1250.5, count: 7 }, '$ 1250.50 MXN', '7'],
  [{}, '$ 0.00 MXN', '0'],
  [{ totalSales: 99999.999, count: 12000 }, '$ 100000.00 MXN', '12000'],
  // not a number: nothing is read, the loading marks go
  [{ totalSales: '1250.5', count: 7 }, '$ 0.00 MXN', '0'],
])('sales answer %j reads %s and %s', async (body, sales, orders) => {
  // The delay keeps the answer away long enough for the checks right after show to find the
  // loading marks.
  server.reply({ status: 200, body, delayMs: 50 });
  show();
  expect(figure('kpi-sales')).toBe('...');
  expect(figure('kpi-orders')).toBe('...');
  expect(figure('kpi-catalog')).toBe('100%');
  await waitFor(() => expect(figure('kpi-sales')).toBe(sales));
  expect(figure('kpi-orders')).toBe(orders);
  // Comparing the whole list also proves that mounting sends one sales request, not several.
  expect(salesRequests().map((r) => [r.url, r.headers['xx-token']])).toEqual([
    ['/api/get-restaurant-sales/2', 'tok-2'],
  ]);
});

test('a pull keeps the figures until its answer replaces them', async () => {
  server.reply({ status: 200, body: { totalSales: 10, count: 1 } });
  show();
  await waitFor(() => expect(figure('kpi-sales')).toBe('$ 10.00 MXN'));
  // The second answer is held back so that the check right after the pull runs while it is still
  // on its way; the old 10.00 must be there, not the loading marks.
  server.reply({ status: 200, body: { totalSales: 25, count: 2 }, delayMs: 80 });
  const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
  act(() => scroll.props.refreshControl.props.onRefresh());
  expect(figure('kpi-sales')).toBe('$ 10.00 MXN');
  await waitFor(() => expect(figure('kpi-sales')).toBe('$ 25.00 MXN'));
  expect(figure('kpi-orders')).toBe('2');
});

test('without a signed-in user: no request, 0 and 0, and the greeting says "Comercio"', async () => {
  show(null);
  await waitFor(() => expect(figure('kpi-orders')).toBe('0'));
  expect(figure('kpi-sales')).toBe('$ 0.00 MXN');
  // Checked after the figures have settled, when a request made on mounting would already have
  // been recorded.
  expect(salesRequests()).toEqual([]);
  expect(screen.getByTestId('admin-home-greeting')).toHaveTextContent('¡Hola, Comercio');
});

test('an empty last name greets by the first name; the reports card still gets first name and a blank', async () => {
  show(merchant({ lastName: '' }));
  expect(screen.getByTestId('admin-home-greeting')).toHaveTextContent('¡Hola, Marisol', { exact: true });
  // the operation grid comes a frame after the figures
  fireEvent.press(await screen.findByLabelText('Finanzas'));
  // The owner name is first name, blank, last name without trimming, so an empty last name leaves
  // 'Marisol ' with its trailing blank, unlike the greeting.
  expect(nav.push).toHaveBeenCalledWith(
    expect.objectContaining({
      name: 'BusinessReportsCenterScreen',
      params: { ownerName: 'Marisol ', reportRole: 'RESTAURANT' },
      transition: 'slideUp',
    }),
  );
});

test.each([
  ['Pedidos', 'OrdersAdminScreen'],
  ['Mi Menú', 'ListProductsScreen'],
  ['Categorías', 'CategoriesAdminScreen'],
  ['Añadir Nuevo Platillo a tu Carta ➕', 'AddNewProductScreen'],
  ['Impulsa tu negocio con Patrocinio Oficial ⭐', 'SponsorshipPlansScreen'],
])('"%s" opens %s above the home', async (label, name) => {
  show();
  fireEvent.press(await screen.findByLabelText(label));
  expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name, transition: 'slideUp' }));
});

test('turning the kitchen on sends the opening notice each time; turning it off sends none', async () => {
  show();
  const kitchen = screen.getByLabelText('Cocina abierta');
  fireEvent(kitchen, 'valueChange', false);
  expect(screen.getByText('COCINA CERRADA')).toBeTruthy();
  expect(rootScaffoldMessengerKey.current.bottom).toMatchObject({
    content: '⚪ Cocina en pausa temporal.',
    durationMs: 2000,
  });
  fireEvent(kitchen, 'valueChange', true);
  expect(screen.getByText('COCINA ABIERTA')).toBeTruthy();
  expect(rootScaffoldMessengerKey.current.bottom?.content).toBe(
    '🟢 Cocina Abierta. ¡Aviso programado para clientes!',
  );
  // A second "on" with no "off" between: the notice follows each event, not a change of state.
  fireEvent(kitchen, 'valueChange', true);
  // The two "on" events make two requests and the "off" adds none.
  await waitFor(() => expect(openings()).toHaveLength(2));
  expect(JSON.parse(openings()[0].text)).toEqual({ businessId: 2, businessName: 'Marisol Cocina' });
});

test('a profile operation started elsewhere opens no dialog on the home', () => {
  show();
  act(() => users.set(new LoadingUserState()));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  act(() => users.set(new SuccessUserState()));
  act(() => users.set(new FailureUserState('invalid token')));
  expect(hasOverlay()).toBe(false);
  expect(nav.pushReplacement).not.toHaveBeenCalled();
});

/**
 * Needs show first, and runs once per show because it expects exactly one recorded event. Having
 * picked the photo here is what makes the home answer the profile states that follow; without it
 * the same states open no dialog.
 */
async function pickNewPhoto() {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///photo.png' } as ExpoImagePicker.ImagePickerAsset],
  });
  fireEvent.press(screen.getByLabelText('Cambiar foto de perfil'));
  // The async act lets the picker's promise settle before the recorded event is looked for.
  await act(async () => fireEvent.press(screen.getByText('Elegir de mi Galería 🖼️')));
  await waitFor(() => expect(users.events).toHaveLength(1));
  expect(users.events[0]).toBeInstanceOf(OnChangeImageProfileEvent);
}

test('the photo change from its avatar: loading, success, and "Aceptar" starts a new home', async () => {
  show();
  await pickNewPhoto();
  act(() => users.set(new LoadingUserState()));
  expect(screen.getByTestId('modal-loading')).toBeTruthy();
  act(() => users.set(new SuccessUserState()));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.getByText('Foto de perfil actualizada')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  expect(nav.pushReplacement).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'AdminHomeScreen', transition: 'slideUp' }),
  );
  // done: a later operation from elsewhere is not the home's
  act(() => users.set(new LoadingUserState()));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
});

test('a failed photo change closes the loading dialog and shows the error banner', async () => {
  show();
  await pickNewPhoto();
  act(() => users.set(new LoadingUserState()));
  act(() => users.set(new FailureUserState('Imagen demasiado grande')));
  expect(hasOverlay()).toBe(false);
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe('Imagen demasiado grande');
});

describe('the settings sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByLabelText('Ajustes del Comercio'));
  // Uses the query form, which gives null for an absent sheet where the get form would throw.
  const sheetShown = () => screen.queryByTestId('admin-settings-sheet') !== null;

  // Either the e-mail or the full name can decide the tier: row two is gold with an unrelated
  // name, row three silver with an unrelated e-mail. The last row is gold by name although its
  // e-mail spells the silver row's business in capitals.
  test.each([
    [
      'negocio@tamarel.mx',
      'Marisol',
      'Cocina',
      'Comercio Afiliado Oficial',
      'Planes de Patrocinio Oficial ⭐',
    ],
    [
      'ventas@mariscoselfaro.mx',
      'Ana',
      'López',
      '👑 Patrocinador Oro VIP',
      'Mi Membresía: 👑 Oro VIP Activa',
    ],
    ['ana@correo.mx', 'Panadería', 'La Espiga', '🥈 Patrocinador Plata', 'Mi Membresía: 🥈 Plata Activa'],
    [
      'PANADERIALAESPIGA@correo.mx',
      'Mariscos',
      'El Faro',
      '👑 Patrocinador Oro VIP',
      'Mi Membresía: 👑 Oro VIP Activa',
    ],
  ])('%s / %s %s: badge %j, membership tile %j', (email, firstName, lastName, badge, tile) => {
    show(merchant({ email, firstName, lastName }));
    openSheet();
    expect(within(screen.getByTestId('sponsor-badge')).getByText(badge)).toBeTruthy();
    expect(screen.getByLabelText(tile)).toBeTruthy();
    const sheet = within(screen.getByTestId('admin-settings-sheet'));
    expect(sheet.getByText(`${firstName} ${lastName}`)).toBeTruthy();
    expect(sheet.getByText(email)).toBeTruthy();
  });

  test('the sponsor accounts are a setting', () => {
    // The default merchant, a plain affiliate in the table above, turns silver through 'negocio@'
    // alone; 'zzz' is not in the name, so one matching fragment is enough.
    overrideSetting(
      'EXPO_PUBLIC_SPONSOR_ACCOUNTS',
      JSON.stringify([{ tier: 'silver', emailFragment: 'negocio@', nameFragment: 'zzz' }]),
    );
    show();
    openSheet();
    expect(within(screen.getByTestId('sponsor-badge')).getByText('🥈 Patrocinador Plata')).toBeTruthy();
  });

  test.each([
    ['Políticas de Privacidad', 'privacy'],
    ['Términos y Condiciones', 'terms'],
    ['Centro de Ayuda & Soporte', 'help'],
    ['Acerca de Tamarel Razarez', 'about'],
  ])('"%s" opens its sheet over the settings, which stays beneath', (tile) => {
    show();
    openSheet();
    fireEvent.press(screen.getByLabelText(tile));
    expect(sheetShown()).toBe(true);
    // Takes away only the top overlay. Had the tile opened nothing, this would remove the settings
    // sheet itself and the next check would fail.
    act(() => void popOverlay());
    expect(sheetShown()).toBe(true);
  });

  // A null move means the tile leads to another sheet on the same screen instead of a navigator
  // call. The const assertion keeps the tuples' literal types, so the move can be taken apart
  // below.
  test.each([
    ['Ubicación de mi Local o Fonda', null],
    ['Editar Mi Perfil', ['push', 'EditProfileScreen', 'slideUp']],
    ['Cambiar Contraseña', ['push', 'ChangePasswordScreen', 'slideUp']],
    ['Planes de Patrocinio Oficial ⭐', ['push', 'SponsorshipPlansScreen', 'slideUp']],
    ['Cambiar a Perfil Cliente', ['pushAndRemoveUntil', 'ClientHomeScreen', 'slideUp']],
    ['Marco Legal & Normativo', ['push', 'LegalComplianceScreen', 'platform']],
  ] as const)('"%s" closes the sheet first', (tile, move) => {
    show();
    openSheet();
    fireEvent.press(screen.getByLabelText(tile));
    expect(sheetShown()).toBe(false);
    if (move) {
      const [how, name, transition] = move;
      const mocked = how === 'push' ? nav.push : nav.pushAndRemoveUntil;
      expect(mocked).toHaveBeenCalledWith(expect.objectContaining({ name, transition }));
    } else {
      expect(screen.getByTestId('edit-location-sheet')).toBeTruthy();
    }
  });

  test('logout: the sheet closes, the session is dropped and sign-in replaces the stack', () => {
    show();
    openSheet();
    fireEvent.press(screen.getByLabelText('Cerrar Sesión'));
    expect(sheetShown()).toBe(false);
    // Matches the full list, so logging out must add one event and no other.
    expect(auth.events).toEqual([expect.any(LogOutEvent)]);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginScreen' }));
  });

  test('without a user the sheet still opens: "Mi Comercio", no e-mail, an affiliate', () => {
    show(null);
    openSheet();
    expect(screen.getByText('Mi Comercio')).toBeTruthy();
    expect(within(screen.getByTestId('sponsor-badge')).getByText('Comercio Afiliado Oficial')).toBeTruthy();
  });
});
