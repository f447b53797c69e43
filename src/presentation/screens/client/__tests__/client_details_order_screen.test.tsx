/*
 * Checks the client's order detail page in two ways: its pure helpers are called directly with
 * tables of cases, then the page is rendered against a recording server. Each rendered test sets
 * server.fallback before showing an order, and can swap it later to change how the next request is
 * answered. The navigator is a fake whose pop still closes overlays, so dialogs leave the screen
 * while the calls stay countable. The last test also drives the realtime service, a singleton that
 * outlives the test and must be emptied again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OrdersClient } from '@/domain/models/response/orders_client_response';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import * as location from '@/platform/location';
import { showAnimatedOrderRatingModal } from '@/presentation/helpers/animated_order_rating_modal';
import * as navigator from '@/presentation/navigation/navigator';
import { popOverlay } from '@/presentation/navigation/overlay';
import { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

import { clearHosts, renderHost } from '@test/app_host';
import { recordingServer } from '@test/http_server';
import { screenProps } from '@test/screen_props';
import {
  ClientDetailsOrderScreen,
  _getProductEmoji,
  accessGps,
  bidFeeText,
  showsBids,
  stepperState,
} from '../client_details_order_screen';

// A bare mock takes the modal's place, so a test can read the arguments it was opened with and
// call its rating callback by hand.
jest.mock('@/presentation/helpers/animated_order_rating_modal', () => ({
  showAnimatedOrderRatingModal: jest.fn(),
}));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('@/presentation/navigation/navigator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/navigator_fake').navigatorFake(),
);
const nav = jest.mocked(navigator);
const server = recordingServer();
/**
 * A function rather than a value, because the label has to be read after the action that shows it.
 * It gives undefined while no snack is up.
 */
const snack = () => rootScaffoldMessengerKey.current.bottom?.label;

/**
 * Builds a paid order with no courier (delivery_id 0); a test passes just the fields that matter
 * to it.
 */
function order(fields: Record<string, unknown> = {}) {
  return OrdersClient.fromJson(orderJson(fields));
}

/**
 * Kept apart from order() because the list endpoint must answer with raw JSON, not with the parsed
 * model.
 */
function orderJson(fields: Record<string, unknown>) {
  return {
    id: 41,
    client_id: 4,
    delivery_id: 0,
    address_id: 2,
    reference: '',
    latClient: '19.05',
    lngClient: '-104.31',
    latitude: '19.05',
    longitude: '-104.31',
    status: 'PAID OUT',
    amount: 120,
    pay_type: 'TRANSFERENCIA SPEI',
    tracking_code: '',
    ...fields,
  };
}

/**
 * The extra fields are spread last, so they replace the defaults. The status here stays PAID OUT
 * even when a test opens an order in another state.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  // one body that every read of the screen understands
  body: { resp: true, msg: 'ok', status: 'PAID OUT', detailsOrder: [], bids: [], ...extra },
});

function show(o: OrdersClient) {
  return renderHost({
    children: <ClientDetailsOrderScreen {...screenProps('ClientDetailsOrderScreen', { order: o })} />,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Closing the overlay for real lets a test see a dialog disappear, and the mock still counts the
  // call.
  nav.pop.mockImplementation((result?: unknown) => void popOverlay(result));
});
afterEach(clearHosts);

// An empty list hides the section whatever the status. With offers present, DISPATCHED depends on
// the courier: 0 still shows them, 3 hides them, whereas PAID OUT shows them in both cases.
test.each([
  [[{}], 'PAID OUT', 0, true],
  [[], 'PAID OUT', 0, false],
  [[{}], 'DISPATCHED', 3, false],
  [[{}], 'PAID OUT', 3, true],
  [[{}], 'CONFIRM', 3, true],
  [[{}], 'DISPATCHED', 0, true],
  [[{}], 'ON WAY', 0, false],
  [[{}], 'DELIVERED', 0, false],
  [[{}], 'CANCELLED', 0, false],
])('offers %j in %s with courier %d: shown %p', (bids, status, courier, shown) => {
  expect(showsBids(bids, status, courier)).toBe(shown);
});

// The capitals in HAMBURGUESA show that case is ignored, and Ceviche stands for a name that no
// keyword catches.
test.each([
  ['Agua de horchata', '🥤'],
  ['Hot dog jumbo', '🌭'],
  ['Tacos de pollo', '🌮'],
  ['HAMBURGUESA doble', '🍔'],
  ['Mandado al súper', '📦'],
  ['Ceviche', '🍱'],
])('%s gets %s', (name, emoji) => {
  expect(_getProductEmoji(name)).toBe(emoji);
});

// Four nodes are joined by three lines, and a line is filled once the node after it is no longer
// waiting. For ON WAY the third node is current, so lines one and two are true and the last is
// false. IN KITCHEN gives the same row as PAID OUT.
test.each([
  ['PAID OUT', ['done', 'waiting', 'waiting', 'waiting'], [false, false, false]],
  ['DISPATCHED', ['done', 'done', 'waiting', 'waiting'], [true, false, false]],
  ['ON WAY', ['done', 'done', 'current', 'waiting'], [true, true, false]],
  ['DELIVERED', ['done', 'done', 'done', 'done'], [true, true, true]],
  ['IN KITCHEN', ['done', 'waiting', 'waiting', 'waiting'], [false, false, false]],
])('the progress row for %s', (status, nodes, lines) => {
  expect(stepperState(status)).toEqual({ nodes, lines });
});

test('a fee sent as a number shows two decimals; sent as text it shows plainly', () => {
  expect(bidFeeText(30)).toBe('30.00');
  expect(bidFeeText('30')).toBe('30');
});

describe('the offers section', () => {
  // The two offers differ on purpose: the first has a name and a numeric fee, the second has no
  // name and its fee is text.
  const bids = [
    { id: 5, delivery_id: 3, delivery_name: 'Raúl Moto', proposed_fee: 30 },
    { id: 6, delivery_id: 9, proposed_fee: '25' },
  ];
  // Filters the recorded requests afresh at each call, so reads made by the page do not disturb
  // the count.
  const accepts = () => server.requests.filter((r) => r.url === '/api/accept-bid');

  test('accepting sends the fee with its fraction, once while it runs; the success closes the details', async () => {
    // The delay keeps the first accept request open long enough for the second press to land while
    // it is still running.
    server.fallback = { ...answer({ bids }), delayMs: 150 };
    show(order());
    await screen.findByText('Propone tarifa: $ 30.00 MXN');
    expect(screen.getByText('Repartidor')).toBeTruthy();
    // The text fee is shown as it came, without the two decimals that the numeric 30 receives.
    expect(screen.getByText('Propone tarifa: $ 25 MXN')).toBeTruthy();
    // a fee sent as text cannot be accepted
    fireEvent.press(screen.getByLabelText('Aceptar propuesta de Repartidor'));
    const accept = screen.getByLabelText('Aceptar propuesta de Raúl Moto');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await screen.findByText('¡Contraoferta aceptada! El repartidor va en camino por $ 30.00 MXN');
    // The raw text is compared because parsing would turn 30.0 into 30 and hide the fraction. A
    // single entry also proves that neither the repeated press nor the offer with the text fee
    // sent anything.
    expect(accepts().map((r) => r.text)).toEqual([
      '{"bid_id":5,"order_id":41,"delivery_id":3,"agreed_fee":30.0}',
    ]);
    // Success alone must not leave the page: the details stay open until the client confirms the
    // dialog.
    expect(nav.pop).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(within(screen.getByTestId('modal-success')).getByText('Aceptar')));
    // the dialog closes itself; then the details close
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-success')).toBeNull();
  });

  // The server's own message is shown when there is one; without msg the fixed text takes its
  // place.
  test.each([
    [{ resp: false, msg: 'La propuesta ya no está disponible' }, 'La propuesta ya no está disponible'],
    [{ resp: false }, 'Error al aceptar propuesta'],
  ])('a refusal %j shows %s and keeps the offer', async (refusal, text) => {
    server.fallback = answer({ bids });
    show(order());
    await screen.findByText('Propone tarifa: $ 30.00 MXN');
    // Swapped after the offers have loaded, so that the refusal answers the accept request and not
    // the first read.
    server.fallback = { body: refusal };
    fireEvent.press(screen.getByLabelText('Aceptar propuesta de Raúl Moto'));
    await waitFor(() => expect(snack()).toBe(text));
    expect(screen.getByText('Propone tarifa: $ 30.00 MXN')).toBeTruthy();
  });

  test('an answer without offers, and an order with a courier in the kitchen, show no section', async () => {
    // This body has no bids key at all, unlike answer(), which sends an empty list.
    server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [] } };
    const first = show(order());
    // An absence check made straight after rendering would pass for nothing, so the products
    // heading is awaited first.
    await screen.findByText('Tu Pedido (0 productos)');
    expect(screen.queryByTestId('bids-section')).toBeNull();
    first.unmount();
    server.fallback = answer({ bids });
    // Offers do arrive this time, but courier 3 together with DISPATCHED hides them, as in the
    // table for showsBids.
    show(order({ delivery_id: 3, status: 'DISPATCHED' }));
    await screen.findByText('Tu Pedido (0 productos)');
    expect(screen.queryByTestId('bids-section')).toBeNull();
  });
});

test('opened delivered: the completed header with the rating button, no PIN, no chat', async () => {
  server.fallback = answer();
  show(order({ status: 'DELIVERED', delivery: 'Raúl Moto', delivery_id: 3 }));
  await screen.findByText('¡Buen Provecho! 🍲');
  expect(screen.getByText('Calificar Servicio ⭐⭐⭐⭐⭐')).toBeTruthy();
  expect(screen.getByText('¡Gracias por tu preferencia!')).toBeTruthy();
  expect(screen.queryByTestId('delivery-pin')).toBeNull();
  expect(screen.queryByText('Chat')).toBeNull();
});

test('opened cancelled: the cancelled view, without PIN, chat or offers', async () => {
  // The reply carries an offer and the status PAID OUT, yet the order was opened as cancelled and
  // that view has to hold.
  server.fallback = answer({ bids: [{ id: 5, delivery_id: 3, proposed_fee: 30 }] });
  show(order({ status: 'CANCELLED' }));
  await screen.findByText('CANCELADO');
  await screen.findByText('Tu Pedido (0 productos)');
  expect(screen.queryByTestId('delivery-pin')).toBeNull();
  expect(screen.queryByText('Chat')).toBeNull();
  expect(screen.queryByTestId('bids-section')).toBeNull();
});

test('in the kitchen: the prep minutes (20 below 1), the PIN copied, and the code after "Pedido • "', async () => {
  server.fallback = answer();
  // Zero minutes is below 1, so the page must show the default of 20 instead.
  show(order({ estimated_prep_minutes: 0, tracking_code: 'TMR-9' }));
  await screen.findByText('EN COCINA • PREPARANDO');
  expect(screen.getByText('~20 min')).toBeTruthy();
  expect(screen.getByText('Pedido • TMR-9')).toBeTruthy();
  // Just the shape is checked, four digits and nothing else, which leaves the value itself open.
  expect(screen.getByTestId('delivery-pin')).toHaveTextContent(/^\d{4}$/);
  fireEvent.press(screen.getByText('Copiar'));
  expect(snack()).toBe('¡NIP copiado al portapapeles!');
});

test.each(['denied', 'deniedForever'] as const)(
  'the live map asks for the location: %s opens the app settings, granted the map',
  async (refused) => {
    // The spy resolves at once, so no settings page opens and the call can be counted.
    const settings = jest.spyOn(location, 'openAppSettings').mockResolvedValue();
    const o = order({ status: 'ON WAY' });
    await accessGps(refused, o);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    // The same order is tried again with permission; the map route must carry that very order in
    // its params.
    await accessGps('granted', o);
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'ClientMapScreen', params: expect.objectContaining({ order: o }) }),
    );
    // Clearing mocks between tests wipes their calls but does not bring back the real function, so
    // the spy is undone here.
    settings.mockRestore();
  },
);

test('the rating after delivery: the courier fallback name, then the thanks and no more button', async () => {
  server.fallback = answer();
  // A courier id without a name: the rating then uses one fallback name and the page a longer one.
  show(order({ status: 'DELIVERED', delivery_id: 3 }));
  const rate = await screen.findByText('Calificar Servicio ⭐⭐⭐⭐⭐');
  await act(async () => fireEvent.press(rate));
  const rating = jest.mocked(showAnimatedOrderRatingModal);
  expect(rating).toHaveBeenCalledWith(41, 4, 3, 'Repartidor Tamarel', expect.any(Function));
  expect(screen.getByText('Repartidor Tamarel Razarez')).toBeTruthy();
  // Argument 4 is the callback given to the modal. Calling it with 5 and 0 plays the part of a
  // client who rates five stars, and the snack repeats that 5.
  act(() => rating.mock.calls[0][4](5, 0));
  expect(screen.queryByText('Calificar Servicio ⭐⭐⭐⭐⭐')).toBeNull();
  expect(snack()).toBe('¡Gracias por calificar con 5 estrellas! ⭐');
});

test('opened while paid, then dispatched, delivered and rated: the rating names the courier who delivered', async () => {
  const channel = RealtimeNotificationService.instance;
  // Order 40 comes first with another courier, so taking the first entry instead of matching id 41
  // would name the wrong person.
  server.fallback = answer({
    ordersClient: [
      orderJson({ id: 40, delivery_id: 8, delivery: 'Otro' }),
      orderJson({ status: 'DELIVERED', delivery_id: 3, delivery: 'Raúl Moto' }),
    ],
  });
  show(order());
  await screen.findByText('EN COCINA • PREPARANDO');
  // The two signals go out separately and in their real order, dispatch before delivery, each in
  // its own act so the page renders in between.
  act(() => void (channel.orderEvent.value = { orderId: 41, status: 'DISPATCHED' }));
  act(() => void (channel.deliveredOrderId.value = 41));
  const rate = await screen.findByText('Calificar Servicio ⭐⭐⭐⭐⭐');
  await act(async () => fireEvent.press(rate));
  const rating = jest.mocked(showAnimatedOrderRatingModal);
  // The order was opened without a courier, so the name has to come from the order list; the modal
  // opens after that request, hence the wait.
  await waitFor(() => expect(rating).toHaveBeenCalledWith(41, 4, 3, 'Raúl Moto', expect.any(Function)));
  expect(server.requests.filter((r) => r.url === '/api/get-list-orders-for-client')).toHaveLength(1);
  // the order as shown is the one opened
  expect(screen.getByText('Repartidor Tamarel Razarez')).toBeTruthy();
  // The service is shared by the whole process; values left here would reach the next screen that
  // listens to it.
  act(() => {
    channel.orderEvent.value = null;
    channel.deliveredOrderId.value = null;
  });
});
