/*
 * Runs the driver's order lists inside a navigator against a test server and checks loading,
 * refreshing, returning from an order and asking ahead of the first draw. Replies are queued
 * first, then `open` puts the list on the stack, or makes it the only screen there. The tests tell
 * the outcome from the order cards and from the number of requests per status. One server serves
 * all of them, so its request log is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { deliveryServices } from '@/domain/services/delivery_services';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { routeOlvek } from '@/presentation/components/animation_route';
import {
  canPop,
  currentScreenName,
  pop,
  push,
  pushAndRemoveUntil,
} from '@/presentation/navigation/navigator';
import { loadScreen } from '@/presentation/navigation/screen_loaders';

import { clearHosts, renderHost } from '@test/app_host';
import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';

jest.mock('@/presentation/screens/intro/checking_login_screen', () =>
  jest.requireActual('@test/first_screen_stand_in'),
);

/**
 * Keeps the real function from before the spy is installed; calling `console.warn` inside the mock
 * would call the mock again without end.
 */
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Drops only React Navigation's warning about non-serializable values and passes other
    // warnings on.
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
    warn(...args);
  });
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  useServerUrl(server.url);
  memoryStore.set(StorageKeys.token, 'driver-token');
});
afterEach(clearHosts);

/**
 * The status is DISPATCHED for every order, also in answers to the ON WAY and DELIVERED lists. The
 * cards still appear there, so a list shows what it is sent without filtering by status.
 */
const orderJson = (id: number) => ({
  order_id: id,
  client_id: 4,
  address_id: 2,
  cliente: 'Lucía Cliente',
  status: 'DISPATCHED',
  currentDate: '2026-12-20 18:40:00',
});
/**
 * Called without ids it gives a successful but empty list, which is not the same as a failed load.
 */
const answer = (...ids: number[]) => ({
  body: { resp: true, msg: 'ok', ordersResponse: ids.map(orderJson) },
});
/**
 * The status is encoded as in the requested path: 'ON WAY' becomes 'ON%20WAY', and without that
 * the filter would find nothing.
 */
const listRequests = (status: string) =>
  server.requests.filter((r) => r.url === `/api/get-all-orders-by-delivery/${encodeURIComponent(status)}`);

async function open(
  screenName: 'ListOrdersDeliveryScreen' | 'OrderOnWayScreen' | 'OrderDeliveredScreen',
  alone = false,
) {
  renderHost({ navigator: true });
  await screen.findByText('CheckingLoginScreen');
  await act(async () => {
    // With `alone` the list replaces the stack, so there is no screen to go back to.
    void (alone ? pushAndRemoveUntil(routeOlvek(screenName)) : push(routeOlvek(screenName)));
  });
  await screen.findByTestId(screenName);
}

test('the available list: three placeholders, then the empty view; every order event refetches', async () => {
  let release = () => {};
  // The promise's executor runs at once, so `release` is the real resolver by the time it is
  // called. Until then the answer is held back and the placeholders stay visible.
  server.reply({ ...answer(), held: new Promise<void>((r) => (release = r)) });
  await open('ListOrdersDeliveryScreen');
  expect(screen.getAllByLabelText('Cargando')).toHaveLength(3);
  release();
  await screen.findByText('Sin pedidos en espera');
  expect(screen.getByText('Consejo de Conducción')).toBeTruthy();
  expect(listRequests('DISPATCHED')).toHaveLength(1);

  server.reply(answer(7));
  act(() => {
    // Setting the value plays the part of a realtime message. The event says ON WAY, yet the
    // DISPATCHED list asks again, as the order may have left it.
    RealtimeNotificationService.instance.orderEvent.value = { orderId: 7, status: 'ON WAY' };
  });
  await screen.findByTestId('card-order-delivery-7');
  expect(listRequests('DISPATCHED')).toHaveLength(2);
});

test('two quick refreshes: the answer of the second is shown', async () => {
  server.reply(answer(1));
  await open('OrderOnWayScreen');
  await screen.findByTestId('card-order-delivery-1');
  // The first refresh is answered 300 ms late, so its answer arrives after that of the second.
  server.reply({ ...answer(2), delayMs: 300 }, answer(3));
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar')));
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar')));
  await screen.findByTestId('card-order-delivery-3');
  // Waiting 400 ms outlasts the 300 ms delay, so the late order 2 has had its chance to replace
  // order 3 wrongly.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  expect(screen.queryByTestId('card-order-delivery-2')).toBeNull();
  expect(screen.getByTestId('card-order-delivery-3')).toBeTruthy();
});

test('a failed load shows the empty view; returning from an order refetches the on-the-way list', async () => {
  server.reply({ status: 500, body: '<html>error</html>' });
  await open('OrderOnWayScreen');
  await screen.findByText('Sin entregas en curso');
  server.reply(answer(5));
  await act(async () => fireEvent.press(screen.getByLabelText('Actualizar Ruta')));
  // Set before the card is pressed and carrying both lists empty, so it can answer the order's
  // details as well as the refetch on return.
  server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [], ordersResponse: [] } };
  const card = await screen.findByTestId('card-order-delivery-5');
  await act(async () => fireEvent.press(card));
  await screen.findByTestId('OrdersDetailsDeliveryScreen');
  // Counted just before the pop, so the earlier loads do not matter and exactly one more is
  // expected.
  const before = listRequests('ON WAY').length;
  await act(async () => pop());
  await waitFor(() => expect(listRequests('ON WAY').length).toBe(before + 1));
});

test('the history alone on the stack goes back to a new driver home; it does not reload after an order', async () => {
  server.reply(answer(8));
  await open('OrderDeliveredScreen', true);
  server.fallback = { body: { resp: true, msg: 'ok', detailsOrder: [] } };
  const card = await screen.findByTestId('card-order-delivery-8');
  await act(async () => fireEvent.press(card));
  await screen.findByTestId('OrdersDetailsDeliveryScreen');
  await act(async () => pop());
  // Still the single opening request, in contrast to the on-the-way list, which asks again on
  // return.
  expect(listRequests('DELIVERED')).toHaveLength(1);
  expect(screen.queryByLabelText('Actualizar')).toBeNull();
  expect(canPop()).toBe(false);
  // More than one 'Volver' may be in the tree, so the last one found is pressed.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Volver').at(-1)!));
  await waitFor(() => expect(currentScreenName()).toBe('DeliveryHomeScreen'));
});

test.each([
  ['ListOrdersDeliveryScreen', 'DISPATCHED', 'Actualizar'],
  ['OrderOnWayScreen', 'ON WAY', 'Actualizar'],
] as const)(
  "%s's list leaves with its push once its code is in; the screen takes it, a refresh asks anew",
  async (screenName, status, refresh) => {
    // Loads the screen's code beforehand; the push can send the list request itself only when that
    // code is already there.
    await loadScreen(screenName);
    renderHost({ navigator: true });
    await screen.findByText('CheckingLoginScreen');
    // `spyOn` without a mock implementation still calls the real method, so the request does reach
    // the server.
    const asked = jest.spyOn(deliveryServices, 'getOrdersForDelivery');
    server.reply(answer(11), answer(12));
    await act(async () => {
      void push(routeOlvek(screenName));
      // asked by the push itself, before the screen is drawn
      expect(asked.mock.calls).toEqual([[status]]);
    });
    await screen.findByTestId('card-order-delivery-11');
    // One request in total: the screen took the answer already on its way instead of sending its
    // own.
    expect(listRequests(status)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText(refresh)));
    await screen.findByTestId('card-order-delivery-12');
    expect(listRequests(status)).toHaveLength(2);
    // Restored so that the next row's spy starts without the calls of this one.
    asked.mockRestore();
  },
);
