/*
 * Follows SOS alerts from server record to banner, radar sheet and resolution in the super admin
 * console. The first group checks the card built from a single record; the later tests render the
 * whole console and press its buttons. One server, standIn, holds a list of alerts that the tests
 * extend and that the hooks put back from a saved copy. The other, recorder, returns fixed replies
 * for cases such as refusals, and its log shows which request went out last.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { AuthBloc } from '@/domain/bloc/auth/auth_bloc';
import { failureMessage } from '@/domain/models/failures';
import { sosAlertOf } from '@/domain/models/response/console_sos_alert';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { startStandIn, type StandIn } from '@test/stand_in';
import { sosCard } from '../console_sos';
import { SuperAdminConsoleScreen } from '../super_admin_console_screen';

// The factory runs before the imports because Jest hoists it, hence the inline require.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));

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

const snack = () => rootScaffoldMessengerKey.current.bottom;
const alerts = () => standIn.store.list('sos_alerts');
/**
 * A JSON copy of the starting alerts, kept as text so that later changes to the rows can't reach
 * it.
 */
let seeded: string;

// Hooks of one scope run in the order they are declared, so standIn has started by the time this
// reads its list.
beforeAll(() => {
  seeded = JSON.stringify(alerts());
});
beforeEach(() => {
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
  recorder.requests.length = 0;
  rootScaffoldMessengerKey.hideCurrentSnackBar();
});
afterEach(() => {
  clearHosts();
  // Refills the same array instead of replacing it, since the store holds that array. Parsing
  // again gives fresh rows, which also undoes a status set to RESOLVED.
  alerts().splice(0, alerts().length, ...JSON.parse(seeded));
});

const show = () => renderHost({ registry: testBlocs(new AuthBloc()), children: <SuperAdminConsoleScreen /> });

describe('an alert card', () => {
  // the tests run in Mexico City (UTC-6)
  test.each([
    [
      'a full record',
      {
        id: 4,
        delivery_name: 'Raúl Moto',
        phone: '3141000003',
        latitude: 19.05,
        longitude: '-104.31',
        order_id: 3,
        created_at: '2026-12-26 17:45:09',
      },
      {
        id: 4,
        name: 'Raúl Moto',
        phone: '3141000003',
        latitude: '19.05',
        longitude: '-104.31',
        orderCode: OrderCodeHelper.getCode(3),
        time: '11:45',
      },
    ],
    [
      'just after midnight UTC',
      { id: 5, created_at: '2026-12-27 00:10:00' },
      { id: 5, name: 'Repartidor', phone: '', latitude: '', longitude: '', orderCode: null, time: '18:10' },
    ],
    ['an order id as text', { id: 6, order_id: '3' }, { orderCode: OrderCodeHelper.getCode(3) }],
    ['an order id that is no number', { id: 7, order_id: 'x' }, { orderCode: OrderCodeHelper.getCode(0) }],
    ['a date without a time', { id: 8, created_at: '2026-12-26' }, { time: '' }],
    ['an empty time', { id: 9, created_at: '' }, { time: '' }],
  ])('%s', (_name, record, card) => {
    // toMatchObject compares just the listed fields, which lets the short rows test one thing
    // each.
    expect(sosCard(sosAlertOf(record))).toMatchObject(card);
  });
});

test('the banner counts the alerts on every tab; the radar shows them and resolves one', async () => {
  show();
  expect(await screen.findByText('🚨 ¡ALERTA SOS ACTIVA! (1 en auxilio)')).toBeTruthy();
  // Added straight to the store while the console is open, so the banner can't show it until a
  // reload. The row carries no name or phone; those seen on the card below come with the server's
  // answer for this driver.
  alerts().push({
    id: 2,
    delivery_id: 3,
    latitude: '19.06',
    longitude: '-104.30',
    status: 'ACTIVE',
    created_at: '2026-12-27 00:05:00',
  });
  fireEvent.press(screen.getByLabelText('Actualizar todo'));
  expect(await screen.findByText('🚨 ¡ALERTA SOS ACTIVA! (2 en auxilio)')).toBeTruthy();
  // Switching tabs must not hide the banner.
  fireEvent.press(screen.getByRole('tab', { name: 'Clientes' }));
  expect(screen.getByTestId('sos-banner')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('VER RADAR'));
  const sheet = within(screen.getByTestId('sos-radar-sheet'));
  const cards = sheet.getAllByTestId('sos-alert-card');
  expect(cards).toHaveLength(2);
  // The alert added last comes first: its time, 00:05 UTC on the 27th, appears as 18:05.
  const newest = within(cards[0]);
  expect(newest.getByText('Raúl Moto')).toBeTruthy();
  expect(newest.getByText('18:05')).toBeTruthy();
  // This alert has no order, so the line is left out; the older card does show one.
  expect(newest.queryByText(/^Pedido asociado/)).toBeNull();
  expect(within(cards[1]).getByText(`Pedido asociado: #${OrderCodeHelper.getCode(3)}`)).toBeTruthy();
  expect(newest.getByText('Teléfono: 3141000003')).toBeTruthy();
  expect(newest.getByText('GPS: 19.06, -104.30')).toBeTruthy();
  await act(async () => fireEvent.press(newest.getByLabelText('Llamar')));
  await act(async () => fireEvent.press(newest.getByLabelText('Ver GPS')));
  // Looks at the last two links because the list may hold earlier ones. The pattern leaves the
  // host of the map address open and checks the query.
  expect(deviceFakes.links.opened.slice(-2)).toEqual([
    'tel:3141000003',
    expect.stringMatching(/\/maps\/search\/\?api=1&query=19\.06,-104\.30$/),
  ]);

  await act(async () => fireEvent.press(newest.getByLabelText('Marcar como Resuelta / Atendida')));
  // The sheet is gone before the success dialog is looked for, so the dialog never has to share
  // the screen with it.
  expect(screen.queryByTestId('sos-radar-sheet')).toBeNull();
  await screen.findByText('Alerta SOS marcada como atendida.');
  // The server already has the change at this point, while the banner goes on counting two.
  expect(alerts().find((a) => a.id === 2)?.status).toBe('RESOLVED');
  // the list is reloaded only when the dialog is accepted
  expect(screen.getByText('🚨 ¡ALERTA SOS ACTIVA! (2 en auxilio)')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Aceptar')));
  expect(await screen.findByText('🚨 ¡ALERTA SOS ACTIVA! (1 en auxilio)')).toBeTruthy();
});

test('an alert without a phone offers no call', async () => {
  useServerUrl(recorder.url);
  // The recorder gives this same body to every request, and the alerts key is the part the radar
  // needs.
  recorder.fallback = {
    status: 200,
    body: { resp: true, alerts: [{ id: 3, latitude: '1', longitude: '2' }] },
  };
  show();
  fireEvent.press(await screen.findByLabelText('VER RADAR'));
  const card = within(screen.getByTestId('sos-alert-card'));
  expect(card.getByText('Teléfono: No disponible')).toBeTruthy();
  expect(card.getByText('Repartidor')).toBeTruthy();
  expect(card.queryByLabelText('Llamar')).toBeNull();
  expect(card.getByLabelText('Ver GPS')).toBeTruthy();
  await act(async () => {});
});

test.each([
  [
    'refused with resp false',
    { status: 200, body: { resp: false, msg: 'La alerta ya estaba atendida' } },
    'La alerta ya estaba atendida',
  ],
  ['refused with status 404', { status: 404, body: { resp: false } }, failureMessage('refused')],
  [
    'answered with a page',
    { status: 502, body: '<html>Bad gateway</html>' },
    'Ocurrió un detalle al procesar la información. Intenta de nuevo.',
  ],
])(
  'a resolution %s closes the radar and the loading dialog and shows the error',
  async (_name, reply, text) => {
    useServerUrl(recorder.url);
    recorder.fallback = { status: 200, body: { resp: true, alerts: [{ id: 3, delivery_name: 'Ana' }] } };
    show();
    fireEvent.press(await screen.findByLabelText('VER RADAR'));
    // Switched only after the radar is open, because the alert itself had to arrive through the
    // first reply.
    recorder.fallback = reply;
    await act(async () => fireEvent.press(screen.getByLabelText('Marcar como Resuelta / Atendida')));
    await waitFor(() => expect(JSON.stringify(snack())).toContain(text));
    // Being the last request logged, the PUT also shows that no reload followed the failure.
    expect(recorder.requests.at(-1)).toMatchObject({ method: 'PUT', url: '/api/superadmin/sos-resolve/3' });
    expect(screen.queryByTestId('sos-radar-sheet')).toBeNull();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.queryByTestId('modal-success')).toBeNull();
    // A failed resolution leaves the alert counted.
    expect(screen.getByText('🚨 ¡ALERTA SOS ACTIVA! (1 en auxilio)')).toBeTruthy();
  },
);
