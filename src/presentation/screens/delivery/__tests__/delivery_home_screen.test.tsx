import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import http from 'http';
import type { AddressInfo } from 'net';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthState } from '@/domain/bloc/auth/auth_state';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import { User } from '@/domain/models/response/response_login';
import { routeOlvek } from '@/presentation/components/animation_route';
import { canPop, currentScreenName, push, rootNavigatorKey } from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { ScriptedAuthBloc } from '@test/scripted_auth_bloc';
import { onlineSnackTexts } from '../delivery_home_screen';

jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

/**
 * The id 3 reappears in the earnings path, and the two names join into the 'Raúl Moto' expected in
 * the settings sheet and the reports centre.
 */
const DRIVER = new User(3, 'Raúl', 'Moto', '', 'repartidor@tamarel.mx', '3141000003', 2);

/** A server answering by path; every request is recorded. */
const answers: Record<string, { status?: number; body: unknown }> = {};
const seen: string[] = [];
let server: http.Server;
beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push(req.url ?? '');
    // Socket handshakes end here with a bare 404, before the table is consulted, so no realtime
    // connection comes about. They are still recorded, because the push to `seen` runs first.
    if ((req.url ?? '').startsWith('/socket.io/')) {
      res.writeHead(404);
      return res.end();
    }
    // Matches by prefix and takes the first key inserted, so a query string does not matter, but a
    // short prefix hides a longer one added after it.
    const key = Object.keys(answers).find((p) => (req.url ?? '').startsWith(p));
    // A path without an entry gets a 404 refusal, so a forgotten answer shows up as a failed
    // request and not as a hanging one.
    const a = key ? answers[key] : { status: 404, body: { resp: false } };
    res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(typeof a.body === 'string' ? a.body : JSON.stringify(a.body));
  });
  // Port 0 lets the system pick a free port, which `beforeEach` reads back through `address()`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Both collections are emptied in place because they are constants that the server's handler
  // keeps reading.
  seen.length = 0;
  for (const k of Object.keys(answers)) delete answers[k];
  answers['/api/platform/operating-status'] = { body: { resp: true, status: { isOpen: true } } };
  useServerUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  memoryStore.set(StorageKeys.token, 'driver-token');
});
afterEach(clearHosts);

/**
 * The default applies only when the argument is left out; an explicit null opens the screen with
 * an `AuthState` that has no user.
 */
async function open(user: User | null = DRIVER) {
  const auth = new ScriptedAuthBloc(user ? AuthState.signedIn(user) : new AuthState());
  renderHost({ registry: testBlocs(auth), navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => {
    void push(routeOlvek('DeliveryHomeScreen'));
  });
  await screen.findByTestId('DeliveryHomeScreen');
  // the operations below the figures come a frame after them
  await screen.findByLabelText('Centro de Reportes 📑');
  return auth;
}

/**
 * Reads the one label inside the tile that contains ": ". `getByLabelText` throws when none or
 * several match, so a tile must keep a single such label.
 */
const kpi = (id: string) =>
  within(screen.getByTestId(id)).getByLabelText(/: /).props.accessibilityLabel as string;

// Only real numbers are accepted as figures. In the last row the text '125.5' not only shows as
// 0.00, it also keeps the valid count of 3 from being shown.
test.each([
  ['figures', { totalEarnings: 125.5, count: 3 }, 'Ganancias: $ 125.50 MXN', 'Entregas: 3'],
  ['no keys', {}, 'Ganancias: $ 0.00 MXN', 'Entregas: 0'],
  ['nulls', { totalEarnings: null, count: null }, 'Ganancias: $ 0.00 MXN', 'Entregas: 0'],
  ['a text figure', { totalEarnings: '125.5', count: 3 }, 'Ganancias: $ 0.00 MXN', 'Entregas: 0'],
])('earnings answer with %s', async (_name, body, earnings, count) => {
  answers['/api/get-delivery-earnings/3'] = { body };
  await open();
  await waitFor(() => expect(kpi('kpi-earnings')).toBe(earnings));
  expect(kpi('kpi-deliveries')).toBe(count);
  // Comparing the whole filtered list proves that opening the screen asks once, and for the
  // signed-in driver's id.
  expect(seen.filter((u) => u.startsWith('/api/get-delivery-earnings/'))).toEqual([
    '/api/get-delivery-earnings/3',
  ]);
});

test('without a user: "Repartidor", figures 0 and no earnings request', async () => {
  await open(null);
  await waitFor(() => expect(kpi('kpi-earnings')).toBe('Ganancias: $ 0.00 MXN'));
  expect(screen.getByText('Repartidor')).toBeTruthy();
  expect(seen.some((u) => u.startsWith('/api/get-delivery-earnings'))).toBe(false);
});

// The closing notice needs `resp` true together with `isOpen` explicitly false. A missing `isOpen`
// counts as open, and a missing opening time reads as 08:00.
test.each([
  ['closed without an opening time', { resp: true, status: { isOpen: false } }, '08:00'],
  ['closed until 07:30', { resp: true, status: { isOpen: false, openingTime: '07:30' } }, '07:30'],
  ['open', { resp: true, status: { isOpen: true } }, null],
  ['without isOpen', { resp: true, status: {} }, null],
  ['resp false', { resp: false, status: { isOpen: false } }, null],
  ['no status', { resp: true }, null],
])('service hours %s', async (_name, body, opening) => {
  answers['/api/platform/operating-status'] = { body };
  answers['/api/get-delivery-earnings/3'] = { body: {} };
  await open();
  // Opening the screen asks for the status twice. Waiting for both keeps the absence check below
  // from running before the requests are out.
  await waitFor(() => expect(seen.filter((u) => u === '/api/platform/operating-status').length).toBe(2));
  if (opening === null) {
    // An empty async act lets pending promises and state updates settle, so that a notice still on
    // its way would be rendered before its absence is asserted.
    await act(async () => {});
    expect(screen.queryByText('Jornada Concluida 🌙')).toBeNull();
  } else {
    await screen.findByText(
      `La plataforma cerró por horario nocturno. Reanudamos servicio a las ${opening}.`,
    );
  }
});

// Remaining time is rounded up to whole minutes: 90,000 ms is 1.5 minutes and shows as 2. The
// moments spent opening the screen do not change that result.
test.each([
  ['90 seconds left', 90_000, 'Pausa de Asignación Activa (2 min)'],
  ['an expired pause', -1_000, null],
])('assignment pause: %s', async (_name, left, title) => {
  // The store keeps the moment the pause ends, as text in epoch milliseconds, not its length.
  memoryStore.set(StorageKeys.driverPenaltyUntil, String(Date.now() + left));
  answers['/api/get-delivery-earnings/3'] = { body: {} };
  await open();
  if (title) expect(await screen.findByText(title)).toBeTruthy();
  else {
    // An expired pause is deleted from the store, not merely hidden. Waiting for the deletion also
    // proves that the screen has looked at it.
    await waitFor(() => expect(memoryStore.has(StorageKeys.driverPenaltyUntil)).toBe(false));
    expect(screen.queryByText(/Pausa de Asignación Activa/)).toBeNull();
  }
  // `beforeEach` does not clear this key, so a running pause would otherwise carry over into the
  // next test.
  memoryStore.delete(StorageKeys.driverPenaltyUntil);
});

test('the online switch is local: two snacks in turn, nothing sent', async () => {
  answers['/api/get-delivery-earnings/3'] = { body: {} };
  await open();
  // Platform status requests are left out of both counts, as they have nothing to do with the
  // switch.
  const before = seen.filter((u) => !u.startsWith('/api/platform')).length;
  await act(async () => fireEvent(screen.getByLabelText('En servicio'), 'valueChange', false));
  expect(screen.getByText('DESCONECTADO')).toBeTruthy();
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe(onlineSnackTexts.off);
  await act(async () => fireEvent(screen.getByLabelText('En servicio'), 'valueChange', true));
  expect(screen.getByText('EN SERVICIO ACTIVO')).toBeTruthy();
  // The second text must be in the bottom slot right after the switch, so the new snack replaces
  // the first one instead of queueing behind it.
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe(onlineSnackTexts.on);
  expect(seen.filter((u) => !u.startsWith('/api/platform')).length).toBe(before);
});

test('the settings sheet: logout signs out without a way back; the client switch opens the role chooser alone', async () => {
  answers['/api/get-delivery-earnings/3'] = { body: {} };
  const auth = await open();
  await act(async () => fireEvent.press(screen.getByLabelText('Ajustes y Cuenta')));
  expect(screen.getByText('Raúl Moto')).toBeTruthy();
  expect(screen.getByText('repartidor@tamarel.mx')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Cambiar a Perfil Cliente')));
  await waitFor(() => expect(currentScreenName()).toBe('SelectRoleScreen'));
  // Nothing to pop means that the role chooser replaced the whole stack, which is why the home has
  // to be pushed again before the logout is tried.
  expect(canPop()).toBe(false);

  await act(async () => {
    void push(routeOlvek('DeliveryHomeScreen'));
  });
  await screen.findByTestId('DeliveryHomeScreen');
  await act(async () => fireEvent.press(screen.getByLabelText('Ajustes y Cuenta')));
  await act(async () => fireEvent.press(screen.getByLabelText('Cerrar Sesión')));
  await waitFor(() => expect(currentScreenName()).toBe('LoginScreen'));
  expect(canPop()).toBe(false);
  // Reaching the login screen is not enough: the bloc must also have received the event that ends
  // the session.
  expect(auth.events.some((e) => e instanceof LogOutEvent)).toBe(true);
});

test('the reports banner opens the reports centre for the driver', async () => {
  answers['/api/get-delivery-earnings/3'] = { body: {} };
  await open();
  await act(async () => fireEvent.press(screen.getByLabelText('Centro de Reportes 📑')));
  await waitFor(() => expect(currentScreenName()).toBe('BusinessReportsCenterScreen'));
  expect(rootNavigatorKey.getCurrentRoute()?.params).toEqual({
    ownerName: 'Raúl Moto',
    reportRole: 'DELIVERY',
  });
});
