/*
 * Drives the whole console through rendered taps and checks both what is shown and what reaches a
 * server. Two servers serve all tests: standIn answers from a seeded store that the tests can read
 * and change, while recorder gives canned replies and logs the requests. Each test starts on
 * standIn; one that needs recorder must call useServerUrl before show(), because the screen starts
 * loading as soon as it is rendered. The store outlives a test, so suspensions and reports are
 * cleared after each one, and a test that adds a user has to remove it itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { LogOutEvent } from '@/domain/bloc/auth/auth_event';
import * as navigator from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { SuperAdminConsoleScreen } from '../super_admin_console_screen';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
// pushAndRemoveUntil resolves without navigating, which lets tests read the chosen screen without
// mounting it.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));
const nav = jest.mocked(navigator);

let standIn: StandIn;
let recorder: TestServer;
beforeAll(async () => {
  standIn = await startStandIn();
  recorder = await startTestServer();
});
afterAll(async () => {
  await standIn.close();
  await recorder.close();
});

/**
 * This is the store's own list, not a copy: pushing, splicing or deleting a field here changes
 * what the server answers next.
 */
const users = () => standIn.store.list('users');
const snack = () => rootScaffoldMessengerKey.current.bottom;
/**
 * Returns the whole label, such as 'Usuarios Totales: 14', so expectations must repeat the name
 * along with the value.
 */
const metric = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

/** Selects a tab; only the selected page is open to reading. */
function openTab(tab: string, page: string) {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  // Queries are confined to the page because both account pages use the same SUSPENDER and
  // REACTIVAR labels.
  return within(screen.getByTestId(page));
}

let authBloc: AuthBloc;
function show() {
  authBloc = new AuthBloc();
  // The spy still calls the real add, so events are handled as usual while being recorded.
  jest.spyOn(authBloc, 'add');
  return renderHost({ registry: testBlocs(authBloc), children: <SuperAdminConsoleScreen /> });
}

// Setting length to 0 empties the recorder's log in place. Its fallback is not reset here, so each
// test that uses the recorder sets its own before show().
beforeEach(() => {
  jest.clearAllMocks();
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
  recorder.requests.length = 0;
});
afterEach(() => {
  clearHosts();
  // The field is deleted rather than set to false, because the suspension test expects undefined
  // for a driver nobody has touched.
  for (const u of users()) delete u.suspended;
  standIn.store.list('client_reports').length = 0;
});

test('the counters and the three account lists come from the server', async () => {
  show();
  // Checked without waiting: the dots must be there before the first answer arrives.
  expect(metric('Usuarios Totales')).toBe('Usuarios Totales: ...');
  // the four demo accounts and the owners of the ten other seeded businesses
  await waitFor(() => expect(metric('Usuarios Totales')).toBe('Usuarios Totales: 14'));
  expect(metric('Pedidos Realizados')).toBe('Pedidos Realizados: 1');
  expect(metric('Repartidores Registrados')).toBe('Repartidores Registrados: 1');
  // The owners of the ten other businesses and one demo merchant make 11.
  expect(metric('Restaurantes Afiliados')).toBe('Restaurantes Afiliados: 11');
  const drivers = openTab('Repartidores', 'console-drivers');
  expect(await drivers.findByText('Raúl Moto')).toBeTruthy();
  expect(drivers.getByText('1 Repartidores')).toBeTruthy();
  expect(drivers.getByText('Moto: No registrado • Placa: No registrado • Color: No registrado')).toBeTruthy();
  expect(await openTab('Restaurantes', 'console-merchants').findByText('Marisol Cocina')).toBeTruthy();
  expect(await openTab('Clientes', 'console-clients').findByText('Lucía Cliente')).toBeTruthy();
});

test('failed loads leave the counters at 0 and the pages on their empty boxes; refresh loads again', async () => {
  useServerUrl(recorder.url);
  // The loads race, so which of them gets these three replies is not fixed. Each is therefore a
  // different kind of failure: an error status with a plausible body, a success status without
  // JSON, and a refusal that still carries data. If the first one goes to the counters, its 9 must
  // not be shown.
  recorder.reply(
    { status: 500, body: { resp: true, stats: { totalUsers: 9 } } },
    { status: 200, body: '<html>Proxy error</html>' },
    { status: 200, body: { resp: false, merchants: [{ id: 2 }] } },
  );
  recorder.fallback = { status: 502, body: 'Bad gateway' };
  show();
  // Reaching 0 also shows that a failed load ends the '...' state.
  await waitFor(() => expect(metric('Usuarios Totales')).toBe('Usuarios Totales: 0'));
  expect(
    await openTab('Repartidores', 'console-drivers').findByText(
      'No hay repartidores registrados en la base de datos.',
    ),
  ).toBeTruthy();
  expect(
    await openTab('Restaurantes', 'console-merchants').findByText(
      'No hay restaurantes registrados en la base de datos.',
    ),
  ).toBeTruthy();
  expect(
    await openTab('Clientes', 'console-clients').findByText(
      'No se encontraron clientes con el criterio de búsqueda.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Resumen' }));
  // each load on its own connection: they may reach the server in any order
  await waitFor(() => expect(recorder.requests).toHaveLength(9));
  // Both sides are sorted since arrival order varies. Nine requests after three pages were visited
  // also means that opening a tab loads nothing again.
  expect(recorder.requests.map((r) => r.url).sort()).toEqual(
    [
      '/api/platform/operating-status',
      '/api/superadmin/dashboard-stats',
      '/api/superadmin/get-drivers',
      '/api/superadmin/get-merchants',
      '/api/superadmin/get-clients',
      '/api/sponsors/get-all',
      '/api/directory/get-all',
      '/api/superadmin/sos-active',
      '/api/superadmin/legal-consents',
    ].sort(),
  );
  const statsRequest = recorder.requests.find((r) => r.url === '/api/superadmin/dashboard-stats');
  expect(statsRequest?.headers['xx-token']).toBeTruthy();
  expect(statsRequest?.headers.accept).not.toBe('application/json');

  // One body answers all nine loads. It has no order count, so that counter must fall back to 0
  // although the load succeeded.
  recorder.fallback = { status: 200, body: { resp: true, stats: { totalUsers: 12 }, drivers: [] } };
  fireEvent.press(screen.getByLabelText('Actualizar todo'));
  // Checked right after the press: a refresh drops the old numbers at once instead of keeping them
  // until the answer comes.
  expect(metric('Usuarios Totales')).toBe('Usuarios Totales: ...');
  await waitFor(() => expect(metric('Usuarios Totales')).toBe('Usuarios Totales: 12'));
  expect(metric('Pedidos Realizados')).toBe('Pedidos Realizados: 0');
});

test('suspending a driver asks first, then the card, the snack and the server follow; reactivation undoes it', async () => {
  show();
  const drivers = openTab('Repartidores', 'console-drivers');
  await drivers.findByText('Raúl Moto');

  fireEvent.press(drivers.getByLabelText('SUSPENDER'));
  expect(screen.getByText('¿Suspender al repartidor?')).toBeTruthy();
  expect(screen.getByText(/^¿Deseas aplicar una sanción administrativa a Raúl Moto\?/)).toBeTruthy();
  // Both ways out of the dialog, Cancelar and Cerrar, must count as a no.
  fireEvent.press(screen.getByLabelText('Cancelar'));
  fireEvent.press(drivers.getByLabelText('SUSPENDER'));
  fireEvent.press(screen.getByLabelText('Cerrar'));
  // The empty act lets the closed dialogs' promises run on before the store is checked.
  await act(async () => {});
  expect(users().find((u) => u.uid === 3)?.suspended).toBeUndefined();

  fireEvent.press(drivers.getByLabelText('SUSPENDER'));
  // Confirming closes the dialog and starts the request, so the press is wrapped in an async act
  // to take in the updates that follow.
  await act(async () => fireEvent.press(screen.getByLabelText('Suspender por Sanción')));
  await waitFor(() => expect(snack()?.label).toBe('Repartidor Sancionado'));
  expect(snack()?.backgroundColor).toBe('#991B1B');
  expect(users().find((u) => u.uid === 3)?.suspended).toBe(true);
  expect(await drivers.findByText('⛔ SANCIONADO / SUSPENDIDO')).toBeTruthy();

  fireEvent.press(drivers.getByLabelText('REACTIVAR'));
  expect(screen.getByText('¿Reactivar al repartidor?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Reactivar Cuenta')));
  await waitFor(() => expect(snack()?.label).toBe('Repartidor Reactivado'));
  // Reactivation stores an explicit false, unlike the undefined of an account that was never
  // suspended.
  expect(users().find((u) => u.uid === 3)?.suspended).toBe(false);
  expect(await drivers.findByText('● ACTIVO & HABILITADO')).toBeTruthy();
});

test('a refused suspension changes nothing and shows nothing', async () => {
  useServerUrl(recorder.url);
  // The status comes as the string '1' and must still read as active, otherwise the card would
  // offer REACTIVAR.
  recorder.fallback = {
    status: 200,
    body: { resp: true, drivers: [{ id: 3, firstName: 'Raúl', lastName: 'Moto', status: '1' }] },
  };
  show();
  const drivers = openTab('Repartidores', 'console-drivers');
  await drivers.findByText('Raúl Moto');
  // Swapped only once the driver is on screen, so the list loads normally and the refusal hits the
  // toggle.
  recorder.fallback = { status: 200, body: { resp: false, msg: 'No' } };
  fireEvent.press(drivers.getByLabelText('SUSPENDER'));
  await act(async () => fireEvent.press(screen.getByLabelText('Suspender por Sanción')));
  await waitFor(() => expect(recorder.requests.some((r) => r.url.endsWith('toggle-user-status'))).toBe(true));
  const sent = recorder.requests.find((r) => r.url.endsWith('toggle-user-status'));
  // The id and the new state are each sent under two names, with 0 and false both meaning
  // suspended. Comparing the raw text also pins the key order and the number types.
  expect(sent?.text).toBe('{"uid":3,"userId":3,"is_active":0,"newStatus":false}');
  expect(sent?.headers['content-type']).toBe('application/json');
  // The wait above ends when the request arrives, not when its answer has been handled. This gives
  // the refusal a chance to act before the test asserts that nothing changed.
  await act(async () => {});
  expect(snack()).toBeNull();
  expect(drivers.getByText('● ACTIVO & HABILITADO')).toBeTruthy();
});

test('clients: the search narrows the cards and the chip; the complaint history lists the reports', async () => {
  // Added before show() so that the first load of the client list already includes him.
  users().push({ uid: 91, firstName: 'Pedro', lastName: 'Bromista', email: 'pedro@correo.mx', rol_id: 3 });
  standIn.store.list('client_reports').push(
    {
      id: 1,
      order_id: 4,
      client_id: 91,
      delivery_id: 3,
      rating: 1,
      tag_reason: 'NO_PAGO_FLETE',
      comment: 'No pagó',
      created_at: '2026-12-26 03:15:00',
    },
    { id: 2, order_id: 5, client_id: 91, delivery_id: 3, rating: 5, tag_reason: 'EXCELENTE', comment: '  ' },
  );
  try {
    show();
    const clients = openTab('Clientes', 'console-clients');
    await clients.findByText('Pedro Bromista');
    expect(clients.getByText('2 Clientes')).toBeTruthy();
    // The average of his two reports: (1 + 5) / 2 = 3.0.
    expect(clients.getByText('3.0')).toBeTruthy();
    fireEvent.changeText(clients.getByLabelText('Buscar por nombre, teléfono o correo...'), 'PEDRO');
    expect(clients.getByText('1 Clientes')).toBeTruthy();
    expect(clients.queryByText('Lucía Cliente')).toBeNull();

    // The warning counts 1 although two reports exist: the five-star EXCELENTE is no alarm and is
    // left out, yet the sheet lists both.
    fireEvent.press(clients.getByText(/^⚠️ Este cliente tiene 1 reporte\(s\)/));
    const sheet = within(await screen.findByTestId('client-reports-sheet'));
    expect(sheet.getByText('Historial de Quejas: Pedro Bromista')).toBeTruthy();
    const cards = await sheet.findAllByTestId('client-report-card');
    expect(cards).toHaveLength(2);
    // The report with the higher id comes first, and its comment of two blanks must not produce a
    // quote line.
    expect(within(cards[0]).getByText('EXCELENTE')).toBeTruthy();
    expect(within(cards[0]).queryByText(/💬/)).toBeNull();
    expect(within(cards[1]).getByText('❌ No quiso pagar flete / viaje')).toBeTruthy();
    expect(within(cards[1]).getByText('💬 "No pagó"')).toBeTruthy();
    expect(within(cards[1]).getByText('REPARTIDOR: Raúl Moto')).toBeTruthy();
    expect(within(cards[1]).getByText('2026-12-25 21:15:00')).toBeTruthy();

    fireEvent.press(clients.getByLabelText('Borrar búsqueda'));
    expect(clients.getByText('2 Clientes')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails; otherwise the extra client would stay in the shared
    // store for later tests. The position is looked up by uid at that moment.
    users().splice(
      users().findIndex((u) => u.uid === 91),
      1,
    );
  }
});

// An empty list is a successful answer with its own text, while an error status and a body that is
// not JSON share the failure text.
test.each([
  [
    'a client without reports',
    { status: 200, body: { resp: true, reports: [] } },
    'Este cliente no tiene quejas registradas. 👍',
  ],
  [
    'an answer of status 500',
    { status: 500, body: { resp: false } },
    'No se pudo cargar el historial de quejas. Intenta de nuevo más tarde.',
  ],
  [
    'a page that is not JSON',
    { status: 200, body: '<html>Mantenimiento</html>' },
    'No se pudo cargar el historial de quejas. Intenta de nuevo más tarde.',
  ],
])('the complaint history of %s', async (_name, reply, text) => {
  useServerUrl(recorder.url);
  recorder.fallback = {
    status: 200,
    body: { resp: true, clients: [{ id: 4, firstName: 'Lucía', lastName: 'Cliente' }] },
  };
  show();
  const clients = openTab('Clientes', 'console-clients');
  await clients.findByText('Lucía Cliente');
  // The client must be listed before the reply changes, since the same fallback also served the
  // list.
  recorder.fallback = reply;
  fireEvent.press(clients.getByText('Ver quejas'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(recorder.requests.at(-1)?.url).toBe('/api/superadmin/client-reports/4');
});

test('a report whose rating is null shows no rating; a rated one shows its stars as sent', async () => {
  useServerUrl(recorder.url);
  recorder.fallback = {
    status: 200,
    body: { resp: true, clients: [{ id: 4, firstName: 'Lucía', lastName: 'Cliente' }] },
  };
  show();
  const clients = openTab('Clientes', 'console-clients');
  await clients.findByText('Lucía Cliente');
  recorder.fallback = {
    status: 200,
    body: {
      resp: true,
      reports: [
        { rating: null, tag_reason: 'GROSERO', reporter_role: 'REPARTIDOR', reporter_name: 'Raúl' },
        { rating: 4, tag_reason: 'EXCELENTE', reporter_role: 'REPARTIDOR', reporter_name: 'Raúl' },
      ],
    },
  };
  fireEvent.press(clients.getByText('Ver quejas'));
  const [unrated, rated] = await screen.findAllByTestId('client-report-card');
  expect(within(unrated).getByText('GROSERO')).toBeTruthy();
  // A null rating must leave neither the word 'null' nor a dash as placeholder.
  expect(within(unrated).queryByText('null')).toBeNull();
  expect(within(unrated).queryByText('-')).toBeNull();
  // The stars appear as sent, '4' and not '4.0', unlike the averages on the client cards.
  expect(within(rated).getByText('4')).toBeTruthy();
});

test.each([
  ['Ingresar como Cliente Comprador', 'ClientHomeScreen'],
  ['Ingresar como Repartidor Oficial', 'DeliveryHomeScreen'],
  ['Ingresar como Administrador de Tienda', 'AdminHomeScreen'],
])('"%s" opens %s in place of the stack', async (title, home) => {
  show();
  // the quick switches come a frame after the counters
  fireEvent.press(await screen.findByLabelText(title));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.objectContaining({ name: home }));
  // Lets promise work still pending from the screen's loads settle inside act before the test
  // ends.
  await act(async () => {});
});

test('logout signs out without asking and opens sign-in in place of the stack', async () => {
  show();
  fireEvent.press(screen.getByLabelText('Cerrar Sesión'));
  // Nothing is awaited between the press and this check, so a confirmation step would make it
  // fail.
  expect(authBloc.add).toHaveBeenCalledWith(expect.any(LogOutEvent));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoginScreen' }));
  await act(async () => {});
});

test('the showcase sheet opens from the logo and its button opens the quote chat', async () => {
  show();
  // Several elements carry this label; the first one is pressed.
  fireEvent.press(screen.getAllByLabelText('VORTELIA')[0]);
  expect(await screen.findByText('¿Te gustaría una app para tu negocio?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('💬 Cotizar Desarrollo de App en WhatsApp')));
  // The sheet is already gone here, while the link is still waited for below.
  expect(screen.queryByTestId('showcase-sheet')).toBeNull();
  await waitFor(() => expect(deviceFakes.links.opened).toHaveLength(1));
  expect(deviceFakes.links.opened[0]).toBe(
    'https://wa.me/?text=' +
      encodeURIComponent(
        '¡Hola Vortelia! Vi la aplicación de Tamarel Razarez y me interesó mucho la tecnología de la consola de control. Quisiera información y cotización para desarrollar una aplicación para mi negocio.',
      ),
  );
});

test('a tap on a tab selects it; a sideways swipe that settles on a page selects that page', async () => {
  show();
  const selected = (name: string) =>
    screen.getByRole('tab', { name }).props.accessibilityState.selected as boolean;
  expect(selected('Clientes')).toBe(false);
  fireEvent.press(screen.getByRole('tab', { name: 'Clientes' }));
  expect(selected('Clientes')).toBe(true);

  // The page index is the offset divided by the window width, so 3 * width is Clientes and 1 *
  // width is Repartidores.
  const width = Dimensions.get('window').width;
  const pages = screen.getByTestId('console-pages');
  const scrollTo = (x: number) => fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
  scrollTo(3 * width); // the tab's own move arrives
  // Marks the scrolling that follows as the user's own, in contrast to the move the tab press set
  // off.
  fireEvent(pages, 'scrollBeginDrag');
  scrollTo(1.5 * width); // between pages: nothing changes yet
  expect(selected('Clientes')).toBe(true);
  scrollTo(width);
  expect(selected('Repartidores')).toBe(true);
  expect(selected('Clientes')).toBe(false);
  await act(async () => {});
});
