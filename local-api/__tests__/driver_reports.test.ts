/*
 * Checks the driver's earnings summary, fuel ledger and delivered list against orders made to
 * known dates and fees. The tests share one store: two of them empty the orders first to get exact
 * totals, while fuel loads stay from one test to the next.
 */
import { withStandIn } from '@test/stand_in_api';

const api = withStandIn();
const { call, tokens } = api;

/**
 * Once the list has been emptied, orders[0] is undefined and spreading it adds nothing, so the
 * first order holds just the fields given here and later ones are copied from it.
 */
function seed(status: string, fee: number, deliveryId: number, date: string): number {
  const orders = api.standIn.store.list('orders');
  const id = 800 + orders.length;
  orders.push({ ...orders[0], id, status, delivery_id: deliveryId, delivery_fee: fee, currentDate: date });
  return id;
}

test('the summary sums the driver’s delivered fees, less its fuel loads, day by day', async () => {
  // Empties the store's own array in place; the seeded orders would otherwise add to the totals
  // below.
  api.standIn.store.list('orders').splice(0);
  seed('DELIVERED', 30, 3, '2026-12-20 18:00:00');
  seed('DELIVERED', 25.5, 3, '2026-12-20 20:00:00');
  // A negative fee still counts as a delivery but adds nothing: the 19th shows count 1 and
  // earnings 0, and the gross stays at 30 + 25.5 = 55.5.
  seed('DELIVERED', -5, 3, '2026-12-19 12:00:00');
  seed('DELIVERED', 99, 90, '2026-12-20 12:00:00');
  seed('ON WAY', 40, 3, '2026-12-20 12:00:00');
  const saved = await call('POST', '/driver/add-gas-expense', tokens.driver, {
    amount: 100,
    liters: 100 / 30,
    price_per_liter: 30,
    notes: 'Carga de gasolina',
  });
  expect(saved.status).toBe(200);

  const { json } = await call('GET', '/driver/get-real-earnings-summary', tokens.driver);
  // Three deliveries count, without courier 90's and the one on its way. The net is 55.5 - 100 =
  // -44.5, so it may fall below zero; 100 / 30 litres is given as 3.33, and the days run newest
  // first.
  expect(json).toMatchObject({
    resp: true,
    gross_earnings: 55.5,
    total_deliveries: 3,
    gas_expense: 100,
    gas_liters: 3.33,
    net_earnings: -44.5,
    daily_breakdown: [
      { day: '2026-12-20', count: 2, day_earnings: 55.5 },
      { day: '2026-12-19', count: 1, day_earnings: 0 },
    ],
  });
  expect(json.gas_history).toEqual([expect.objectContaining({ notes: 'Carga de gasolina', amount: 100 })]);
});

test.each([
  ['a text amount', { amount: 'cien', liters: 1, price_per_liter: 30, notes: '' }, 400],
  ['a zero amount', { amount: 0, liters: 0, price_per_liter: 30, notes: '' }, 400],
  ['a zero price', { amount: 50, liters: 0, price_per_liter: 0, notes: '' }, 400],
])('a fuel load with %s is refused', async (_name, body, status) => {
  // The load saved by the test above may still be in the ledger, so the length is compared with
  // its earlier value and not with zero.
  const before = api.standIn.store.list('gas_expenses').length;
  expect((await call('POST', '/driver/add-gas-expense', tokens.driver, body)).status).toBe(status);
  expect(api.standIn.store.list('gas_expenses')).toHaveLength(before);
});

test('the ledger and the delivered list are the driver’s own', async () => {
  expect((await call('GET', '/driver/get-real-earnings-summary', tokens.client)).status).toBe(403);
  expect((await call('GET', '/driver/get-real-earnings-summary', '')).status).toBe(401);
  expect((await call('POST', '/driver/add-gas-expense', tokens.merchant, { amount: 5 })).status).toBe(403);

  api.standIn.store.list('orders').splice(0);
  const mine = seed('DELIVERED', 30, 3, '2026-12-20 18:00:00');
  seed('DELIVERED', 30, 90, '2026-12-20 18:00:00');
  seed('ON WAY', 30, 3, '2026-12-20 18:00:00');
  const { status, json } = await call('GET', '/get-orders-by-status/DELIVERED', tokens.driver);
  expect(status).toBe(200);
  // One of the three orders is left: the second is another courier's and the third is not
  // delivered.
  expect((json.ordersResponse as { order_id: number }[]).map((o) => o.order_id)).toEqual([mine]);
  expect((await call('GET', '/get-orders-by-status/DELIVERED', tokens.client)).status).toBe(403);
});
