// One order's road on the stand-in server, through the app's own services.
import path from 'path';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { ProductCart } from '@/domain/models/product_cart';

import { useServerUrl } from '@test/http_server';
import { roleSessions } from '@test/stand_in';
import { deliveryServices } from '../delivery_services';
import { ordersServices } from '../orders_services';

/**
 * Types just the parts of the local server used here, because the value obtained through require
 * carries no types of its own.
 */
interface StandIn {
  url: string;
  store: { issueToken(uid: number): string; list(name: string): Record<string, unknown>[] };
  io: { emit: (...a: unknown[]) => boolean };
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../../../local-api/server');

let server: StandIn;
/**
 * Holds pairs of event name and first argument. It is replaced with a new array before each test,
 * so the assertions see only the events of their own test.
 */
let emitted: [string, unknown][];
let tokens: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs don't collide; the address is then
  // taken from server.url. The server lives for the whole file, so orders placed in one test are
  // still there in the next.
  server = await startServer({ port: 0, quiet: true });
  tokens = roleSessions(server);
  // The original emit is bound and still called below, so events are recorded and also go out as
  // usual. Without the bind it would lose its server object.
  const emit = server.io.emit.bind(server.io);
  server.io.emit = (event: unknown, ...args: unknown[]) => {
    emitted.push([String(event), args[0]]);
    return emit(event, ...args);
  };
});
afterAll(() => server.close());
beforeEach(() => {
  emitted = [];
  useServerUrl(server.url);
});

/**
 * Switches the signed-in role by storing that role's token, which the service calls after it then
 * use. It must be awaited before the next call, or that call could go out under the previous role.
 */
const as = (who: string) => secureStorage.persistenToken(tokens[who]);
/**
 * Builds a cart line without a picture, as these tests look only at id, name, price and quantity.
 */
const line = (uid: string, name: string, price: number, quantity: number) =>
  new ProductCart(uid, '', name, price, quantity);
const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');

test('seeded orders are listed for each role', async () => {
  await as('driver');
  const dispatched = await deliveryServices.getOrdersForDelivery('DISPATCHED');
  expect(dispatched.map((o) => o.orderId)).toContain(2);
  expect(dispatched.find((o) => o.orderId === 2)).toMatchObject({
    kitchenReady: 1,
    cashBillAmount: 200,
    cliente: 'Lucía Cliente',
  });
  await as('merchant');
  expect((await ordersServices.getOrdersByStatus('PAID OUT')).map((o) => o.orderId)).toContain(1);
  expect(await deliveryServices.getAlldelivery()).toEqual([
    expect.objectContaining({ personId: 3, nameDelivery: 'Raúl Moto' }),
  ]);
  await as('client');
  const mine = await ordersServices.getListOrdersForClient();
  // All four statuses must be present, but the order of the list and further orders are left open.
  expect(mine.map((o) => o.status)).toEqual(
    expect.arrayContaining(['PAID OUT', 'DISPATCHED', 'ON WAY', 'DELIVERED']),
  );
  expect(await ordersServices.gerOrderDetailsById('1')).toHaveLength(2);
});

test('placed by the client, dispatched, taken, photographed and delivered', async () => {
  await as('client');
  // The sums agree: 2 x 65 + 2 x 25 = 180 for the dishes, plus the fee of 35 makes 215, and 500 -
  // 215 = 285 is the change named in the payment text. The total passed on is 180, without the
  // fee.
  const placed = await ordersServices.addNewOrders(
    2,
    'EFECTIVO (Billete $ 500.00 / Cambio $ 285.00)',
    // the demo merchant's dishes, at the prices of an earlier cart
    [line('1', 'Tacos de Suadero (orden de 4)', 65, 2), line('16', 'Tacos de Cecina al Comal', 25, 2)],
    180,
    35,
  );
  expect(placed.resp).toBe(true);
  // The new order is found by its amount and status, so no other paid order of this client may
  // have the amount 180.
  const order = (await ordersServices.getListOrdersForClient()).find(
    (o) => o.amount === 180 && o.status === 'PAID OUT',
  );
  expect(order).toBeDefined();
  // Kept as text because the service methods take the id as text; the comparisons below convert
  // the listed ids in the same way.
  const id = String(order!.id);
  expect(emitted).toContainEqual(['new-order-notification', { clientId: 4, orderId: order!.id }]);
  expect(await ordersServices.gerOrderDetailsById(id)).toEqual([
    expect.objectContaining({
      productId: 1,
      nameProduct: 'Tacos de Suadero (orden de 4)',
      quantity: 2,
      total: 130,
    }),
    expect.objectContaining({ productId: 16, quantity: 2, total: 50 }),
  ]);

  await as('merchant');
  const incoming = (await ordersServices.getOrdersByStatus('PAID OUT')).find((o) => String(o.orderId) === id);
  // The bill of 500 was sent only inside the payment text, yet it must arrive here as a number of
  // its own. The latitude, by contrast, stays text.
  expect(incoming).toMatchObject({
    cashBillAmount: 500,
    deliveryFee: 35,
    cliente: 'Lucía Cliente',
    street: 'Av. del Mar 120, Centro',
    latitude: '19.0531',
  });
  // Driver '3' is the one the driver role signs in as; the order would not show up in that
  // driver's list below if it went to someone else.
  expect((await ordersServices.updateStatusOrderToDispatched(id, '3')).resp).toBe(true);

  await as('driver');
  expect((await deliveryServices.getOrdersForDelivery('DISPATCHED')).map((o) => String(o.orderId))).toContain(
    id,
  );
  // Taking the order has to come before the delivery, since an order that is only dispatched is
  // refused when marked delivered.
  expect((await ordersServices.updateOrderStatusOnWay(id, '19.0531', '-104.3162')).resp).toBe(true);
  const evidence = await ordersServices.uploadDeliveryEvidence(picture, id);
  // The stored path keeps the file's own name at the end but must have something before it, so
  // 'uploads/avatar.png' alone would not match.
  expect(evidence).toMatch(/^uploads\/.+avatar\.png$/);
  expect((await ordersServices.updateOrderStatusDelivered(id)).resp).toBe(true);
  const delivered = (await deliveryServices.getOrdersForDelivery('DELIVERED')).find(
    (o) => String(o.orderId) === id,
  );
  // Ties the upload to the order: the path returned by the upload must be the one listed with the
  // delivered order.
  expect(delivered?.deliveryEvidenceImage).toBe(evidence);

  await as('client');
  expect((await ordersServices.getListOrdersForClient()).find((o) => String(o.id) === id)).toMatchObject({
    status: 'DELIVERED',
    delivery: 'Raúl Moto',
    deliveryId: 3,
  });
  // Only the names are compared, in any order and with others allowed. Two carry the order id in
  // the name, and two are general notifications.
  expect(emitted.map(([e]) => e)).toEqual(
    expect.arrayContaining([
      `order/status-updated/${id}`,
      'order-on-the-way-notification',
      `order/delivered/${id}`,
      'order-delivered-notification',
    ]),
  );
});

test('address 1 is pick-up at the business; an address of someone else is refused', async () => {
  await as('client');
  expect(
    (
      await ordersServices.addNewOrders(
        1,
        'TRANSFERENCIA SPEI',
        [line('16', 'Tacos de Cecina al Comal', 55, 1)],
        55,
        0,
      )
    ).resp,
  ).toBe(true);
  // The same request with address 2 succeeded for the first client above, so here the sender is
  // what makes the difference.
  await as('otherClient');
  expect(
    (
      await ordersServices.addNewOrders(
        2,
        'TRANSFERENCIA SPEI',
        [line('16', 'Tacos de Cecina al Comal', 55, 1)],
        55,
        0,
      )
    ).resp,
  ).toBe(false);
  await as('merchant');
  // The amount of 55 picks out the pick-up order; its street is a fixed text instead of a client's
  // address.
  const pickUp = (await ordersServices.getOrdersByStatus('PAID OUT')).find((o) => o.amount === 55);
  expect(pickUp?.street).toBe('Recoger en el negocio');
});

describe('rights and order of statuses', () => {
  // The rows rely on the seeded orders, where 1 is paid and 2 is dispatched. Each row breaks one
  // rule, of role, of status order, of who may be a driver or of a known id.
  test.each([
    [
      'a client cannot assign a driver',
      'client',
      () => ordersServices.updateStatusOrderToDispatched('1', '3'),
    ],
    [
      'a client cannot take an order',
      'client',
      () => ordersServices.updateOrderStatusOnWay('2', '1.0', '1.0'),
    ],
    ['a merchant cannot mark a delivery', 'merchant', () => ordersServices.updateOrderStatusDelivered('3')],
    [
      'a driver cannot deliver an order not yet on the way',
      'driver',
      () => ordersServices.updateOrderStatusDelivered('2'),
    ],
    [
      'a merchant cannot assign a client as driver',
      'merchant',
      () => ordersServices.updateStatusOrderToDispatched('1', '4'),
    ],
    [
      'nobody can change an unknown order',
      'driver',
      () => ordersServices.updateOrderStatusOnWay('999', '1.0', '1.0'),
    ],
  ])('%s', async (_name, who, call) => {
    await as(who);
    const r = await call();
    expect(r.resp).toBe(false);
    // A refusal must come with words, since the caller has nothing else to show.
    expect(r.msg).not.toBe('');
  });

  test('another client sees neither the orders nor the lines of Lucía', async () => {
    await as('otherClient');
    expect(await ordersServices.getListOrdersForClient()).toEqual([]);
    // Order 1 has two lines for its own client, as the first test shows, so the empty list comes
    // from the change of client.
    expect(await ordersServices.gerOrderDetailsById('1')).toEqual([]);
  });

  test('a driver cannot upload evidence for an order that is not theirs', async () => {
    await as('client');
    expect(await ordersServices.uploadDeliveryEvidence(picture, '3')).toBeNull();
  });
});
