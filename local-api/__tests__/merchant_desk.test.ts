/*
 * Works through a merchant's day over HTTP: incoming orders, dispatch, sales figures, kitchen
 * notices and the opening notice. The tokens decide which business is acting, tokens.merchant
 * being the one with id 2, and results are read back from the store or from the emitted events.
 * Several tests change order 1 or count on exact lists, so each needs freshly seeded data.
 */
import { withStandIn } from '@test/stand_in_api';

const api = withStandIn({ perTest: true });
const { call, tokens, emitted } = api;
const order = (id: number) => api.standIn.store.list('orders').find((o) => Number(o.id) === id)!;
/**
 * Lines differ in product id alone. Name and price are the same for every dish, so only the id can
 * decide which business the order goes to.
 */
const line = (uidProduct: string) => ({
  uidProduct,
  imageProduct: '',
  nameProduct: 'Plato',
  price: 50.0,
  quantity: 1,
});
const place = (uidProduct: string) =>
  call('POST', '/add-new-orders', tokens.client, {
    uidAddress: 1,
    typePayment: 'TRANSFERENCIA SPEI',
    total: 50.0,
    delivery_fee: 0.0,
    products: [line(uidProduct)],
  });
/**
 * %20 is the space in the status PAID OUT. The ids keep the order of the answer, which the first
 * test relies on.
 */
const pendingIds = async () =>
  (await call('GET', '/get-orders-by-status/PAID%20OUT', tokens.merchant)).json.ordersResponse.map(
    (o: { order_id: number }) => o.order_id,
  );

test("an order belongs to the merchant of its dishes: the demo merchant lists its own, not another business's", async () => {
  const before = await pendingIds();
  await place('1'); // a dish of the demo merchant's kitchen
  await place('6'); // a dish of another seeded business, whose owner is merchant 7
  // Orders are appended and the two calls were awaited one after the other, so the last two rows
  // are these, in the order they were placed.
  const placed = api.standIn.store.list('orders').slice(-2);
  expect(placed.map((o) => o.business_id)).toEqual([2, 7]);
  // The merchant's new order comes first, ahead of the older ones, and the order for business 7
  // does not appear.
  expect(await pendingIds()).toEqual([placed[0].id, ...before]);
  // Both orders are announced, including the one this merchant does not list.
  expect(emitted.filter(([e]) => e === 'new-order-notification')).toHaveLength(2);
});

test('the dispatch moves the order to "DISPATCHED" and tells the drivers with a new-order broadcast', async () => {
  // The body is form-encoded text, so the ids travel as strings; the check on the stored row below
  // expects the number 3.
  const answer = await call(
    'PUT',
    '/update-status-order-dispatched',
    tokens.merchant,
    'idDelivery=3&idOrder=1',
  );
  expect(answer.json).toEqual({ resp: true, msg: 'Pedido asignado al repartidor' });
  expect(order(1)).toMatchObject({ status: 'DISPATCHED', delivery_id: 3 });
  expect(emitted).toContainEqual(['new-order-notification', { clientId: 4, orderId: 1 }]);
});

test('the sales figures add up the delivered orders of the business, for that merchant only', async () => {
  // The expected total is worked out from the store's rows, so it stays right if the seeded orders
  // change.
  const delivered = api.standIn.store
    .list('orders')
    .filter((o) => o.status === 'DELIVERED' && Number(o.business_id) === 2);
  const total = delivered.reduce((sum, o) => sum + Number(o.amount), 0);
  expect((await call('GET', '/get-restaurant-sales/2', tokens.merchant)).json).toMatchObject({
    resp: true,
    totalSales: total,
    count: delivered.length,
  });
  expect((await call('GET', '/get-restaurant-sales/2', tokens.driver)).status).toBe(403);
  // Being a merchant is not enough: the business in the path must also be the caller's own.
  expect((await call('GET', '/get-restaurant-sales/7', tokens.merchant)).status).toBe(403);
  expect((await call('GET', '/get-restaurant-sales/2', '')).status).toBe(401);
});

test('the preparation time sets the estimate, the extra ten minutes add to it, and kitchen-ready marks the order', async () => {
  const prep = (minutes: number, notes: string, token = tokens.merchant) =>
    call('POST', '/order/set-prep-time', token, { orderId: '1', minutes, notes });
  expect((await prep(35, 'Estimación inicial de cocina')).json.resp).toBe(true);
  expect(order(1).estimated_prep_minutes).toBe(35);
  // The second call adds to the estimate and does not replace it: 35 + 10 = 45.
  expect((await prep(10, 'Tiempo adicional de cocina solicitado')).json.resp).toBe(true);
  expect(order(1).estimated_prep_minutes).toBe(45);
  // Zero minutes is refused as bad input with 400, while a client sending a valid time is refused
  // for its role with 403.
  expect((await prep(0, 'Estimación inicial de cocina')).status).toBe(400);
  expect((await prep(20, 'Estimación inicial de cocina', tokens.client)).status).toBe(403);

  expect((await call('POST', '/order/kitchen-ready', tokens.merchant, { orderId: '1' })).json.resp).toBe(
    true,
  );
  // The mark is stored as the number 1, not as true.
  expect(order(1).kitchen_ready).toBe(1);
  // a delivered order takes no more kitchen notices
  const done = api.standIn.store.list('orders').find((o) => o.status === 'DELIVERED')!;
  expect(
    (await call('POST', '/order/kitchen-ready', tokens.merchant, { orderId: String(done.id) })).json.resp,
  ).toBe(false);
});

test('switched to refuse, both kitchen notices answer 409 with resp false', async () => {
  // The switch is set through a /dev/ call that needs no token, and stays on until it is set back
  // below.
  await call('POST', '/dev/merchant-desk', null, { refuseKitchen: true });
  const prep = await call('POST', '/order/set-prep-time', tokens.merchant, {
    orderId: '1',
    minutes: 35,
    notes: 'Estimación inicial de cocina',
  });
  const ready = await call('POST', '/order/kitchen-ready', tokens.merchant, { orderId: '1' });
  for (const a of [prep, ready])
    expect(a).toEqual({ status: 409, json: { resp: false, msg: 'Cocina no disponible' } });
  // The estimate is still the seeded 20, so the refused 35 was not stored.
  expect(order(1).estimated_prep_minutes).toBe(20);
  // With the switch off, the same notice goes through, which shows that the refusals came from the
  // switch and not from the order.
  await call('POST', '/dev/merchant-desk', null, { refuseKitchen: false });
  expect((await call('POST', '/order/kitchen-ready', tokens.merchant, { orderId: '1' })).status).toBe(200);
});

test('the opening notice is recorded for the signed-in business, whatever the body names', async () => {
  const answer = await call('POST', '/sponsors/open', tokens.merchant, {
    businessId: 7,
    businessName: 'Marisol Cocina',
  });
  expect(answer.json.resp).toBe(true);
  // The body names business 7, but the row must carry 2, the token's own. Comparing the whole list
  // also shows that one call makes one row.
  expect(api.standIn.store.list('business_openings')).toEqual([
    expect.objectContaining({ business_id: 2, business_name: 'Marisol Cocina' }),
  ]);
  expect((await call('POST', '/sponsors/open', tokens.client, {})).status).toBe(403);
});
