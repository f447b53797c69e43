/*
 * Runs the realtime alerts end to end against a real local socket server. A broadcast goes through
 * the notification service, which updates its order values, and on to the connected view, which
 * decides from the signed-in user whether to raise a notification, a banner and a sound. The tests
 * then tap the banner and the notification to see where they lead. Server, service and connection
 * are shared by the whole run; the user is switched through one variable, so a test sets it before
 * it broadcasts.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overrideSetting } from '@/data/env/setting';
import { User } from '@/domain/models/response/response_login';
import { RealtimeNotificationService } from '@/domain/services/realtime_notification_service';
import { OrderChatModal } from '@/presentation/components/order_chat_modal';
import { connectRealtimeAlerts } from '@/presentation/helpers/realtime_alert_view';
import * as navigator from '@/presentation/navigation/navigator';
import { rootScaffoldMessengerKey, SnackHost } from '@/presentation/navigation/snack_host';

import { deviceFakes, tapNotification } from '@test/device_fakes';
import { startSocketServer, type TestSocketServer } from '@test/socket_server';

/**
 * Fixed metrics, because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them here.
 */
const insets = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Host = () => (
  <SafeAreaProvider initialMetrics={insets}>
    <SnackHost />
  </SafeAreaProvider>
);

type Viewer = User | null;
const account = (uid: number, firstName: string, rolId: number) =>
  new User(uid, firstName, '', '', '', '', rolId);
/**
 * The ids matter as much as the roles: 7 is compared with clientId and sender_id in the payloads.
 * Role 3 is the one kept out of new-order alerts; 2, 1 and 0 receive them.
 */
const client7 = account(7, 'Ana', 3);
const driver5 = account(5, 'Pepe', 2);
const merchant3 = account(3, 'Lupita', 1);
const admin1 = account(1, 'Sara', 0);

/**
 * The keys are the texts used in the "who" column below; nobody stands for a signed-out phone.
 */
const viewers = { client7, driver5, merchant3, admin1, nobody: null };

let server: TestSocketServer;
let viewer: Viewer = null;
let service: RealtimeNotificationService;
let disconnect: () => void;
/**
 * A function and not a constant, so that each use reads the list as it is at that moment.
 */
const shown = () => deviceFakes.notifications.shown;

/** Emits one broadcast and waits until the app's socket has handled it. */
async function broadcast(event: string, payload: unknown): Promise<void> {
  // Reaches into the service for its socket, because the moment of arrival is visible only on the
  // client side.
  const socket = (service as unknown as { socket: { once(e: string, f: () => void): void } }).socket;
  // The listener is registered before anything is emitted, otherwise the probe could arrive
  // unheard and the wait would not end.
  const handled = new Promise<void>((resolve) => socket.once('probe', () => resolve()));
  // the banner it raises is a render, so the wait runs inside act()
  await act(async () => {
    server.io.emit(event, payload);
    // Messages on one connection arrive in the order they were sent, so once the probe is heard,
    // the handlers of the event before it have been called.
    server.io.emit('probe');
    await handled;
    // A short pause for asynchronous work that those handlers may have started, such as showing
    // the notification.
    await new Promise((r) => setTimeout(r, 20));
  });
}

type Target = string | Record<string, unknown> | null;

/** Where a tap on the banner and on the notification leads (both must agree). */
function tapTargets(): Target[] {
  const opened: Target[] = [];
  // Records the route in place of navigating. Nothing in this function is awaited, so a tap has to
  // reach push or the chat modal synchronously, before the spies are restored.
  const pushSpy = jest.spyOn(navigator, 'push').mockImplementation(async (route) => {
    opened.push(route.name);
    return undefined;
  });
  const chatSpy = jest.spyOn(OrderChatModal, 'show').mockImplementation((args) => {
    opened.push({ ...args });
  });
  // The banner is tapped first and the newest notification second, so a raised alert yields two
  // entries and a silent one none. The latter holds only if no notification is left over from an
  // earlier test.
  rootScaffoldMessengerKey.current.bottom?.onPress?.();
  const last = shown()[shown().length - 1];
  if (last) tapNotification(last);
  pushSpy.mockRestore();
  chatSpy.mockRestore();
  return opened;
}

beforeAll(async () => {
  server = await startSocketServer();
  // The address is set before the service is created and connects, so that it finds the test
  // server.
  overrideSetting('EXPO_PUBLIC_SERVER_URL', server.url);
  service = RealtimeNotificationService.instance;
  // the view as the root view connects it, with the signed-in phone's user (or nobody)
  disconnect = connectRealtimeAlerts(service, () =>
    viewer ? { id: viewer.uid, firstName: viewer.firstName, rolId: viewer.rolId } : null,
  );
  service.init();
  // Repeated on purpose: a second init() must not double the handling. The table would notice,
  // since it expects exactly one notification and one sound per alert.
  service.init();
  await server.connected(1);
});

afterAll(async () => {
  // Taken down in the reverse order of the setup: view, service, server.
  disconnect();
  RealtimeNotificationService.resetForTests();
  await server.close();
});

beforeEach(() => {
  // No navigator is mounted in these tests, so its readiness is faked. It has to be set again for
  // each test because restoreAllMocks undoes it.
  jest.spyOn(navigator.rootNavigatorKey, 'isReady').mockReturnValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Hiding a banner brings up the next one waiting, so a single call could leave one behind for
  // the next test; the loop runs until the queue is empty.
  while (rootScaffoldMessengerKey.current.bottom) rootScaffoldMessengerKey.hideCurrentSnackBar();
});

/**
 * Marks "the value from before the broadcast", which differs from row to row and so cannot be
 * written in the table.
 */
const same = 'unchanged';
const driverList = 'ListOrdersDeliveryScreen';
const clientList = 'ClientOrdersScreen';
/**
 * The timestamp comes from the running clock, so only its type is checked.
 */
const newOrder = { type: 'new-order', timestamp: expect.any(Number) };
/**
 * The chat as seen by the receiver: the own fields come from the signed-in user, the other name
 * from the message and the other label from the opposite role.
 */
const chatAsDriver = {
  ownId: 5,
  ownName: 'Pepe',
  ownRole: 'DRIVER',
  orderId: 42,
  otherPhoto: '',
  otherName: 'Ana',
  otherLabel: 'Cliente',
  trackingCode: null,
};
/**
 * The message behind this one has no sender_name, so the name falls back to "Mensaje", which also
 * explains the doubled word in the expected title. Its order_id arrives as the text '42' and is
 * handed on as a number.
 */
const chatAsClient = {
  ownId: 7,
  ownName: 'Ana',
  ownRole: 'CLIENT',
  orderId: 42,
  otherPhoto: '',
  otherName: 'Mensaje',
  otherLabel: 'Repartidor',
  trackingCode: null,
};

// New orders and errands go to signed-in users who are not clients. Bids and order progress go to
// the client named by clientId, and a bid without clientId is shown as well. Order values are
// updated whoever is signed in, even nobody. On-the-way keeps orderId as received, so '21' stays
// text, while delivered turns '15' into 15; 'abc' leaves both values alone but still alerts. A
// JSON text in place of an object, a null payload or a title that is not text raises nothing.
// One's own chat message is ignored.
test.each`
  event                              | who            | payload                                                                                           | title                                     | body                                                           | orderEvent                                               | delivered | tap
  ${'new-order-notification'}        | ${'client7'}   | ${{ clientId: 7 }}                                                                                | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-order-notification'}        | ${'client7'}   | ${{ clientId: '7' }}                                                                              | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-order-notification'}        | ${'client7'}   | ${{ clientId: 8 }}                                                                                | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-order-notification'}        | ${'driver5'}   | ${{ clientId: 7 }}                                                                                | ${'🛵 ¡Nuevo Pedido en Tamarel Razarez!'} | ${'Tienes un nuevo pedido disponible en la comunidad.'}        | ${newOrder}                                              | ${same}   | ${driverList}
  ${'new-order-notification'}        | ${'merchant3'} | ${{ clientId: 7 }}                                                                                | ${'🛵 ¡Nuevo Pedido en Tamarel Razarez!'} | ${'Tienes un nuevo pedido disponible en la comunidad.'}        | ${newOrder}                                              | ${same}   | ${driverList}
  ${'new-order-notification'}        | ${'admin1'}    | ${{}}                                                                                             | ${'🛵 ¡Nuevo Pedido en Tamarel Razarez!'} | ${'Tienes un nuevo pedido disponible en la comunidad.'}        | ${newOrder}                                              | ${same}   | ${driverList}
  ${'new-order-notification'}        | ${'nobody'}    | ${{ clientId: 7 }}                                                                                | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-order-notification'}        | ${'driver5'}   | ${'{"clientId":7}'}                                                                               | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-errand-notification'}       | ${'driver5'}   | ${{ clientId: 9, title: 'Mandado a la farmacia', body: 'Paracetamol y agua' }}                    | ${'Mandado a la farmacia'}                | ${'Paracetamol y agua'}                                        | ${{ type: 'new-errand', timestamp: expect.any(Number) }} | ${same}   | ${driverList}
  ${'new-errand-notification'}       | ${'client7'}   | ${{ clientId: 9 }}                                                                                | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-bid-notification'}          | ${'client7'}   | ${{ clientId: 7 }}                                                                                | ${'🤝 ¡Nueva Oferta de Entrega!'}         | ${'Un repartidor envió una tarifa para tu mandado.'}           | ${same}                                                  | ${same}   | ${clientList}
  ${'new-bid-notification'}          | ${'client7'}   | ${{}}                                                                                             | ${'🤝 ¡Nueva Oferta de Entrega!'}         | ${'Un repartidor envió una tarifa para tu mandado.'}           | ${same}                                                  | ${same}   | ${clientList}
  ${'new-bid-notification'}          | ${'client7'}   | ${{ clientId: 8 }}                                                                                | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'new-bid-notification'}          | ${'client7'}   | ${{ clientId: 7, title: 5 }}                                                                      | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'order-on-the-way-notification'} | ${'client7'}   | ${{ orderId: '21', clientId: 8 }}                                                                 | ${null}                                   | ${null}                                                        | ${{ orderId: '21', status: 'ON WAY' }}                   | ${same}   | ${null}
  ${'order-on-the-way-notification'} | ${'client7'}   | ${{ orderId: 21, clientId: 7 }}                                                                   | ${'🛵 ¡Tu Repartidor va en Camino!'}      | ${'Tu pedido ya salió de la cocina hacia tu puerta.'}          | ${{ orderId: 21, status: 'ON WAY' }}                     | ${same}   | ${clientList}
  ${'order-on-the-way-notification'} | ${'nobody'}    | ${{ orderId: 22, clientId: 7 }}                                                                   | ${null}                                   | ${null}                                                        | ${{ orderId: 22, status: 'ON WAY' }}                     | ${same}   | ${null}
  ${'order-delivered-notification'}  | ${'client7'}   | ${{ orderId: '15', clientId: 7 }}                                                                 | ${'🏆 ¡Pedido Entregado!'}                | ${'Tu pedido ha sido entregado en tus manos. ¡Buen provecho!'} | ${{ orderId: 15, status: 'DELIVERED' }}                  | ${15}     | ${clientList}
  ${'order-delivered-notification'}  | ${'client7'}   | ${{ orderId: 'abc', clientId: 7 }}                                                                | ${'🏆 ¡Pedido Entregado!'}                | ${'Tu pedido ha sido entregado en tus manos. ¡Buen provecho!'} | ${same}                                                  | ${same}   | ${clientList}
  ${'order-delivered-notification'}  | ${'driver5'}   | ${{ orderId: 16, clientId: 7 }}                                                                   | ${null}                                   | ${null}                                                        | ${{ orderId: 16, status: 'DELIVERED' }}                  | ${16}     | ${null}
  ${'order-delivered-notification'}  | ${'nobody'}    | ${{ orderId: 17 }}                                                                                | ${null}                                   | ${null}                                                        | ${{ orderId: 17, status: 'DELIVERED' }}                  | ${17}     | ${null}
  ${'order-chat-message'}            | ${'client7'}   | ${{ sender_id: 7, sender_role: 'CLIENT', sender_name: 'Ana', message: 'Hola', order_id: 42 }}     | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'order-chat-message'}            | ${'driver5'}   | ${{ sender_id: 7, sender_role: 'CLIENT', sender_name: 'Ana', message: 'Hola', order_id: 42 }}     | ${'💬 Mensaje de Ana'}                    | ${'Hola'}                                                      | ${same}                                                  | ${same}   | ${chatAsDriver}
  ${'order-chat-message'}            | ${'client7'}   | ${{ sender_id: '5', sender_role: 'DRIVER', message: 'Ya voy', order_id: '42' }}                   | ${'💬 Mensaje de Mensaje'}                | ${'Ya voy'}                                                    | ${same}                                                  | ${same}   | ${chatAsClient}
  ${'order-chat-message'}            | ${'nobody'}    | ${{ sender_id: 5, sender_role: 'DRIVER', sender_name: 'Pepe', message: 'Secreto', order_id: 42 }} | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
  ${'order-chat-message'}            | ${'driver5'}   | ${null}                                                                                           | ${null}                                   | ${null}                                                        | ${same}                                                  | ${same}   | ${null}
`(
  '$event to $who with $payload',
  async ({ event, who, payload, title, body, orderEvent, delivered, tap }) => {
    render(<Host />);
    viewer = viewers[who as keyof typeof viewers];
    // The service lives on from row to row and keeps its last values, so "unchanged" can only be
    // judged against what it held just before the broadcast.
    const before = { orderEvent: service.orderEvent.value, delivered: service.deliveredOrderId.value };
    // Counted beforehand, so the checks concern what this broadcast added.
    const count = shown().length;

    await broadcast(event, payload);

    // An empty title in the table stands for complete silence: no notification, no banner and no
    // sound. A partial alert fails too.
    if (title === null) {
      expect(shown()).toHaveLength(count);
      expect(rootScaffoldMessengerKey.current.bottom).toBeNull();
      expect(deviceFakes.audio.plays).toHaveLength(0);
    } else {
      expect(shown()).toHaveLength(count + 1);
      expect(shown()[count].content).toMatchObject({ title, body });
      expect(shown()[count].trigger).toEqual({ channelId: 'tamarel_high_priority_v3' });
      expect(rootScaffoldMessengerKey.current.bottom).toMatchObject({ label: title, durationMs: 4000 });
      // Compares the whole list of plays, so a second sound for the same alert would fail as well.
      expect(deviceFakes.audio.plays.map((p) => p.volume)).toEqual([0.85]);
    }
    // Compared by identity: storing a fresh object with the same content would already count as a
    // change and would notify listeners.
    if (orderEvent === same) expect(service.orderEvent.value).toBe(before.orderEvent);
    else expect(service.orderEvent.value).toEqual(orderEvent);
    expect(service.deliveredOrderId.value).toBe(delivered === same ? before.delivered : delivered);
    // The same target is expected twice, once from the banner and once from the notification.
    expect(tapTargets()).toEqual(tap === null ? [] : [tap, tap]);
  },
);

test('the same delivered order twice: deliveredOrderId notifies once, orderEvent twice', async () => {
  viewer = client7;
  const heard = { delivered: 0, event: 0 };
  // Kept in variables because removeListener needs the same function that was added.
  const onDelivered = () => heard.delivered++;
  const onEvent = () => heard.event++;
  service.deliveredOrderId.addListener(onDelivered);
  service.orderEvent.addListener(onEvent);
  await broadcast('order-delivered-notification', { orderId: 90, clientId: 7 });
  // The text '90' becomes the number 90, so deliveredOrderId receives the value it already holds
  // and stays quiet. orderEvent gets a new object each time and therefore notifies again, giving
  // counts of 1 and 2.
  await broadcast('order-delivered-notification', { orderId: '90', clientId: 7 });
  // The service outlives this test, so listeners left on it would keep running during the later
  // ones.
  service.deliveredOrderId.removeListener(onDelivered);
  service.orderEvent.removeListener(onEvent);
  expect(heard).toEqual({ delivered: 1, event: 2 });
});

test('alerts within one second each keep their own notification; payloads name their target', async () => {
  viewer = driver5;
  await broadcast('new-order-notification', { clientId: 7 });
  await broadcast('order-chat-message', { sender_id: 7, sender_name: 'Ana', message: 'Hola', order_id: 42 });
  // Takes the first two entries, so the list has to be empty when the test begins.
  const [a, b] = shown();
  // An identifier built from whole seconds would be the same for both, and the second notification
  // would replace the first.
  expect(a.identifier).not.toBe(b.identifier);
  // The payload travels as JSON text inside the notification, and its type is what lets a later
  // tap find the right screen.
  expect(JSON.parse(String(a.content.data.payload))).toEqual({ type: 'driver_orders' });
  // This message carried no sender_role, which is stored as empty text and not left out.
  expect(JSON.parse(String(b.content.data.payload))).toEqual({
    type: 'chat',
    order_id: 42,
    sender_name: 'Ana',
    sender_role: '',
  });
  expect(jest.requireMock('expo-notifications').setNotificationChannelAsync).toHaveBeenCalledWith(
    'tamarel_high_priority_v3',
    expect.objectContaining({
      name: 'Alertas de Pedidos Tamarel Razarez',
      description: 'Canal de alertas y pedidos en segundo plano',
    }),
  );
});

test('banners wait for one another, and a tap keeps the banner up', async () => {
  render(<Host />);
  viewer = driver5;
  await broadcast('new-order-notification', { clientId: 7, title: 'Primero' });
  await broadcast('new-order-notification', { clientId: 7, title: 'Segundo' });
  // Notifications do not queue: both are out while the second banner is still waiting for the
  // first.
  expect(shown().map((n) => n.content.title)).toEqual(['Primero', 'Segundo']);
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe('Primero');
  // Called for its taps alone; the targets it returns are not needed here.
  tapTargets();
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe('Primero');
  // Hiding the first banner is what lets the waiting one appear.
  act(() => rootScaffoldMessengerKey.hideCurrentSnackBar());
  expect(rootScaffoldMessengerKey.current.bottom?.label).toBe('Segundo');
});

test('a tap on a notification that cannot be read, or with another type, opens nothing', async () => {
  // Someone is signed in, so the silence must come from the payloads and not from a missing user.
  viewer = driver5;
  const opened = jest.spyOn(navigator, 'push');
  // Four ways to be unusable: text that does not parse, an unknown type, valid JSON that is an
  // array without a type, and a chat that lacks its order id. None may throw either, since the
  // taps run unguarded inside the loop.
  for (const payload of ['not json', '{"type":"other"}', '[1,2]', '{"type":"chat"}']) {
    tapNotification({ identifier: 'x', content: { title: '', body: '', data: { payload } }, trigger: null });
  }
  expect(opened).not.toHaveBeenCalled();
});
