import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dravinnum } from '@/data/env/dravinnum';
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { MapclientBloc } from '@/domain/bloc/map_client/map_client_bloc';
import { OrdersResponse } from '@/domain/models/response/orders_by_status_response';

import { deviceFakes } from '@test/device_fakes';
import { memoryStore } from '@test/memory_store';
import { clearHosts, renderHost, testBlocs } from '@test/app_host';
import { useServerUrl } from '@test/http_server';
import { screenProps } from '@test/screen_props';
import { startStandIn, type StandIn } from '@test/stand_in';
import { AdminOrderMapScreen, destinationOf } from '../admin_order_map_screen';

/**
 * The cast at start-up adds `tracking.sockets` to the type; the closing test reads it to count
 * connections from the server's side.
 */
let standIn: StandIn & { tracking: { sockets: Map<string, unknown> } };
beforeAll(async () => {
  standIn = (await startStandIn()) as typeof standIn;
});
afterAll(() => standIn.close());

function orderOf(fields: Partial<OrdersResponse>): OrdersResponse {
  return new OrdersResponse({
    orderId: 1,
    deliveryId: 0,
    delivery: '',
    clientId: 4,
    cliente: 'Lucía Cliente',
    clientImage: '',
    clientPhone: '',
    street: 'Av. del Mar 120, Centro',
    reference: '',
    latitude: '19.0531',
    longitude: '-104.3162',
    status: 'PAID OUT',
    payType: '',
    amount: 0,
    currentDate: new Date(0),
    cashBillAmount: 0,
    deliveryEvidenceImage: '',
    estimatedPrepMinutes: 20,
    kitchenReady: 0,
    prepNotes: '',
    trackingCode: '',
    deliveryFee: 0,
    ...fields,
  });
}

const jumpTo = () =>
  (jest.requireMock('@maplibre/maplibre-react-native') as { __jumpTo: jest.Mock }).__jumpTo;

// The URL and the token must be in place before a test mounts the screen, because the screen opens
// its tracking connection in an effect on mount.
beforeEach(() => {
  jest.clearAllMocks();
  useServerUrl(standIn.url);
  memoryStore.set(StorageKeys.token, standIn.store.issueToken(2));
});
afterEach(clearHosts);

function show(order: OrdersResponse, bloc = new MapclientBloc()) {
  const props = screenProps('AdminOrderMapScreen', { order });
  return { bloc, ...renderHost({ registry: testBlocs(bloc), children: <AdminOrderMapScreen {...props} /> }) };
}

// Each coordinate falls back by itself: "abc" takes the default latitude while the longitude
// beside it stays -104.3162. "0.0" and the empty string both count as no coordinate.
test.each([
  ['19.0531', '-104.3162', 19.0531, -104.3162],
  ['abc', '-104.3162', Dravinnum.defaultMapPoint.latitude, -104.3162],
  ['0.0', '0.0', Dravinnum.defaultMapPoint.latitude, Dravinnum.defaultMapPoint.longitude],
  ['', '', Dravinnum.defaultMapPoint.latitude, Dravinnum.defaultMapPoint.longitude],
])('the delivery point of "%s", "%s" is %d, %d', (latitude, longitude, lat, lng) => {
  expect(destinationOf({ latitude, longitude })).toEqual({ latitude: lat, longitude: lng });
});

test('before any position: the destination alone, the waiting words and no phone button without a phone', async () => {
  show(orderOf({ orderId: 1, trackingCode: 'TR-77' }));
  expect(screen.getByText('Rastreo de Entrega #TR-77')).toBeTruthy();
  expect(screen.getByText('Lucía Cliente')).toBeTruthy();
  expect(screen.getByText('Sin referencias adicionales')).toBeTruthy();
  expect(screen.getByText('Repartidor pendiente de asignación')).toBeTruthy();
  expect(screen.getByText('Esperando conexión satelital del repartidor...')).toBeTruthy();
  expect(screen.queryByLabelText('Llamar al cliente')).toBeNull();
  expect(await screen.findByTestId('map-marker-destination')).toBeTruthy();
  expect(screen.queryByTestId('map-marker-driver')).toBeNull();
});

test('an order on its way: the driver marker and the double line appear and move; closing drops the connection', async () => {
  const onWay = standIn.store.list('orders').find((o) => o.status === 'ON WAY') as Record<string, unknown>;
  const { bloc, unmount } = show(
    orderOf({ orderId: Number(onWay.id), delivery: 'Raúl Moto', clientPhone: '3141000004' }),
  );
  await screen.findByText('🟢 Transmitiendo GPS en vivo hacia el pedido', {}, { timeout: 5000 });
  expect(screen.getByText('Repartidor: Raúl Moto')).toBeTruthy();
  expect(screen.getByTestId('map-marker-driver')).toBeTruthy();
  expect(screen.getByTestId('map-source-polyline-route')).toBeTruthy();
  expect(screen.getByTestId('map-source-polyline-route-light')).toBeTruthy();
  // Keeping the first position and waiting for a different one proves that the driver moves, not
  // just that a position arrived once.
  const first = bloc.state.deliveryMarker?.position;
  await waitFor(() => expect(bloc.state.deliveryMarker?.position).not.toEqual(first), { timeout: 5000 });
  // Unmounting runs the effect's cleanup. The server notices the closed socket a little later, so
  // its count is polled.
  unmount();
  await waitFor(() => expect(standIn.tracking.sockets.size).toBe(0));
});

test('the phone, re-centre and navigation buttons', async () => {
  show(orderOf({ orderId: 1, clientPhone: '3141000004', latitude: '0.0', longitude: '0.0' }));
  // The map has to be drawn first: a re-centre that throws is caught and logged by the screen, and
  // no jump would be recorded.
  await screen.findByTestId('map-marker-destination');
  await act(async () => fireEvent.press(screen.getByLabelText('Llamar al cliente')));
  expect(deviceFakes.links.opened).toContain('tel:3141000004');
  fireEvent.press(screen.getByLabelText('Centrar en el cliente'));
  const point = Dravinnum.defaultMapPoint;
  // The map library takes longitude before latitude. Zoom 17 is the re-centre zoom, not the 16.5
  // the map opens with.
  expect(jumpTo()).toHaveBeenLastCalledWith({ center: [point.longitude, point.latitude], zoom: 17 });
  // the order's own texts, not the point drawn for them
  await act(async () => fireEvent.press(screen.getByText('Abrir en Google Maps / Waze')));
  expect(deviceFakes.links.opened).toContain('google.navigation:q=0.0,0.0&mode=d');
});
