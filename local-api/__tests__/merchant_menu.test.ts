import { startStandIn, type StandIn } from '@test/stand_in';

let standIn: StandIn;
let merchant: string;
let client: string;
beforeAll(async () => {
  standIn = await startStandIn();
  merchant = standIn.store.issueToken(2);
  client = standIn.store.issueToken(4);
});
afterAll(() => standIn.close());

const put = async (path: string, token: string, body: object) => {
  const res = await fetch(`${standIn.url}/api${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', 'xx-token': token },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { resp: boolean; msg: string } };
};
const homeIds = async () => {
  const res = await fetch(`${standIn.url}/api/get-products-top-home`);
  return ((await res.json()) as { productsdb: { id: number; price: number }[] }).productsdb;
};

test('a dish marked sold out leaves the client catalogue and its category; marked available it comes back', async () => {
  // The store holds the status as the number 1, while the requests below send it as the text '0'
  // or '1'.
  const [dish] = standIn.store.list('products').filter((p) => p.restaurant_id === 2 && p.status === 1);
  const category = `${standIn.url}/api/search-product-for-category/${dish.category_id}`;
  // Fetches the category again on each call, so the same helper shows the list before and after a
  // change.
  const inCategory = async () =>
    ((await (await fetch(category)).json()) as { productsdb: { id: number }[] }).productsdb.map((p) => p.id);

  expect(await put('/update-status-product', merchant, { idProduct: dish.id, status: '0' })).toEqual({
    status: 200,
    json: { resp: true, msg: 'Producto agotado' },
  });
  expect((await homeIds()).map((p) => p.id)).not.toContain(dish.id);
  expect(await inCategory()).not.toContain(dish.id);

  await put('/update-status-product', merchant, { idProduct: dish.id, status: '1' });
  expect((await homeIds()).map((p) => p.id)).toContain(dish.id);
  expect(await inCategory()).toContain(dish.id);
});

test('a new price shows in the catalogue', async () => {
  const [dish] = standIn.store.list('products').filter((p) => p.restaurant_id === 2 && p.status === 1);
  expect((await put('/update-product-price', merchant, { idProduct: dish.id, price: 52.5 })).json.resp).toBe(
    true,
  );
  expect((await homeIds()).find((p) => p.id === dish.id)?.price).toBe(52.5);
});

// The tokens are wrapped in functions because this table is built before beforeAll has filled them
// in. Values the route rejects answer 200 with resp false; session, ownership and unknown-dish
// refusals use 401, 403 and 404.
test.each([
  ['another business', () => merchant, '/update-status-product', { idProduct: 'other', status: '0' }, 403],
  ['a client', () => client, '/update-status-product', { idProduct: 'mine', status: '0' }, 403],
  ['no session', () => '', '/update-product-price', { idProduct: 'mine', price: 10 }, 401],
  ['an unknown dish', () => merchant, '/update-product-price', { idProduct: 99999, price: 10 }, 404],
  [
    'a status other than "1" or "0"',
    () => merchant,
    '/update-status-product',
    { idProduct: 'mine', status: 1 },
    200,
  ],
  ['a price of 0', () => merchant, '/update-product-price', { idProduct: 'mine', price: 0 }, 200],
  ['a price as text', () => merchant, '/update-product-price', { idProduct: 'mine', price: '12' }, 200],
])('%s is refused', async (_kind, token, path, body, status) => {
  const products = standIn.store.list('products');
  const mine = products.find((p) => p.restaurant_id === 2);
  const other = products.find((p) => p.restaurant_id !== 2);
  // 'mine' and 'other' stand for ids known only once the server runs; any other value, such as
  // 99999, is sent as it is.
  const id = body.idProduct === 'mine' ? mine?.id : body.idProduct === 'other' ? other?.id : body.idProduct;
  // Kept as text because the list holds the live rows: a kept reference would be compared with
  // itself and show no change.
  const before = JSON.stringify(products);
  const answer = await put(path, token(), { ...body, idProduct: id });
  expect(answer.status).toBe(status);
  expect(answer.json.resp).toBe(false);
  expect(JSON.stringify(products)).toBe(before);
});
