/*
 * Takes an errand from the client's request to the driver who wins it. The refusals come first and
 * must store nothing; then one errand is created, offered on and accepted, with both drivers'
 * lists read before and after. The steps of that second test build on one another, as the ids
 * returned by one call feed the next.
 */
import { withStandIn } from '@test/stand_in_api';

const api = withStandIn();
const { call, tokens } = api;
// Adds a second driver with a token of its own, so the tests can tell what every driver sees from
// what the chosen one sees.
beforeAll(() => {
  api.standIn.store.list('users').push({ uid: 91, firstName: 'Segundo', lastName: 'Repartidor', rol_id: 2 });
  tokens.otherDriver = api.standIn.store.issueToken(91);
});

/**
 * A complete, acceptable request for client 4; a test overrides one field to make it fail for one
 * reason.
 */
const errand = (over: object = {}) => ({
  user_id: 4,
  establishment: 'Farmacia más cercana',
  description: '1 Suero oral',
  delivery_address: 'Av. del Mar 120, Centro - [Casa] Portón azul frente a la tienda',
  estimated_budget: 120.0,
  delivery_offer: 25.0,
  ...over,
});

/**
 * The list holds both waiting errands and those already agreed with this driver, as both are
 * DISPATCHED; delivery_id tells them apart.
 */
const available = async (token: string) =>
  (await call('GET', '/get-all-orders-by-delivery/DISPATCHED', token)).json.ordersResponse as {
    order_id: number;
    reference: string;
    delivery_id: number;
  }[];

test('refusals: no session, another account, missing texts or address, amounts that are not numbers', async () => {
  expect((await call('POST', '/create-errand', '', errand())).status).toBe(401);
  // A text of spaces counts as missing, and '100' is refused although it reads as a number,
  // because amounts must arrive as numbers.
  const cases: [object, string][] = [
    [{ user_id: 1 }, 'El mandado no corresponde a tu cuenta'],
    [{ establishment: '  ' }, 'Faltan la tienda o la descripción'],
    [{ description: '' }, 'Faltan la tienda o la descripción'],
    [{ delivery_address: '' }, 'Falta la dirección de entrega'],
    [{ estimated_budget: '100' }, 'Montos no válidos'],
    [{ delivery_offer: -5 }, 'Montos no válidos'],
  ];
  const before = api.standIn.store.list('orders').length;
  for (const [over, msg] of cases) {
    expect((await call('POST', '/create-errand', tokens.client, errand(over))).json).toEqual({
      resp: false,
      msg,
    });
  }
  // A refusal must not leave a half-made order behind.
  expect(api.standIn.store.list('orders')).toHaveLength(before);
});

test("an errand waits in every driver's available list until an offer is accepted, then it is that driver's", async () => {
  const made = await call('POST', '/create-errand', tokens.client, errand());
  expect(made.json).toMatchObject({ resp: true });
  const id = made.json.order_id as number;
  const stored = api.standIn.store.list('orders').find((o) => o.id === id);
  // Courier 0 means that nobody has the errand yet. The budget of 120 becomes the amount and the
  // offer of 25 the delivery fee.
  expect(stored).toMatchObject({
    client_id: 4,
    delivery_id: 0,
    status: 'DISPATCHED',
    amount: 120,
    delivery_fee: 25,
    address_id: 2,
    Latitude: '19.0531',
  });
  expect(String(stored?.reference)).toContain('MANDADITO');

  for (const t of [tokens.driver, tokens.otherDriver]) {
    expect((await available(t)).map((o) => o.order_id)).toContain(id);
  }
  const mine = (await call('GET', '/get-list-orders-for-client', tokens.client)).json.ordersClient as {
    id: number;
  }[];
  expect(mine.map((o) => o.id)).toContain(id);

  // nobody may take it on the road before it is agreed
  expect((await call('PUT', `/update-status-order-on-way/${id}`, tokens.driver)).status).toBe(403);

  // The driver asks for 30 where the client offered 25; a counter-offer need not match the first
  // fee.
  expect(
    (await call('POST', '/create-bid', tokens.driver, { order_id: id, proposed_fee: 30.0 })).json.resp,
  ).toBe(true);
  const bids = (await call('GET', `/get-order-bids/${id}`, tokens.client)).json.bids as {
    id: number;
    delivery_id: number;
    proposed_fee: number;
  }[];
  // toMatchObject also compares array length, so this proves there is exactly one offer.
  expect(bids).toMatchObject([{ delivery_id: 3, proposed_fee: 30 }]);
  const accepted = await call('POST', '/accept-bid', tokens.client, {
    bid_id: bids[0].id,
    order_id: id,
    delivery_id: 3,
    agreed_fee: 30.0,
  });
  expect(accepted.json.resp).toBe(true);

  // Acceptance leaves the status at DISPATCHED and sets the courier from 0 to 3, which is what
  // takes the errand off the other driver's list.
  expect((await available(tokens.driver)).find((o) => o.order_id === id)).toMatchObject({ delivery_id: 3 });
  expect((await available(tokens.otherDriver)).map((o) => o.order_id)).not.toContain(id);
});
