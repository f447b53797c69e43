/*
 * Checks the scripted courier route and its arrival on a live map. The first test evaluates the
 * route function at its start, its end and beyond the end. The second starts a real server on a
 * free port, puts two orders in its store and lets a map bloc listen for one of them, while a
 * wrapped emit records the event names sent.
 */
import { MapclientBloc } from '@/domain/bloc/map_client/map_client_bloc';
import { overrideSetting } from '@/data/env/setting';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { routePoint, STEPS } = require('../routes/tracking');

test('the scripted route runs from north-east of the delivery point to it', () => {
  const order = { id: 5, status: 'ON WAY', latClient: '19.05', lngClient: '-104.31' };
  expect(routePoint(order, 0)).toEqual({ latitude: 19.056, longitude: -104.3055 });
  expect(routePoint(order, STEPS)).toEqual({ latitude: 19.05, longitude: -104.31 });
  expect(routePoint(order, STEPS + 5)).toEqual({ latitude: 19.05, longitude: -104.31 });
});

// Waits for the stand-in's ticks, 1.5 s apart.
test('a map of an order on its way sees its driver move; other orders send nothing', async () => {
  const server = await startServer({ port: 0, quiet: true });
  const sent: string[] = [];
  const emit = server.tracking.emit.bind(server.tracking);
  // Recording wraps the bound original, so events still go out to the bloc's socket.
  server.tracking.emit = (event: string, ...args: unknown[]) => {
    sent.push(event);
    return emit(event, ...args);
  };
  const bloc = new MapclientBloc();
  try {
    server.store.list('orders').length = 0;
    server.store
      .list('orders')
      .push(
        { id: 901, status: 'ON WAY', latClient: '19.05', lngClient: '-104.31' },
        { id: 902, status: 'DELIVERED', latClient: '19.05', lngClient: '-104.31' },
      );
    overrideSetting('EXPO_PUBLIC_SERVER_URL', `${server.url}/`);
    bloc.initSocketDelivery('901');
    const seen: number[] = [];
    await new Promise<void>((resolve) => {
      // Resolves on the second latitude received; states without a delivery marker are skipped.
      const off = bloc.subscribe((s) => {
        const lat = s.deliveryMarker?.position.latitude;
        if (lat !== undefined) seen.push(lat);
        if (seen.length >= 2) {
          off();
          resolve();
        }
      });
    });
    // The route starts to the north, at 19.056, so latitude falls towards 19.05.
    expect(seen[1]).toBeLessThan(seen[0]);
    expect(new Set(sent)).toEqual(new Set(['position/901']));
  } finally {
    await bloc.close();
    await server.close();
  }
});
