/*
 * Pins down the exact requests that the order and delivery services send and the results they make
 * of the answers. Most tests queue answers on a recording server, call a service and inspect the
 * last request; one goes through the cart and order holders first, and the time-out cases spy on
 * the shared send function. Failed changes come back as a result with resp false, a text and a
 * kind, failed lists as an empty array and a failed upload as null. The last group follows lists
 * requested early and handed over later, with the clock passed in as a number.
 */
import path from 'path';

import { secureStorage } from '@/data/local_secure/secure_storage';
import { CartBloc } from '@/domain/bloc/cart/cart_bloc';
import { OnAddProductToCartEvent } from '@/domain/bloc/cart/cart_event';
import { OrdersBloc } from '@/domain/bloc/orders/orders_bloc';
import { OnAddNewOrdersEvent } from '@/domain/bloc/orders/orders_event';
import { SuccessOrdersState } from '@/domain/bloc/orders/orders_state';
import { ProductCart } from '@/domain/models/product_cart';

import { recordingServer } from '@test/http_server';
import { deliveryServices } from '../delivery_services';
import * as httpClient from '../http_client';
import { AHEAD_MS } from '@/lib/ahead_requests';
import { ordersServices } from '../orders_services';
import { captureLogs } from '@test/logs';

const server = recordingServer();
beforeEach(() => secureStorage.persistenToken('tok-5'));

/**
 * Reads the newest request at the moment of the call, so it has to be called after the service
 * call has been awaited.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * A list entry with just these fields must be enough for the model to read; the list tests reuse
 * it, and the early lists change only its id.
 */
const order = {
  order_id: 7,
  address_id: 3,
  client_id: 4,
  status: 'ON WAY',
  amount: 120,
  currentDate: '2026-03-01 18:05:00',
};

describe('addNewOrders', () => {
  test('posts the cart lines as JSON, numbers with a fraction, without Accept', async () => {
    const r = await ordersServices.addNewOrders(
      5,
      'TRANSFERENCIA SPEI',
      [new ProductCart('12', 'p.png', 'Torta', 65, 2), new ProductCart('3', 'p.png', 'Torta', 85.5, 1)],
      215.5,
      25,
    );
    expect(r).toEqual({ resp: true, msg: 'ok' });
    const req = last();
    expect([req.method, req.url]).toEqual(['POST', '/api/add-new-orders']);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['xx-token']).toBe('tok-5');
    expect(req.headers.accept).not.toBe('application/json');
    // The raw text is compared because parsing would hide the difference between 25.0 and 25.
    // Money always carries a fraction here, while the quantity stays whole and the product id
    // stays text. The field order is fixed by this comparison too.
    expect(req.text).toBe(
      '{"uidAddress":5,"typePayment":"TRANSFERENCIA SPEI","total":215.5,"delivery_fee":25.0,"products":[' +
        '{"uidProduct":"12","imageProduct":"p.png","nameProduct":"Torta","price":65.0,"quantity":2},' +
        '{"uidProduct":"3","imageProduct":"p.png","nameProduct":"Torta","price":85.5,"quantity":1}]}',
    );
  });

  test('a whole total goes out as 130.0', async () => {
    // Even zero needs its fraction, so a fee of 0 goes out as 0.0, and an empty cart still sends a
    // products list.
    await ordersServices.addNewOrders(1, 'EFECTIVO (Billete $ 200.00 / Cambio $ 70.00)', [], 130, 0);
    expect(last().text).toContain('"total":130.0,"delivery_fee":0.0,"products":[]');
  });
});

test("the checkout road: the cart holder's lines posted through the order holder", async () => {
  captureLogs();
  server.reply({ body: { resp: true, msg: 'Pedido realizado' } }, { body: [] });
  const cart = new CartBloc();
  await cart.add(
    new OnAddProductToCartEvent(new ProductCart('12', 'uploads/t.png', 'Torta de pollo', 65, 2)),
  );
  // A second object with the same product id must join the first line and add to its quantity, 2 +
  // 3 = 5, not start a new line.
  await cart.add(
    new OnAddProductToCartEvent(new ProductCart('12', 'uploads/t.png', 'Torta de pollo', 65, 3)),
  );
  await cart.add(new OnAddProductToCartEvent(new ProductCart('7', '', 'Agua', 25.5, 1)));
  const orders = new OrdersBloc();
  // The total is taken from the cart: 5 x 65 + 25.5 = 350.5. The fee of 30 travels beside it and
  // is not added in.
  await orders.add(new OnAddNewOrdersEvent(3, cart.state.total, 'TRANSFERENCIA SPEI', cart.cartLines, 30));
  expect(orders.state).toBeInstanceOf(SuccessOrdersState);
  // Looked up by its address and not taken as the last request, because the order holder may ask
  // for something else after placing the order.
  const posted = server.requests.find((r) => r.url === '/api/add-new-orders');
  expect(posted?.text).toBe(
    '{"uidAddress":3,"typePayment":"TRANSFERENCIA SPEI","total":350.5,"delivery_fee":30.0,"products":[' +
      '{"uidProduct":"12","imageProduct":"uploads/t.png","nameProduct":"Torta de pollo","price":65.0,"quantity":5},' +
      '{"uidProduct":"7","imageProduct":"","nameProduct":"Agua","price":25.5,"quantity":1}]}',
  );
  jest.restoreAllMocks();
});

describe('status changes', () => {
  // The exact form text is checked, so the order of the fields counts too. The order id goes in
  // the body for a dispatch but in the path for the other two, and the delivery sends an empty
  // body.
  test.each([
    [
      'dispatched',
      () => ordersServices.updateStatusOrderToDispatched('7', '3'),
      'PUT',
      '/api/update-status-order-dispatched',
      'idDelivery=3&idOrder=7',
    ],
    [
      'on way',
      () => ordersServices.updateOrderStatusOnWay('7', '10.5', '-20.25'),
      'PUT',
      '/api/update-status-order-on-way/7',
      'latitude=10.5&longitude=-20.25',
    ],
    [
      'delivered',
      () => ordersServices.updateOrderStatusDelivered('7'),
      'PUT',
      '/api/update-status-order-delivered/7',
      '',
    ],
  ])('%s: request', async (_name, call, method, url, body) => {
    await call();
    const req = last();
    expect([req.method, req.url, req.text]).toEqual([method, url, body]);
    expect(req.headers.accept).toBe('application/json');
    // Checked only when there is a body; the delivery request has no form fields to describe. The
    // pattern leaves room for a charset after the type.
    if (body) expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  test.each([
    [
      'place',
      () => ordersServices.addNewOrders(1, 'x', [], 1, 0),
      'Error de red o conexión con el servidor. Intenta de nuevo.',
    ],
    [
      'dispatch',
      () => ordersServices.updateStatusOrderToDispatched('7', '3'),
      'Error de conexión al asignar pedido.',
    ],
    [
      'on way',
      () => ordersServices.updateOrderStatusOnWay('7', '0.0', '0.0'),
      'Error de conexión al tomar el pedido.',
    ],
    [
      'delivered',
      () => ordersServices.updateOrderStatusDelivered('7'),
      'Error de conexión al marcar entrega.',
    ],
  ])('%s: an answer without "msg" or an HTML page gives the failure text', async (_name, call, msg) => {
    // Two answers for two calls: a 200 without msg is malformed even though it says resp true, and
    // an HTML page under 502 is a server failure. The text is the same for both, so only the kind
    // tells them apart.
    server.reply({ body: { resp: true } }, { status: 502, body: '<html>bad gateway</html>' });
    expect(await call()).toEqual({ resp: false, msg, kind: 'malformed' });
    expect(await call()).toEqual({ resp: false, msg, kind: 'server' });
  });

  test('a refusal with status 500 keeps the server message', async () => {
    // The status alone does not discard the body: a readable msg wins over the method's own
    // failure text, while the kind still says 'server'.
    server.reply({ status: 500, body: { resp: false, msg: 'El pedido ya fue tomado' } });
    expect(await ordersServices.updateOrderStatusOnWay('7', '1.0', '2.0')).toEqual({
      resp: false,
      msg: 'El pedido ya fue tomado',
      kind: 'server',
    });
  });
});

describe('uploadDeliveryEvidence', () => {
  const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');

  test('multipart with "orderId" and the "image" part, token only', async () => {
    server.reply({ body: { resp: true, imageUrl: 'uploads/ev.png' } });
    expect(await ordersServices.uploadDeliveryEvidence(picture, '7')).toBe('uploads/ev.png');
    const req = last();
    expect([req.method, req.url]).toEqual(['POST', '/api/order/delivery-evidence']);
    // Only the start is compared, because the boundary that follows the type differs from one
    // request to the next.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(req.headers.accept).not.toBe('application/json');
    expect(req.headers['xx-token']).toBe('tok-5');
    // In multipart a blank line parts the headers of a field from its value, so this finds the
    // field name with exactly 7 as its content.
    expect(req.text).toMatch(/name="orderId"\r\n\r\n7\r\n/);
    expect(req.text).toContain('name="image"; filename="avatar.png"');
  });

  // Each row spoils one condition for success: the path itself, the resp flag, the status or the
  // format. The second and third do carry an imageUrl, which must still not be returned.
  test.each([
    ['imageUrl null', { status: 200, body: { resp: true, imageUrl: null } }],
    ['resp false', { status: 200, body: { resp: false, imageUrl: 'x' } }],
    ['status 500', { status: 500, body: { resp: true, imageUrl: 'x' } }],
    ['not JSON', { status: 200, body: '<html></html>' }],
  ])('%s gives nothing', async (_name, reply) => {
    server.reply(reply);
    // Captures what is logged during the failed upload, which keeps the test output quiet, and
    // gives the logging back afterwards.
    const log = captureLogs();
    expect(await ordersServices.uploadDeliveryEvidence(picture, '7')).toBeNull();
    log.mockRestore();
  });
});

describe('lists', () => {
  // Each list sits under its own key in the answer, such as ordersResponse or detailsOrder, and a
  // status with a space must be encoded in the path, so 'PAID OUT' becomes PAID%20OUT.
  test.each([
    [
      'orders by status',
      () => ordersServices.getOrdersByStatus('PAID OUT'),
      '/api/get-orders-by-status/PAID%20OUT',
      { ordersResponse: [order] },
    ],
    [
      'driver orders',
      () => deliveryServices.getOrdersForDelivery('ON WAY'),
      '/api/get-all-orders-by-delivery/ON%20WAY',
      { ordersResponse: [order] },
    ],
    [
      'client orders',
      () => ordersServices.getListOrdersForClient(),
      '/api/get-list-orders-for-client',
      {
        ordersClient: [
          {
            id: 9,
            client_id: 4,
            address_id: 3,
            reference: '',
            latClient: '1',
            lngClient: '2',
            latitude: '1',
            longitude: '2',
            status: 'DELIVERED',
            amount: 1,
            pay_type: 'x',
          },
        ],
      },
    ],
    [
      'order lines',
      () => ordersServices.gerOrderDetailsById('7'),
      '/api/get-details-order-by-id/7',
      {
        detailsOrder: [
          { id: 1, order_id: 7, product_id: 2, nameProduct: 'a', picture: '', quantity: 1, total: 5 },
        ],
      },
    ],
    [
      'drivers',
      () => deliveryServices.getAlldelivery(),
      '/api/get-all-delivery',
      { delivery: [{ person_id: 3, nameDelivery: 'Raúl', phone: '1', image: '', notification_token: '' }] },
    ],
  ] as const)('%s: path, one item read, failure gives []', async (_name, call, url, body) => {
    server.reply({ body: { resp: true, msg: 'ok', ...body } });
    const items = await call();
    expect(last().url).toBe(url);
    expect(last().method).toBe('GET');
    expect(items).toHaveLength(1);
    // The same call is made again with a page that is not JSON; a list method must answer with an
    // empty array here and not throw.
    server.reply({ body: '<html>oops</html>' });
    expect(await call()).toEqual([]);
  });
});

// The limits differ by the kind of work: 12 s for reads and status changes, 15 s for placing an
// order and 25 s for sending a picture.
test.each([
  ['placing an order', () => ordersServices.addNewOrders(1, 'x', [], 1, 0), 15000],
  ['assigning', () => ordersServices.updateStatusOrderToDispatched('1', '3'), 12000],
  ['taking', () => ordersServices.updateOrderStatusOnWay('1', '0.0', '0.0'), 12000],
  ['delivering', () => ordersServices.updateOrderStatusDelivered('1'), 12000],
  ['evidence upload', () => ordersServices.uploadDeliveryEvidence('', '1'), 25000],
  ['orders by status', () => ordersServices.getOrdersByStatus('DELIVERED'), 12000],
  ['client orders', () => ordersServices.getListOrdersForClient(), 12000],
  ['order lines', () => ordersServices.gerOrderDetailsById('1'), 12000],
  ['drivers', () => deliveryServices.getAlldelivery(), 12000],
  ['driver orders', () => deliveryServices.getOrdersForDelivery('ON WAY'), 12000],
])('%s: time-out', async (_name, call, timeoutMs) => {
  // The spy has no replacement behaviour, so calls still go through to the real send and are
  // merely recorded. It works only while the services reach send through the module's exports.
  const send = jest.spyOn(httpClient, 'send');
  await call();
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ timeoutMs }));
  // Restored after each row, so a call recorded for one method can't satisfy the check of the
  // next.
  send.mockRestore();
});

describe('lists started ahead of the desk', () => {
  // The order id marks the answer, so the id a caller receives tells which of the queued answers
  // it was given.
  const listed = (id: number) => ({
    body: { resp: true, msg: 'ok', ordersResponse: [{ ...order, order_id: id }] },
  });
  const ids = async (list: Promise<{ orderId: number }[]>) => (await list).map((o) => o.orderId);
  // Counts the requests for lists by status alone. The tests compare the count before and after,
  // so requests made earlier don't matter.
  const asked = () => server.requests.filter((r) => r.url.startsWith('/api/get-orders-by-status/')).length;

  // The limit is inclusive: an age of exactly AHEAD_MS still uses the early answer with id 5, and
  // one millisecond more discards it and asks again, which gives id 6.
  test.each([
    ['taken at once: the early answer, no second request', 0, [5], 1],
    ['taken when just fresh enough', AHEAD_MS, [5], 1],
    ['taken too late: a new request', AHEAD_MS + 1, [6], 2],
  ])('%s', async (_what, later, expected, requests) => {
    // Queues just as many answers as requests are expected, one or two, so no unused answer is
    // left in the queue.
    server.reply(...[listed(5), listed(6)].slice(0, requests));
    const before = asked();
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 1000);
    // The age is the difference between the two times passed in, here later itself, since the list
    // was started at 1000. No real waiting is needed.
    expect(await ids(ordersServices.ordersByStatusAhead('PAID OUT', 1000 + later))).toEqual(expected);
    expect(asked() - before).toBe(requests);
  });

  test('a list started ahead is taken once; a status not started asks anew', async () => {
    server.reply(listed(5), listed(6), listed(8));
    // Only 'PAID OUT' is started early. The first taking uses up answer 5, the second finds
    // nothing waiting and fetches 6, and 'DELIVERED' was not started, so it fetches 8.
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 1000);
    expect(await ids(ordersServices.ordersByStatusAhead('PAID OUT', 1000))).toEqual([5]);
    expect(await ids(ordersServices.ordersByStatusAhead('PAID OUT', 1000))).toEqual([6]);
    expect(await ids(ordersServices.ordersByStatusAhead('DELIVERED', 1000))).toEqual([8]);
    expect(last().url).toBe('/api/get-orders-by-status/DELIVERED');
  });

  test('started again while the first is still waiting fresh: one request; once stale or taken, a new one', async () => {
    server.reply(listed(5), listed(6), listed(8));
    const before = asked();
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 1000);
    // The waiting list is exactly AHEAD_MS old and so still fresh; this call must keep it and send
    // nothing.
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 1000 + AHEAD_MS);
    expect(await ids(ordersServices.ordersByStatusAhead('PAID OUT', 1000 + AHEAD_MS))).toEqual([5]);
    // The early list has just been taken, so this starts a second request, which gets answer 6.
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 1000 + AHEAD_MS);
    // The second list is now AHEAD_MS + 1001 old, past the limit, so a third request replaces it
    // and answer 6 is never handed out. The taking that follows has age 0 and gets 8.
    ordersServices.prefetchOrdersByStatus(['PAID OUT'], 2001 + 2 * AHEAD_MS);
    expect(await ids(ordersServices.ordersByStatusAhead('PAID OUT', 2001 + 2 * AHEAD_MS))).toEqual([8]);
    // Three requests for four starts: only the start that found a fresh list waiting sent nothing,
    // and neither taking sent one of its own.
    expect(asked() - before).toBe(3);
  });
});
