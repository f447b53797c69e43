import { startStandIn } from '@test/stand_in';
import { withStandIn } from '@test/stand_in_api';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isLoopback } = require('../routes/dev');

// Who may run each operation that takes a session token. Every route with a
// token must have a row here (the last test fails on a route without one).
// Beside the roles, every row is also tried without a token, with a token past
// its lifetime, with a token a renewal replaced, and with each allowed
// account suspended.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Compared word for word, so a refusal for suspension can't be mistaken for a role's 403.
 */
const SUSPENDED = 'Tu cuenta está suspendida por la administración. Comunícate con soporte.';
let clock = Date.parse('2026-12-20T18:00:00Z');

/**
 * The tests rely on a new store each time: the hook below adds account 91 and order 50 before each
 * one, and rows change passwords, delete accounts and suspend the client.
 */
const api = withStandIn({ perTest: true, options: { now: () => clock } });
const { call, tokens } = api;

/** Accounts: the four demo accounts, a second driver (91) and the owner of another seeded business (7). */
const WHO = ['client', 'driver', 'otherDriver', 'merchant', 'otherMerchant', 'admin'] as const;
type Who = (typeof WHO)[number];
/**
 * The other merchant's account id, 7, is also the id of its business: in the seed a business
 * carries its owner's uid, which a test further down checks.
 */
const UID: Record<Who, number> = {
  client: 4,
  driver: 3,
  otherDriver: 91,
  merchant: 2,
  otherMerchant: 7,
  admin: 1,
};
// An errand waiting for a courier, with no business.
const ERRAND = 50;

beforeEach(() => {
  const { store } = api.standIn;
  store.list('users').push({ uid: 91, firstName: 'Segundo', lastName: 'Repartidor', rol_id: 2, phone: '' });
  tokens.otherDriver = store.issueToken(91);
  tokens.otherMerchant = store.issueToken(7);
  const orders = store.list('orders');
  // Copies the first order and overrides the fields that tie it to a business or driver. With
  // business_id 0 it matches neither merchant, which is why the dispatch row for this order
  // expects 403 from all six accounts.
  orders.push({
    ...orders[0],
    id: ERRAND,
    errand: true,
    business_id: 0,
    delivery_id: 0,
    status: 'DISPATCHED',
  });
});

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * A valid order by default: one line of 60 × 1 gives the total of 60, with the fee kept apart. The
 * overrides are spread last and replace whole fields, so a test that changes the products must
 * also give a matching total, and a field passed as undefined loses its default.
 */
const order = (over: object = {}) => ({
  uidAddress: 1,
  typePayment: 'TRANSFERENCIA SPEI',
  total: 60,
  delivery_fee: 0,
  products: [
    {
      uidProduct: '1',
      imageProduct: '',
      nameProduct: 'Tacos de Suadero (orden de 4)',
      price: 60,
      quantity: 1,
    },
  ],
  ...over,
});

const ALL = [200, 200, 200, 200, 200, 200];
const ADMIN = [403, 403, 403, 403, 403, 200];
/**
 * The statuses are matched to accounts by position alone, so a row needs six of them and a change
 * to the order of WHO changes the meaning of the whole table.
 */
type Row = [method: string, path: string, body: object | string | undefined, statuses: number[]];

// statuses in the order of WHO: client, driver, otherDriver, merchant, otherMerchant, admin
const ROWS: Row[] = [
  // the account itself
  ['GET', '/renew-token-login', undefined, ALL],
  ['GET', '/get-user-by-id', undefined, ALL],
  ['PUT', '/edit-profile', form({ firstname: 'Nuevo', lastname: 'Nombre', phone: '' }), ALL],
  ['PUT', '/change-password', form({ currentPassword: 'Demo2026!', newPassword: 'Nueva2026!' }), ALL],
  ['PUT', '/change-image-profile', form({}), ALL],
  ['DELETE', '/delete-account', undefined, ALL],
  ['GET', '/get-addresses', undefined, ALL],
  ['GET', '/get-address-one', undefined, ALL],
  [
    'POST',
    '/add-new-street-address',
    form({ street: 'Calle 2', reference: '', latitude: '19.05', longitude: '-104.31' }),
    ALL,
  ],
  ['DELETE', '/delete-street-address/2', undefined, ALL],
  ['PUT', '/update-notification-token', form({ notification_token: 'push-1' }), ALL],
  ['GET', '/get-admins-notification-token', undefined, ALL],
  ['GET', '/sponsors/get-all', undefined, ALL],
  [
    'POST',
    '/update-restaurant-location',
    { street: 'Calle 1', reference: '', latitude: '19.05', longitude: '-104.31' },
    [403, 403, 403, 200, 200, 403],
  ],
  // any role may order as a client
  ['POST', '/add-new-orders', order(), ALL],
  [
    'POST',
    '/create-errand',
    {
      establishment: 'Farmacia',
      description: 'Suero',
      delivery_address: 'Calle 3',
      estimated_budget: 50,
      delivery_offer: 20,
    },
    ALL,
  ],
  ['GET', '/get-list-orders-for-client', undefined, ALL],
  // the menu: a merchant changes the dishes of its own business only
  ['GET', '/list-porducts-admin', undefined, [403, 403, 403, 200, 200, 200]],
  ['POST', '/add-categories', form({ category: 'Postres', description: '' }), [403, 403, 403, 200, 200, 200]],
  [
    'POST',
    '/add-new-products',
    form({ name: 'Flan', price: '40', category: '1' }),
    [403, 403, 403, 200, 200, 200],
  ],
  ['PUT', '/update-status-product', { idProduct: 1, status: '0' }, [403, 403, 403, 200, 403, 200]],
  ['PUT', '/update-product-price', { idProduct: 1, price: 61 }, [403, 403, 403, 200, 403, 200]],
  // "Ceviche de Sierra" belongs to the seeded owner of business 7
  ['PUT', '/update-product-price', { idProduct: 6, price: 10 }, [403, 403, 403, 403, 200, 200]],
  // the merchant desk: the orders of its own business only
  ['GET', '/get-restaurant-sales/2', undefined, [403, 403, 403, 200, 403, 200]],
  ['POST', '/sponsors/open', { businessName: 'Tacos El Güero Anselmo' }, [403, 403, 403, 200, 200, 403]],
  ['POST', '/order/set-prep-time', { orderId: 1, minutes: 30 }, [403, 403, 403, 200, 403, 403]],
  ['POST', '/order/kitchen-ready', { orderId: 1 }, [403, 403, 403, 200, 403, 403]],
  ['GET', '/get-orders-by-status/PAID%20OUT', undefined, [403, 200, 200, 200, 200, 403]],
  ['GET', '/get-all-delivery', undefined, [403, 403, 403, 200, 200, 403]],
  [
    'PUT',
    '/update-status-order-dispatched',
    form({ idOrder: '1', idDelivery: '3' }),
    [403, 403, 403, 200, 403, 403],
  ],
  // an errand has no business: no merchant dispatches it
  [
    'PUT',
    '/update-status-order-dispatched',
    form({ idOrder: String(ERRAND), idDelivery: '3' }),
    [403, 403, 403, 403, 403, 403],
  ],
  // the driver: its own orders, its own figures
  ['GET', '/get-all-orders-by-delivery/DISPATCHED', undefined, [403, 200, 200, 403, 403, 403]],
  ['GET', '/get-delivery-earnings/3', undefined, [403, 200, 403, 403, 403, 200]],
  ['GET', '/driver/get-real-earnings-summary', undefined, [403, 200, 200, 403, 403, 403]],
  [
    'POST',
    '/driver/add-gas-expense',
    { amount: 200, liters: 8, price_per_liter: 25 },
    [403, 200, 200, 403, 403, 403],
  ],
  [
    'PUT',
    '/update-status-order-on-way/2',
    form({ latitude: '19.05', longitude: '-104.31' }),
    [403, 200, 403, 403, 403, 403],
  ],
  ['PUT', '/update-status-order-delivered/3', undefined, [403, 200, 403, 403, 403, 403]],
  ['POST', '/order/delivery-evidence', form({ orderId: '3' }), [403, 200, 403, 403, 403, 403]],
  [
    'POST',
    '/rate-client',
    { order_id: 4, client_id: 4, rating: 5, tag_reason: 'EXCELENTE' },
    [403, 200, 403, 403, 403, 403],
  ],
  // offers: anyone's on an order waiting for a courier, only its driver's on an order given to one
  ['POST', '/create-bid', { order_id: 1, proposed_fee: 30 }, [403, 200, 200, 403, 403, 403]],
  ['POST', '/create-bid', { order_id: 2, proposed_fee: 30 }, [403, 200, 403, 403, 403, 403]],
  ['GET', '/get-order-bids/1', undefined, [200, 403, 403, 403, 403, 200]],
  [
    'POST',
    '/accept-bid',
    { bid_id: 999, order_id: 1, delivery_id: 3, agreed_fee: 30 },
    [200, 403, 403, 403, 403, 200],
  ],
  // one order's people: its client, driver and business
  ['GET', '/get-details-order-by-id/1', undefined, [200, 403, 403, 200, 403, 200]],
  ['GET', '/get-order-status/1', undefined, [200, 403, 403, 200, 403, 200]],
  ['GET', '/orders/messages/1', undefined, [200, 403, 403, 200, 403, 200]],
  ['POST', '/orders/send-message', { order_id: 1, message: 'Hola' }, [200, 403, 403, 200, 403, 200]],
  [
    'POST',
    '/orders/rate',
    { orderId: 4, clientId: 4, rating: 5, tags: [], tip: 0 },
    [200, 403, 403, 403, 403, 403],
  ],
  [
    'POST',
    '/orders/submit-review',
    { orderId: 4, restaurantStars: 5, driverStars: 5 },
    [200, 403, 403, 403, 403, 403],
  ],
  // the superadmin console
  ['GET', '/superadmin/legal-consents', undefined, ADMIN],
  ['GET', '/superadmin/dashboard-stats', undefined, ADMIN],
  ['GET', '/superadmin/get-drivers', undefined, ADMIN],
  ['GET', '/superadmin/get-merchants', undefined, ADMIN],
  ['GET', '/superadmin/get-clients', undefined, ADMIN],
  ['GET', '/superadmin/client-reports/4', undefined, ADMIN],
  ['GET', '/superadmin/sos-active', undefined, ADMIN],
  ['PUT', '/superadmin/sos-resolve/1', undefined, ADMIN],
  ['POST', '/superadmin/broadcast-push', { title: 'Aviso' }, ADMIN],
  [
    'POST',
    '/superadmin/update-operating-hours',
    { opening_time: '08:00', closing_time: '23:00', is_service_enabled: true, custom_closed_message: '' },
    ADMIN,
  ],
  ['POST', '/sponsors/add', { business_name: 'Nubo Brew' }, ADMIN],
  ['POST', '/directory/add', { name: 'Plomero' }, ADMIN],
  // last: it suspends the client
  ['POST', '/superadmin/toggle-user-status', { uid: 4, userId: 4, is_active: 0, newStatus: false }, ADMIN],
];

// The refusals come first and the real calls last. A refused call must leave the data alone, so
// the role comparison at the end still starts from the state the row expects.
test.each(ROWS)('%s %s', async (method, path, body, statuses) => {
  const { store } = api.standIn;
  // Only accounts that normally get 200 go through the token and suspension checks. For them a
  // refusal can't come from the role, so it proves the check being tried.
  const allowed = WHO.filter((_, i) => statuses[i] === 200);
  const send = (token: string | null) => call(method, path, token, body);

  expect((await send(null)).status).toBe(401);
  expect((await send('not-a-token')).status).toBe(401);
  for (const who of allowed) {
    // a token past its lifetime, then one a renewal replaced
    const old = store.issueToken(UID[who]);
    // Exactly 30 days after issue the token is already refused. The clock goes back straight away,
    // since the tokens issued before the test would otherwise have expired as well.
    clock += 30 * DAY_MS;
    expect((await send(old)).status).toBe(401);
    clock -= 30 * DAY_MS;
    // A separate token is spent here because a renewal ends the one it is called with; renewing
    // tokens[who] would leave the final comparison without a valid session.
    const replaced = store.issueToken(UID[who]);
    expect((await call('GET', '/renew-token-login', replaced)).status).toBe(200);
    expect((await send(replaced)).status).toBe(401);
    // a suspended account is refused whatever the operation
    const account = store.list('users').find((u) => u.uid === UID[who])!;
    // Set on the stored account itself, not through the superadmin route, so the session stays as
    // it was and only the flag can cause the refusal. It must be cleared again, or the final loop
    // would see 403 for this account.
    account.suspended = true;
    expect(await send(tokens[who])).toEqual({ status: 403, json: { resp: false, msg: SUSPENDED } });
    account.suspended = false;
  }
  // Sent one after another in the order of WHO, because the calls change the same store.
  // Collecting the statuses first lets a failure show all six at once and not just the first wrong
  // one.
  const seen = [];
  for (const who of WHO) seen.push((await send(tokens[who])).status);
  expect(seen).toEqual(statuses);
});

/**
 * Describes just the two router methods used here. The cast below goes through unknown, so the
 * compiler doesn't check this shape against the real router; a difference shows only when the
 * tests run.
 */
type Router = {
  list(): { method: string; pattern: string; public: boolean }[];
  match(method: string, path: string): { pattern: string } | null;
};
const routerOf = () => (api.standIn as unknown as { api: { router: Router } }).api.router;

test('every route with a token has a row', () => {
  const router = routerOf();
  // The router turns a row's concrete path into its route pattern, so '/get-order-bids/1' covers
  // the route with a parameter in that place. A path that matches no route gives 'undefined' as
  // its pattern and covers nothing.
  const covered = new Set(ROWS.map(([method, path]) => `${method} ${router.match(method, path)?.pattern}`));
  const needed = router
    .list()
    .filter((r) => !r.public)
    .map((r) => `${r.method} ${r.pattern}`);
  // Comparing the leftovers with an empty list makes a failure print the routes that still need a
  // row.
  expect(needed.filter((r) => !covered.has(r))).toEqual([]);
});

test('the public routes answer without a token', async () => {
  const open = routerOf()
    .list()
    .filter((r) => r.public);
  // Without this an empty list would skip the loop and the test would pass having checked nothing.
  expect(open.length).toBeGreaterThan(0);
  // Parameters are filled with 1 and bodies are empty, so many calls may well be answered with an
  // error. That is fine here: only 401 and 403 would mean that the route asks for a session or a
  // role.
  for (const { method, pattern } of open) {
    const { status } = await call(
      method,
      pattern.replace(/:[a-z]+/gi, '1'),
      null,
      method === 'GET' ? undefined : {},
    );
    // The pattern is part of the compared value so that a failure names the route.
    expect([pattern, status]).not.toEqual([pattern, 401]);
    expect([pattern, status]).not.toEqual([pattern, 403]);
  }
});

describe('sessions', () => {
  // Signs in through the real route, so each call opens a further session for the account. The
  // cast hides a refusal: the token would then be undefined.
  const signIn = async (email: string, password = 'Demo2026!') =>
    (await call('POST', '/login-email-id', null, form({ email, password }))).json.token as string;
  // Probes with a plain read. Probing with the renewal route would end the very token being
  // tested.
  const alive = async (token: string) => (await call('GET', '/get-user-by-id', token)).status === 200;

  test('a token lasts 30 days', async () => {
    const token = api.standIn.store.issueToken(4);
    // Tests both sides of the limit: one millisecond before 30 days the token works, and at
    // exactly 30 days it doesn't. The two steps add up to 30 days, which is what the last line
    // takes off again.
    clock += 30 * DAY_MS - 1;
    expect(await alive(token)).toBe(true);
    clock += 1;
    expect(await alive(token)).toBe(false);
    clock -= 30 * DAY_MS;
  });

  test('a renewal gives a new token and ends the one it replaces', async () => {
    const first = await signIn('cliente@tamarel.mx');
    const renewed = (await call('GET', '/renew-token-login', first)).json;
    expect(renewed).toMatchObject({ resp: true, user: { uid: 4 } });
    expect(renewed.token).not.toBe(first);
    // Both tokens are checked, since a different token alone would not show that the first one
    // stopped working.
    expect([await alive(first), await alive(renewed.token)]).toEqual([false, true]);
  });

  test("a password change keeps the session that made it and ends the account's others", async () => {
    // Two sessions of the same account and one of another. The expected [true, false, true] means
    // the calling session lives, the account's second one ends, and the other account is
    // untouched.
    const [phone, laptop, driver] = [
      await signIn('cliente@tamarel.mx'),
      await signIn('cliente@tamarel.mx'),
      await signIn('repartidor@tamarel.mx'),
    ];
    const changed = await call(
      'PUT',
      '/change-password',
      phone,
      form({ currentPassword: 'Demo2026!', newPassword: 'Nueva2026!' }),
    );
    expect(changed.json).toEqual({ resp: true, msg: 'Contraseña actualizada' });
    expect([await alive(phone), await alive(laptop), await alive(driver)]).toEqual([true, false, true]);
    // Signing in with the new password shows that the change was stored and not just acknowledged.
    expect(await alive(await signIn('cliente@tamarel.mx', 'Nueva2026!'))).toBe(true);
  });

  test('a password reset by PIN ends every session of the account', async () => {
    const token = await signIn('cliente@tamarel.mx');
    const { pin } = (await call('POST', '/auth/send-phone-pin', null, { phone: '3141000004' })).json;
    const reset = await call('POST', '/auth/verify-pin-and-reset', null, {
      email: 'cliente@tamarel.mx',
      pin,
      newPassword: 'Nueva2026!',
    });
    expect(reset.json.resp).toBe(true);
    expect(await alive(token)).toBe(false);
  });
});

describe('a suspended merchant', () => {
  // Looks the account up on each call and returns the live row, so setting the flag on it takes
  // effect in the running server.
  const merchant = () => api.standIn.store.list('users').find((u) => u.uid === 2)!;
  const names = async (path: string) =>
    ((await call('GET', path, null)).json.productsdb as { nameProduct: string }[]).map((p) => p.nameProduct);

  test('leaves the catalogue with its dishes, which cannot be ordered, until reactivated', async () => {
    const reads = [
      '/get-products-top-home',
      '/search-product-for-name/suadero',
      '/search-product-for-category/3',
    ];
    // Kept for an exact comparison after reactivation: the lists must return with the same dishes
    // in the same order.
    const before = await Promise.all(reads.map(names));
    // Makes sure the dish is in all three lists beforehand; otherwise its absence during the
    // suspension would prove nothing.
    for (const list of before) expect(list).toContain('Tacos de Suadero (orden de 4)');

    merchant().suspended = true;
    for (const path of reads) expect(await names(path)).not.toContain('Tacos de Suadero (orden de 4)');
    // the other businesses stay
    expect(await names('/get-products-top-home')).toContain('Hot Dog Jumbo');
    // Hiding the dish isn't enough, because a client may still hold it in a cart from before the
    // suspension; the order itself must be refused too.
    expect((await call('POST', '/add-new-orders', tokens.client, order())).json).toEqual({
      resp: false,
      msg: 'Uno de los negocios del pedido está suspendido',
    });

    merchant().suspended = false;
    expect(await Promise.all(reads.map(names))).toEqual(before);
    expect((await call('POST', '/add-new-orders', tokens.client, order())).json.resp).toBe(true);
  });
});

describe('offers on an order another driver holds', () => {
  // Sends the offer's own driver and fee back, as read earlier. It works from the object passed
  // in, so a test can still try an offer that has since been closed.
  const accept = (bid: { id: number; delivery_id: number; proposed_fee: number }) =>
    call('POST', '/accept-bid', tokens.client, {
      bid_id: bid.id,
      order_id: 1,
      delivery_id: bid.delivery_id,
      agreed_fee: bid.proposed_fee,
    });
  const openBids = async () => (await call('GET', '/get-order-bids/1', tokens.client)).json.bids;
  const row = () => api.standIn.store.list('orders').find((o) => o.id === 1)!;

  test('the dispatch closes the offers of other drivers: accepting one cannot take the order over', async () => {
    expect(
      (await call('POST', '/create-bid', tokens.otherDriver, { order_id: 1, proposed_fee: 25 })).status,
    ).toBe(200);
    // Read before the dispatch, because afterwards the list is empty and there would be no offer
    // id left to try.
    const [bid] = await openBids();
    const dispatched = await call(
      'PUT',
      '/update-status-order-dispatched',
      tokens.merchant,
      form({ idOrder: '1', idDelivery: '3' }),
    );
    expect(dispatched.json.resp).toBe(true);
    expect(await openBids()).toEqual([]);
    expect((await accept(bid)).json).toEqual({ resp: false, msg: 'La propuesta ya no está disponible' });
    expect(row()).toMatchObject({ delivery_id: 3, status: 'DISPATCHED' });

    // the driver who holds it may still counter-offer, and the client may accept that
    expect(
      (await call('POST', '/create-bid', tokens.driver, { order_id: 1, proposed_fee: 35 })).json.resp,
    ).toBe(true);
    const [own] = await openBids();
    expect((await accept(own)).json).toEqual({ resp: true, msg: 'Propuesta aceptada' });
    // The accepted offer sets the order's fee to 35 and leaves driver 3 in place.
    expect(row()).toMatchObject({ delivery_id: 3, delivery_fee: 35 });
  });

  test('an offer still open when another driver got the order is refused at acceptance', async () => {
    await call('POST', '/create-bid', tokens.otherDriver, { order_id: 1, proposed_fee: 25 });
    const [bid] = await openBids();
    // moved by the demo control, which leaves the offers open
    await call('POST', '/dev/order-status', null, { orderId: 1, status: 'DISPATCHED', deliveryId: 3 });
    // A second guard, apart from closing offers: the offer is still open, but it comes from driver
    // 91 and the order now belongs to driver 3. The message differs from the closed-offer one,
    // which shows which guard refused it.
    expect((await accept(bid)).json).toEqual({ resp: false, msg: 'Este pedido ya lo tiene otro repartidor' });
    expect(row().delivery_id).toBe(3);
    // The dev route for making offers keeps to the same rule and refuses driver 91 as well.
    expect(
      (await call('POST', '/dev/order-bid', null, { orderId: 1, fee: 20, deliveryId: 91 })).json,
    ).toEqual({
      resp: false,
      msg: 'Este pedido ya lo tiene otro repartidor',
    });
  });
});

describe('businesses and their merchants', () => {
  test('every seeded business belongs to a seeded merchant account, and a new account takes an unused id', async () => {
    const { store } = api.standIn;
    const merchants = new Set(
      store
        .list('users')
        .filter((u) => u.rol_id === 1)
        .map((u) => u.uid),
    );
    // Access to a dish rests on restaurant_id matching the merchant's uid, so a business must
    // carry its owner's id as its own. The name is in both lists only to identify the business
    // when the check fails.
    for (const b of store.list('businesses')) {
      expect([b.business_name, merchants.has(b.owner_uid as number), b.id]).toEqual([
        b.business_name,
        true,
        b.owner_uid,
      ]);
    }
    for (const p of store.list('products')) {
      expect(store.list('businesses').map((b) => b.id)).toContain(p.restaurant_id);
    }

    // Three accounts are registered so that three new ids are handed out. A new merchant whose uid
    // equalled an existing business id would take over that business's menu, and the checks below
    // look for this on the last one.
    for (const n of [1, 2, 3]) {
      const made = await call(
        'POST',
        '/register-restaurant',
        null,
        form({
          email: `nuevo${n}@correo.mx`,
          password: 'Clave2026!',
          firstname: `Negocio ${n}`,
          phone: `314555000${n}`,
        }),
      );
      expect(made.json.resp).toBe(true);
    }
    const third = (
      await call('POST', '/login-email-id', null, form({ email: 'nuevo3@correo.mx', password: 'Clave2026!' }))
    ).json;
    expect(store.list('businesses').map((b) => b.id)).not.toContain(third.user.uid);
    // Dish 6 belongs to business 7, so the new merchant gets 403, sees an empty menu of its own,
    // and the price stays 120.
    expect((await call('PUT', '/update-product-price', third.token, { idProduct: 6, price: 1 })).status).toBe(
      403,
    );
    expect((await call('GET', '/list-porducts-admin', third.token)).json.productsdb).toEqual([]);
    expect(store.list('products').find((p) => p.id === 6)!.price).toBe(120);
  });
});

describe('the amounts of a new order', () => {
  // The same line as in the default order, so a case changes one field and keeps the rest valid.
  const line = (over: object = {}) => ({
    uidProduct: '1',
    imageProduct: '',
    nameProduct: 'Tacos de Suadero (orden de 4)',
    price: 60,
    quantity: 1,
    ...over,
  });

  // Most cases adjust the total to fit the bad line, so that the refusal comes from the rule under
  // test and not from the sum. A quantity of −3 at 60 comes with −180, and 1.5 with 90. The total
  // cases do the opposite: the line is valid at 60, and 59.99 or 70 with the fee of 10 included
  // must fail.
  test.each([
    [
      'a quantity of −3',
      { total: -180, products: [line({ quantity: -3 })] },
      'La cantidad de cada platillo debe ser un número entero de al menos 1',
    ],
    [
      'a quantity of 0',
      { total: 0, products: [line({ quantity: 0 })] },
      'La cantidad de cada platillo debe ser un número entero de al menos 1',
    ],
    [
      'a quantity of 1.5',
      { total: 90, products: [line({ quantity: 1.5 })] },
      'La cantidad de cada platillo debe ser un número entero de al menos 1',
    ],
    [
      'a quantity as text',
      { products: [line({ quantity: '1' })] },
      'La cantidad de cada platillo debe ser un número entero de al menos 1',
    ],
    ['a fee of −500', { delivery_fee: -500 }, 'La tarifa de envío no es válida'],
    ['a fee as text', { delivery_fee: '10' }, 'La tarifa de envío no es válida'],
    [
      'an unknown dish',
      { products: [line({ uidProduct: '999' })] },
      'Uno de los platillos del pedido no existe en el menú',
    ],
    [
      'a line without a dish',
      { products: [line({ uidProduct: 'tacos' })] },
      'Uno de los platillos del pedido no existe en el menú',
    ],
    [
      'a negative price',
      { total: -60, products: [line({ price: -60 })] },
      'El precio de un platillo no es válido',
    ],
    ['a total a cent short', { total: 59.99 }, 'El total no coincide con la suma de los platillos'],
    [
      'a total with the fee in it',
      { total: 70, delivery_fee: 10 },
      'El total no coincide con la suma de los platillos',
    ],
    ['no total', { total: undefined }, 'El total no coincide con la suma de los platillos'],
    ['no lines', { products: [] }, 'El pedido no tiene productos'],
  ])('%s is refused with its reason and stores nothing', async (_name, over, msg) => {
    // The number is stored, not the list, because the list is live and would grow together with a
    // wrongly saved order.
    const before = api.standIn.store.list('orders').length;
    expect((await call('POST', '/add-new-orders', tokens.client, order(over))).json).toEqual({
      resp: false,
      msg,
    });
    expect(api.standIn.store.list('orders')).toHaveLength(before);
  });

  // The limits of the amount rules: a line's price is taken as sent, so 55 × 2 = 110 passes for a
  // dish whose default line here says 60. Fractions work too, with 45.5 × 3 = 136.5, and the fee
  // may be left out.
  test.each([
    ['a reorder at the price it was bought at', { total: 110, products: [line({ price: 55, quantity: 2 })] }],
    ['a dish since sold out', { total: 100, products: [line({ uidProduct: '25', price: 50, quantity: 2 })] }],
    ['lines in cents', { total: 136.5, products: [line({ price: 45.5, quantity: 3 })] }],
    ['no fee', { delivery_fee: undefined }],
  ])('%s is taken', async (_name, over) => {
    expect((await call('POST', '/add-new-orders', tokens.client, order(over))).json).toEqual({
      resp: true,
      msg: 'Pedido realizado con éxito',
    });
  });
});

describe('the dev operations', () => {
  test('are not there without the dev switch', async () => {
    // Needs its own server, since the switch is given at start. The finally block closes it even
    // when the expectation fails, so it doesn't keep running after the test.
    const plain = await startStandIn({ devOperations: false });
    try {
      const res = await fetch(`${plain.url}/api/dev/broadcast`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event: 'new-order-notification' }),
      });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
    expect((await call('POST', '/dev/broadcast', null, { event: 'new-order-notification' })).status).toBe(
      200,
    );
  });

  test.each([
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
    ['127.0.0.2', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['1.127.0.0', false],
    [undefined, false],
  ])('a caller at %s is this machine: %p', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
