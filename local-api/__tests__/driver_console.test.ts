/*
 * Checks a driver's earnings and counter-offers against orders pushed straight into the store.
 * Both tests share that store and nothing is cleared between them, so the first measures a
 * difference and the second uses the ids that seed returns.
 */
import { withStandIn } from '@test/stand_in_api';

const api = withStandIn();
const { call, tokens } = api;

/**
 * Copies the first order and overrides the fields that matter. Each push lengthens the list, so
 * ids run on from 700 plus its length without repeating, as long as no order is removed in
 * between.
 */
function seed(status: string, fee: number, deliveryId = 3): number {
  const orders = api.standIn.store.list('orders');
  const id = 700 + orders.length;
  orders.push({ ...orders[0], id, status, delivery_id: deliveryId, delivery_fee: fee });
  return id;
}

test("earnings: the fees of the driver's own delivered orders, for that driver only", async () => {
  const before = (await call('GET', '/get-delivery-earnings/3', tokens.driver)).json;
  seed('DELIVERED', 40.5);
  seed('ON WAY', 99);
  seed('DELIVERED', 77, 90);
  const after = (await call('GET', '/get-delivery-earnings/3', tokens.driver)).json;
  // Of the three orders just added one counts: the 99 is not delivered yet and the 77 belongs to
  // courier 90. The total therefore rises by 40.5.
  expect(after.count).toBe((before.count as number) + 1);
  expect(after.totalEarnings).toBeCloseTo((before.totalEarnings as number) + 40.5);
  expect((await call('GET', '/get-delivery-earnings/3', tokens.client)).status).toBe(403);
  expect((await call('GET', '/get-delivery-earnings/3', '')).status).toBe(401);
});

test('a counter-offer is recorded for the driver behind the token and announced to the client', async () => {
  const open = seed('DISPATCHED', 30);
  // The body claims courier 99 and another name; the stored offer must show courier 3 and the name
  // on that account.
  const res = await call('POST', '/create-bid', tokens.driver, {
    order_id: open,
    delivery_id: 99,
    delivery_name: 'Otro Nombre',
    delivery_photo: '',
    proposed_fee: 35.0,
  });
  expect(res.json).toEqual({ resp: true, msg: 'Propuesta enviada al cliente' });
  const bid = api.standIn.store.list('order_bids').at(-1);
  expect(bid).toMatchObject({ order_id: open, delivery_id: 3, delivery_name: 'Raúl Moto', proposed_fee: 35 });

  const taken = seed('ON WAY', 30);
  expect(
    (await call('POST', '/create-bid', tokens.driver, { order_id: taken, proposed_fee: 20 })).json.resp,
  ).toBe(false);
  // A fee sent as text is refused, not converted, even though the order is still open for offers.
  expect(
    (await call('POST', '/create-bid', tokens.driver, { order_id: open, proposed_fee: '20' })).json.resp,
  ).toBe(false);
  expect(
    (await call('POST', '/create-bid', tokens.client, { order_id: open, proposed_fee: 20 })).status,
  ).toBe(403);
});
