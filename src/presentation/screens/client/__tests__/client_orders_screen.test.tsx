import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import * as navigator from '@/presentation/navigation/navigator';

import { clearHosts, renderHost } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { startStandIn, type StandIn } from '@test/stand_in';
import { ClientOrdersScreen, _buildStatusBadge } from '../client_orders_screen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/presentation/navigation/navigator', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@test/navigator_fake').navigatorFake(),
  pushAndRemoveUntil: jest.fn(async () => undefined),
}));
const nav = jest.mocked(navigator);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  jest.clearAllMocks();
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(4));
});
afterEach(clearHosts);

// Matching is not tied to upper case ('on way' works), and ACCEPT, PAID OUT and an empty status
// all read RECIBIDO.
test.each([
  ['DELIVERED', 'ENTREGADO'],
  ['on way', 'EN CAMINO'],
  ['DISPATCHED', 'EN COCINA'],
  ['IN KITCHEN', 'EN COCINA'],
  ['CANCELLED', 'CANCELADO'],
  ['ACCEPT', 'RECIBIDO'],
  ['PAID OUT', 'RECIBIDO'],
  ['', 'RECIBIDO'],
])('status %j reads %s', (status, label) => {
  expect(_buildStatusBadge(status).label).toBe(label);
});

test('cards show the code, the food plus the fee, the courier only when there is one; a tap opens the details and the list reloads on return', async () => {
  let closeDetails: (v: undefined) => void = () => {};
  // The push stays pending until closeDetails is called, which stands for the user coming back
  // from the details page.
  nav.push.mockImplementation(() => new Promise((resolve) => (closeDetails = resolve)));
  renderHost({ children: <ClientOrdersScreen /> });
  await screen.findByText('Pedido #TMR-0003');
  // order 1: 170 of food and 30 of fee, no courier
  const first = screen.getByTestId('client-order-1');
  expect(first).toHaveTextContent(/\$ 200\.00 MXN/);
  expect(first).not.toHaveTextContent(/Repartidor:/);
  expect(screen.getByTestId('client-order-2')).toHaveTextContent(/Repartidor: Raúl Moto/);

  // Changed before the tap, so EN CAMINO can appear only through the reload after the return.
  standIn.store.list('orders').find((o) => o.id === 1)!.status = 'ON WAY';
  fireEvent.press(first);
  expect(nav.push).toHaveBeenCalledWith(
    expect.objectContaining({ name: 'ClientDetailsOrderScreen', params: expect.objectContaining({}) }),
  );
  await act(async () => closeDetails(undefined));
  await waitFor(() => expect(screen.getByTestId('order-status-1')).toHaveTextContent(/EN CAMINO/));
  // Order 1 would otherwise stay ON WAY for the tests below.
  standIn.store.list('orders').find((o) => o.id === 1)!.status = 'PAID OUT';
});

test('a live order event, about any order, reloads the list', async () => {
  renderHost({ children: <ClientOrdersScreen /> });
  await screen.findByText('Pedido #TMR-0003');
  standIn.store.list('orders').find((o) => o.id === 2)!.status = 'DELIVERED';
  act(() => {
    // The event names order 99 while order 2 was the one changed: the reload must not depend on
    // the id.
    RealtimeNotificationService.instance.orderEvent.value = { orderId: 99, status: 'ON WAY' };
  });
  await waitFor(() => expect(screen.getByTestId('order-status-2')).toHaveTextContent(/ENTREGADO/));
  standIn.store.list('orders').find((o) => o.id === 2)!.status = 'DISPATCHED';
});

test('no orders: the empty view, whose button leaves the home alone', async () => {
  // Account 1 replaces the account 4 set in beforeEach and gets an empty list.
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(1));
  renderHost({ children: <ClientOrdersScreen /> });
  await screen.findByText('Aún no tienes pedidos');
  fireEvent.press(screen.getByText('Explorar Menú'));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith(expect.objectContaining({ name: 'ClientHomeScreen' }));
});
