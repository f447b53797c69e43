/*
 * Follows an order from the client's side over HTTP: reading its status, receiving couriers'
 * offers and accepting one. The /dev/ calls stand for the courier and for status changes, while
 * the token passed to call decides who is asking. Results are checked in the answer, in the
 * store's rows and in the emitted events. The tests work on order 1 and several of them change it,
 * so each one counts on finding it as seeded and the event list empty.
 */
import { withStandIn } from '@test/stand_in_api';

const api = withStandIn({ perTest: true });
const { call, tokens, emitted } = api;
const dev = (path: string, body: object) => call('POST', `/dev/${path}`, null, body);
/**
 * Looks the row up anew on each call, so an assertion sees the order as it stands at that moment.
 * An unknown id gives undefined despite the "!", which affects the types alone.
 */
const order = (id: number) => api.standIn.store.list('orders').find((o) => o.id === id)!;

test('the order status is read by the order’s people only', async () => {
  expect((await call('GET', '/get-order-status/1', tokens.client)).json).toEqual({
    resp: true,
    msg: 'Estado del pedido',
    status: 'PAID OUT',
  });
  // The refusals differ by cause: 403 for a signed-in client who is not part of the order, 401
  // without a token, 404 for an order that does not exist.
  expect((await call('GET', '/get-order-status/1', tokens.otherClient)).status).toBe(403);
  expect((await call('GET', '/get-order-status/1', '')).status).toBe(401);
  expect((await call('GET', '/get-order-status/999', tokens.client)).status).toBe(404);
});

test('a courier’s offer reaches the client, and accepting it gives the order to that courier at that fee', async () => {
  const posted = await dev('order-bid', { orderId: 1, fee: 35 });
  expect(posted.json.resp).toBe(true);
  // objectContaining leaves the other fields, such as the body text, open; the client and order
  // ids are what must match.
  expect(emitted).toContainEqual([
    'new-bid-notification',
    expect.objectContaining({ clientId: 4, orderId: 1, title: '🤝 ¡Nueva Oferta de Entrega!' }),
  ]);
  const listed = await call('GET', '/get-order-bids/1', tokens.client);
  expect(listed.json).toMatchObject({
    resp: true,
    bids: [{ order_id: 1, delivery_id: 3, delivery_name: 'Raúl Moto', proposed_fee: 35 }],
  });
  expect((await call('GET', '/get-order-bids/1', tokens.otherClient)).status).toBe(403);

  // The offer's id is given by the server, so it is read from the listing. accept() then changes
  // one field at a time, which gives each refusal a single cause.
  const bid = listed.json.bids[0];
  const accept = (over: object = {}) =>
    call('POST', '/accept-bid', tokens.client, {
      bid_id: bid.id,
      order_id: 1,
      delivery_id: 3,
      agreed_fee: 35.0,
      ...over,
    });
  // the fee and courier are the offer's, not what the phone claims
  expect((await accept({ agreed_fee: 5 })).json).toEqual({
    resp: false,
    msg: 'La tarifa no coincide con la propuesta',
  });
  // The refused calls come before the valid one and must leave the offer in place, or the
  // acceptance after them would fail.
  expect((await accept({ delivery_id: 99 })).json.resp).toBe(false);
  expect((await accept()).json).toEqual({ resp: true, msg: 'Propuesta aceptada' });
  expect(order(1)).toMatchObject({ delivery_id: 3, delivery_fee: 35, status: 'DISPATCHED' });
  expect(emitted).toContainEqual(['order/status-updated/1', { orderId: 1, status: 'DISPATCHED' }]);
  // accepted once: the offers are gone and a second acceptance is refused
  expect((await call('GET', '/get-order-bids/1', tokens.client)).json.bids).toEqual([]);
  // This is the very body that succeeded above, so the refusal can come only from the offer being
  // gone.
  expect((await accept()).json).toEqual({ resp: false, msg: 'La propuesta ya no está disponible' });
});

test.each([
  ['DISPATCHED', ['order/status-updated/1']],
  ['ON WAY', ['order/status-updated/1', 'order-on-the-way-notification']],
  ['DELIVERED', ['order/status-updated/1', 'order/delivered/1', 'order-delivered-notification']],
])('moving an order to %s broadcasts what the phones listen to', async (status, events) => {
  expect((await dev('order-status', { orderId: 1, status })).json).toMatchObject({ resp: true, status });
  // The whole list is compared in order, so an extra, missing or reordered event fails the row.
  // DELIVERED must give three events, DISPATCHED just one.
  expect(emitted.map(([e]) => e)).toEqual(events);
  // The status call names no courier, yet the order must end up with courier 3.
  expect(order(1)).toMatchObject({ status, delivery_id: 3 });
  expect((await call('GET', '/get-order-status/1', tokens.client)).json.status).toBe(status);
});

test('a cancelled order closes its offers and takes no more acceptances', async () => {
  await dev('order-bid', { orderId: 1, fee: 20 });
  // Read before the order is cancelled, because the late acceptance below needs a real offer's id.
  const bid = (await call('GET', '/get-order-bids/1', tokens.client)).json.bids[0];
  expect((await dev('cancel-order', { orderId: 1 })).json.resp).toBe(true);
  expect(emitted).toContainEqual(['order/status-updated/1', { orderId: 1, status: 'CANCELLED' }]);
  expect((await call('GET', '/get-order-status/1', tokens.client)).json.status).toBe('CANCELLED');
  const again = await call('POST', '/accept-bid', tokens.client, {
    bid_id: bid.id,
    order_id: 1,
    delivery_id: 3,
    agreed_fee: 20.0,
  });
  expect(again.json.resp).toBe(false);
});

test('an offer on an order on its way is kept but cannot be accepted', async () => {
  await dev('order-bid', { orderId: 1, fee: 20 });
  const bid = (await call('GET', '/get-order-bids/1', tokens.client)).json.bids[0];
  // The status moves after the offer is made. Fee and courier still match the offer, so the
  // order's status is the one ground left for refusing.
  await dev('order-status', { orderId: 1, status: 'ON WAY' });
  const answer = await call('POST', '/accept-bid', tokens.client, {
    bid_id: bid.id,
    order_id: 1,
    delivery_id: 3,
    agreed_fee: 20.0,
  });
  expect(answer.json).toEqual({ resp: false, msg: 'El pedido ya está en estado ON WAY' });
});
