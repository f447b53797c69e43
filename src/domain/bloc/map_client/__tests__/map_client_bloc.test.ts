/*
 * Runs the tracking holder against a real socket.io server on a local port, after table tests of
 * the payload parser. Each socket test gets a fresh server and holder. `connected` records every
 * connection accepted during the test, while liveSockets lists only those still open, so comparing
 * them shows whether an old socket was really closed. The server emits to the whole namespace, so
 * only the order id in the event name separates one order's positions from another's.
 */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { Server, type Namespace, type Socket as ServerSocket } from 'socket.io';

import { overrideSetting } from '@/data/env/setting';

import { MapclientBloc, positionFromPayload } from '../map_client_bloc';
import { OnPositionDeliveryEvent } from '../map_client_event';

describe('positionFromPayload', () => {
  // The last item is the expected point, with undefined for a dropped payload. Latitude is clamped
  // and longitude wrapped: 95 becomes 90, and 190 becomes 190 − 360 = −170.
  test.each<[string, unknown, { latitude: number; longitude: number } | undefined]>([
    ['numbers', { latitude: 19.05, longitude: -104.31 }, { latitude: 19.05, longitude: -104.31 }],
    ['texts', { latitude: '1.5', longitude: ' -104.3 ' }, { latitude: 1.5, longitude: -104.3 }],
    ['normalised', { latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
    ['longitude missing: dropped', { latitude: '1.5' }, undefined],
    ['latitude unreadable: dropped', { latitude: 'abc', longitude: 2 }, undefined],
    ['empty text: dropped', { latitude: '', longitude: 2 }, undefined],
    ['null coordinate: dropped', { latitude: null, longitude: 2 }, undefined],
    ['no payload', undefined, undefined],
    ['a text payload', '{"latitude":1,"longitude":2}', undefined],
    ['an array', [1, 2], undefined],
  ])('%s', (_name, payload, want) => {
    expect(positionFromPayload(payload)).toEqual(want);
  });
});

describe('MapclientBloc on a real socket.io server', () => {
  let http: HttpServer;
  let io: Server;
  let tracking: Namespace;
  const connected: ServerSocket[] = [];
  let bloc: MapclientBloc;

  beforeEach(async () => {
    http = createServer();
    io = new Server(http);
    tracking = io.of('/orders-delivery-socket');
    // The array is shared by all the tests here, so without this connected[0] could be a socket of
    // an earlier test.
    connected.length = 0;
    tracking.on('connection', (s) => connected.push(s));
    // Port 0 lets the system choose a free port, which address() can report only once the server
    // is listening.
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', () => r()));
    // The holder reads the tracking address when it opens a socket, so the setting must be in
    // place before initSocketDelivery.
    overrideSetting('EXPO_PUBLIC_SERVER_URL', `http://127.0.0.1:${(http.address() as AddressInfo).port}/`);
    bloc = new MapclientBloc();
  });

  afterEach(async () => {
    await bloc.close();
    io.close();
    // io.close() also closes the HTTP server it is attached to, so this call may report that the
    // server is not running; the promise then simply resolves with that error as its value.
    await new Promise((r) => http.close(r));
  });

  // Polls up to 200 times with 10 ms between checks, so about 2 seconds, then fails with the name
  // of what was awaited.
  async function until(check: () => boolean, what: string) {
    for (let i = 0; i < 200; i++) {
      if (check()) return;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`timed out waiting for ${what}`);
  }
  const liveSockets = () => [...tracking.sockets.values()];

  test('positions of the order move the driver marker; unreadable ones are dropped', async () => {
    bloc.initSocketDelivery('12');
    await until(() => liveSockets().length === 1, 'the tracking connection');

    tracking.emit('position/12', { latitude: '19.05', longitude: -104.31 });
    await until(() => bloc.state.deliveryMarker !== undefined, 'the first position');
    const marker = bloc.state.markerClient.get('markerDeliver');
    expect(marker).toMatchObject({
      markerId: 'markerDeliver',
      position: { latitude: 19.05, longitude: -104.31 },
      anchor: { x: 0.5, y: 1.0 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
      infoWindow: { anchor: { x: 0.5, y: 0.0 } },
    });

    // The first three messages must change nothing. Messages on one connection arrive in order, so
    // once latitude 19.06 shows up, the earlier ones for this order have been handled too.
    tracking.emit('position/12', { latitude: '1.5' });
    tracking.emit('position/12', 'garbage');
    tracking.emit('position/99', { latitude: 1, longitude: 1 });
    tracking.emit('position/12', { latitude: 19.06, longitude: 190 });
    await until(() => bloc.state.deliveryMarker?.position.latitude === 19.06, 'the second position');
    expect(bloc.state.deliveryMarker?.position).toEqual({ latitude: 19.06, longitude: -170 });
  });

  test('tracking another order leaves one socket, for that order, and clears the old driver marker', async () => {
    bloc.initSocketDelivery('12');
    await until(() => liveSockets().length === 1, 'the first connection');
    tracking.emit('position/12', { latitude: 19.05, longitude: -104.31 });
    await until(() => bloc.state.deliveryMarker !== undefined, 'order 12 position');

    bloc.initSocketDelivery('13');
    // No wait is needed: initSocketDelivery removes the marker before it returns.
    expect(bloc.state.deliveryMarker).toBeUndefined();
    // Two connections in total with one still open means that the first socket was replaced, not
    // reused.
    await until(() => connected.length === 2 && liveSockets().length === 1, 'the second connection only');
    expect(connected[0].connected).toBe(false);

    // The old order's position goes out first; if it were still listened to, the marker could
    // appear at 1, 1 and fail the check below.
    tracking.emit('position/12', { latitude: 1, longitude: 1 });
    tracking.emit('position/13', { latitude: 19.07, longitude: -104.3 });
    await until(() => bloc.state.deliveryMarker !== undefined, 'order 13 position');
    expect(bloc.state.deliveryMarker?.position).toEqual({ latitude: 19.07, longitude: -104.3 });

    bloc.disconectSocket();
    await until(() => liveSockets().length === 0, 'the disconnection');
    // The second call finds no socket and changes nothing, so screens may disconnect more than
    // once.
    bloc.disconectSocket();
    // the last position stays for the next map
    expect(bloc.state.deliveryMarker?.position).toEqual({ latitude: 19.07, longitude: -104.3 });
  });

  test('other markers of the map are kept when the driver moves', async () => {
    await bloc.add(new OnPositionDeliveryEvent({ latitude: 1, longitude: 1 }));
    // A copy is changed, because the original map belongs to a state that was already emitted.
    const withOther = new Map(bloc.state.markerClient);
    withOther.set('other', { ...bloc.state.deliveryMarker!, markerId: 'other' });
    // reach the state through a position on a copied map, as a screen would see it
    (bloc as unknown as { emit(s: unknown): void }).emit(bloc.state.copyWith({ markerClient: withOther }));
    await bloc.add(new OnPositionDeliveryEvent({ latitude: 2, longitude: 2 }));
    expect([...bloc.state.markerClient.keys()].sort()).toEqual(['markerDeliver', 'other']);
    expect(bloc.state.deliveryMarker?.position).toEqual({ latitude: 2, longitude: 2 });
  });

  test('a map left while the socket code still loads opens no socket', async () => {
    bloc.initSocketDelivery('5');
    bloc.disconectSocket();
    bloc.initSocketDelivery('6');
    await until(() => connected.length === 1, 'the connection of the last order');
    // The extra 100 ms give a late connection for order 5 time to appear before the count is
    // checked again.
    await new Promise((r) => setTimeout(r, 100));
    expect(connected).toHaveLength(1);
    tracking.emit('position/6', { latitude: 3, longitude: 4 });
    await until(() => bloc.state.deliveryMarker !== undefined, 'order 6 position');
  });

  test('closing the holder disconnects its socket', async () => {
    bloc.initSocketDelivery('7');
    await until(() => liveSockets().length === 1, 'the connection');
    await bloc.close();
    await until(() => liveSockets().length === 0, 'the disconnection');
  });
});
