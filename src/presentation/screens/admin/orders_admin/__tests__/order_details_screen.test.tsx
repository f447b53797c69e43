/*
 * Mounts the order details page with a scripted OrdersBloc, stubbed order lines and a recording
 * server, then checks what the merchant sees and what each action sends. Actions that post are
 * checked from both ends: the request the server recorded and the snack left in the bottom slot.
 * Results that come through the bloc are tested by emitting its states by hand, so they need no
 * server answer. `show` resolves only after the first order line is drawn, so every test acts on a
 * loaded page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import {
  FailureOrdersState,
  LoadingOrderState,
  type OrdersState,
  SuccessOrdersState,
} from '@/domain/bloc/orders/orders_state';
import { DetailsOrder } from '@/domain/models/response/order_details_response';
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';
import { ordersServices } from '@/domain/services/orders_services';
import { OrderCodeHelper } from '@/presentation/helpers/order_code_helper';
import { SoundEffectHelper } from '@/presentation/helpers/sound_effect_helper';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
import { palette } from '@/presentation/theme/theme';

import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { recordingServer, useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { screenProps } from '@test/screen_props';
import { OrderDetailsScreen } from '../order_details_screen';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to load
// the fake itself. The `navigator` import then receives that fake.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);

// The first render loads icons and fonts: slow on a busy machine.
jest.setTimeout(30_000);

const server = recordingServer();

/** An OrdersBloc whose states the test sets. */
class ScriptedOrdersBloc extends OrdersBloc {
  /**
   * Going through a subclass gives access to the bloc's own `emit`, so listeners react as they
   * would to a real state change.
   */
  set(state: OrdersState) {
    this.emit(state);
  }
}

/**
 * Built from the server's field names, so parsing is covered too. `over` is spread last and wins;
 * with no `tracking_code` given, the title falls back to the code derived from id 7.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrdersResponse.fromJson({
    order_id: 7,
    client_id: 4,
    address_id: 2,
    cliente: 'Lucía Cliente',
    street: 'Av. del Mar 120, Centro',
    reference: 'Portón azul',
    status: 'PAID OUT',
    pay_type: 'TRANSFERENCIA SPEI',
    amount: 205,
    currentDate: '2026-12-20 19:10:00',
    ...over,
  });

let ordersBloc: ScriptedOrdersBloc;
let bell: jest.SpyInstance;
beforeEach(() => {
  // Lets the fake `pop` close the top overlay, so a dialog dismissed through the navigator really
  // leaves the tree.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
  memoryStore.set(StorageKeys.token, 'tok-9');
  ordersBloc = new ScriptedOrdersBloc();
  // Resolves at once without playing anything, and records the text each ring was given.
  bell = jest.spyOn(SoundEffectHelper, 'playKitchenOrderBell').mockResolvedValue(undefined);
  jest
    .spyOn(ordersServices, 'gerOrderDetailsById')
    .mockResolvedValue([
      new DetailsOrder(1, 'Tacos de Suadero', 'uploads/catalog/product-1.png', 2, 120),
      new DetailsOrder(2, 'Agua de horchata', '', 1, 40.5),
    ]);
});
// Hosts are cleared while the spies still stand, so nothing a mounted screen does on its way out
// reaches the real services.
afterEach(() => {
  clearHosts();
  jest.restoreAllMocks();
});

async function show(over: Record<string, unknown> = {}) {
  const o = order(over);
  const props = screenProps('OrderDetailsScreen', { order: o });
  renderHost({ registry: testBlocs(ordersBloc), children: <OrderDetailsScreen {...props} /> });
  await screen.findByText('Tacos de Suadero');
  return o;
}

/**
 * Reads the slot anew on each call, which lets `waitFor` poll it; it is null when no snack is up.
 */
const bottom = () => rootScaffoldMessengerKey.current.bottom;
/**
 * Keeps only the posts, so positions and counts in the result refer to the merchant's actions.
 */
const posted = () => server.requests.filter((r) => r.method === 'POST');

test('the lines, the summary and the address', async () => {
  await show();
  expect(screen.getByText(`Pedido #${OrderCodeHelper.getCode(7)}`)).toBeTruthy();
  expect(screen.getByText('Cantidad: 2')).toBeTruthy();
  // The second number of a line is shown as it was given: quantity 2 with 120 reads "$ 120.00",
  // not 240. 40.5 is padded to two decimals.
  expect(screen.getByText('$ 120.00')).toBeTruthy();
  expect(screen.getByText('$ 40.50')).toBeTruthy();
  // The total is the order's own amount, 205, and not the sum of the lines, which would be 160.50.
  // The figure and the currency are two separate children of one text.
  expect(screen.getByTestId('order-total').props.children).toEqual(['$ 205.00', ' MXN']);
  expect(screen.getByText('Lucía Cliente')).toBeTruthy();
  expect(screen.getByText('TRANSFERENCIA SPEI')).toBeTruthy();
  expect(screen.getByText('Ref: Portón azul')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Ver Mapa y Rastreo de Repartidor'));
  expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'AdminOrderMapScreen' }));
});

test('a server tracking code titles the page; an empty reference hides its line', async () => {
  await show({ tracking_code: 'TR-42', reference: '' });
  expect(screen.getByText('Pedido #TR-42')).toBeTruthy();
  expect(screen.queryByText(/^Ref: /)).toBeNull();
});

// The time card and the delay button share one flag, as they come and go together. DISPATCHED
// drops the assign button and turns the ready button from outlined to filled; from ON WAY on, and
// for UNPAID or CANCELLED, none of them remain.
test.each([
  ['PAID OUT', true, true, 'outlined'],
  ['PENDING', true, true, 'outlined'],
  ['DISPATCHED', true, false, 'filled'],
  ['ON WAY', false, false, null],
  ['DELIVERED', false, false, null],
  ['UNPAID', false, false, null],
  ['CANCELLED', false, false, null],
])('status %s: time card %s, assign %s, ready button %s', async (status, card, assign, ready) => {
  await show({ status });
  expect(screen.queryByTestId('prep-time-card') !== null).toBe(card);
  expect(screen.queryByLabelText('+10 min más (avisar demora)') !== null).toBe(card);
  expect(screen.queryByLabelText('Asignar Repartidor de Confianza') !== null).toBe(assign);
  const readyButtons = screen.queryAllByLabelText('¡El pedido ya está listo para entregar!');
  expect(readyButtons).toHaveLength(ready ? 1 : 0);
  if (ready) {
    // The style may be nested arrays with empty entries. Flattening and merging lets later entries
    // win, as React Native does, so the look can be read from one object: border width 1 means
    // outlined, a green background means filled.
    const look = Object.assign({}, ...[readyButtons[0].props.style].flat(3).filter(Boolean));
    expect(ready === 'outlined' ? look.borderWidth : look.backgroundColor).toBe(
      ready === 'outlined' ? 1 : palette.brandGreen,
    );
  }
  // Checked outside the condition, because the map button stays for every status in the table.
  expect(screen.getByLabelText('Ver Mapa y Rastreo de Repartidor')).toBeTruthy();
});

// A range button posts one figure, not the range: 30-40 sends 35, 45-60 sends 50, and 15-20 sends
// its upper end, 20. The delay button posts only the added 10 minutes, and its notes tell the
// request apart from a first estimate.
test.each([
  [
    '🟡 30-40 min',
    35,
    'Estimación inicial de cocina',
    '⏱️ Tiempo estimado (35 min) guardado y avisado con éxito.',
  ],
  [
    '🟢 15-20 min',
    20,
    'Estimación inicial de cocina',
    '⏱️ Tiempo estimado (20 min) guardado y avisado con éxito.',
  ],
  [
    '🔴 45-60 min',
    50,
    'Estimación inicial de cocina',
    '⏱️ Tiempo estimado (50 min) guardado y avisado con éxito.',
  ],
  [
    '+10 min más (avisar demora)',
    10,
    'Tiempo adicional de cocina solicitado',
    '⏱️ Se agregaron +10 minutos. Aviso enviado al cliente y repartidor.',
  ],
])('%s posts %i minutes with its notes, then the success snack', async (label, minutes, notes, snack) => {
  await show();
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await waitFor(() => expect(bottom()?.label).toBe(snack));
  expect(bottom()).toMatchObject({ durationMs: 3000, backgroundColor: palette.slate800 });
  const [request] = posted();
  expect(request.url).toBe('/api/order/set-prep-time');
  expect(request.headers['xx-token']).toBe('tok-9');
  expect(request.headers['content-type']).toBe('application/json');
  // The order id travels as the string "7" although the order came with a number. The exact match
  // also fails on any additional field.
  expect(JSON.parse(request.text)).toEqual({ orderId: '7', minutes, notes });
});

// A refusal can arrive as an HTTP error or as a 200 with `resp` false. Both have to end in the
// server's own message.
test.each([
  [
    'a 409 refusal',
    { status: 409, body: { resp: false, msg: 'Cocina no disponible' } },
    'Cocina no disponible',
  ],
  ['resp false', { status: 200, body: { resp: false, msg: 'Pedido cerrado' } }, 'Pedido cerrado'],
])('a preparation time answered with %s shows the error snack, not success', async (_what, reply, text) => {
  await show();
  // Set after the page has loaded, so the answer is there for the preparation-time request.
  server.reply(reply);
  await act(async () => fireEvent.press(screen.getByLabelText('🟡 30-40 min')));
  await waitFor(() => expect(bottom()?.label).toBe(text));
  expect(bottom()?.backgroundColor).toBe(palette.red600);
});

test('the ready button rings the bell with the order code, posts, and shows the green snack', async () => {
  await show({ status: 'DISPATCHED', tracking_code: 'TR-42' });
  await act(async () => fireEvent.press(screen.getByLabelText('¡El pedido ya está listo para entregar!')));
  // The spoken code is the server's TR-42, while the request below carries the order's id.
  expect(bell).toHaveBeenCalledWith('🛎️ ¡Pedido #TR-42 Listo!');
  await waitFor(() =>
    expect(bottom()?.label).toBe('🛎️ ¡Aviso enviado al repartidor! El pedido está listo para entregar.'),
  );
  expect(bottom()?.backgroundColor).toBe(palette.green600);
  expect(posted().map((r) => [r.url, JSON.parse(r.text)])).toEqual([
    ['/api/order/kitchen-ready', { orderId: '7' }],
  ]);
});

test('a refused ready notice shows the error; with the server unreachable the bell still rings and nothing shows', async () => {
  await show();
  // This body is HTML and holds no `msg`, so the check is on the red colour and not on any
  // wording.
  server.reply({ status: 500, body: '<html>500</html>' });
  await act(async () => fireEvent.press(screen.getByLabelText('¡El pedido ya está listo para entregar!')));
  await waitFor(() => expect(bottom()?.backgroundColor).toBe(palette.red600));
  // Empties the slot, or the error just shown would still be there for the final null check.
  act(() => rootScaffoldMessengerKey.hideCurrentSnackBar());

  // Nothing is expected to listen on this port, so both presses fail at the connection and get no
  // HTTP answer at all.
  useServerUrl('http://127.0.0.1:1');
  await act(async () => fireEvent.press(screen.getByLabelText('¡El pedido ya está listo para entregar!')));
  await act(async () => fireEvent.press(screen.getByLabelText('🟢 15-20 min')));
  // Two rings come from the two ready presses, refused and unreachable; the time button does not
  // ring.
  await waitFor(() => expect(bell).toHaveBeenCalledTimes(2));
  // An absence cannot be polled for, so this leaves 200 ms for a late snack to appear before the
  // slot is read.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  expect(bottom()).toBeNull();
});

test('the OrdersBloc listener: loading, the raw failure text in a red snack, then success and a new desk', async () => {
  await show();
  act(() => ordersBloc.set(new LoadingOrderState()));
  expect(screen.getByTestId('modal-loading')).toBeTruthy();
  act(() => ordersBloc.set(new FailureOrdersState('Error de conexión al asignar pedido.')));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(bottom()).toMatchObject({
    label: 'Error de conexión al asignar pedido.',
    backgroundColor: palette.red600,
  });
  // The failure snack sets no duration of its own, unlike the 3000 ms of the preparation-time one.
  expect(bottom()?.durationMs).toBeUndefined();

  // Loading comes first again, so the success state also has a dialog to close before its own
  // message appears.
  act(() => ordersBloc.set(new LoadingOrderState()));
  act(() => ordersBloc.set(new SuccessOrdersState()));
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.getByText('¡Pedido actualizado!')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  expect(nav.pushReplacement).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'OrdersAdminScreen', transition: 'slideUp' }),
  );
});

test('the assign button opens the driver picker for this order', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('Asignar Repartidor de Confianza'));
  expect(await screen.findByTestId('select-delivery-dialog')).toBeTruthy();
});
