// The catalogue on the stand-in server, through the app's own services.
import path from 'path';

import { Dravinnum } from '@/data/env/dravinnum';
import { secureStorage } from '@/data/local_secure/secure_storage';

import { useServerUrl } from '@test/http_server';
import { categoryServices } from '../category_services';
import { productServices } from '../products_services';

/**
 * The server module is loaded with require and has no types here, so this interface states the
 * part the tests use. Nothing checks it against the module; a change there must be repeated here.
 */
interface StandIn {
  url: string;
  store: { issueToken(uid: number): string };
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../../../local-api/server');

// The stand-in draws its pictures on first request; under a loaded test run that takes a while.
jest.setTimeout(20000);

let server: StandIn;
let merchant: string;
let client: string;

// Port 0 lets the system pick a free port, so server.url is known only after the start. One server
// serves the whole run, so categories and products added by one test stay for the later ones.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  merchant = server.store.issueToken(2);
  client = server.store.issueToken(4);
});
afterAll(() => server.close());
// The client token is put back before each test, because the merchant test replaces it and the
// last test depends on acting as a client.
beforeEach(async () => {
  useServerUrl(server.url);
  await secureStorage.persistenToken(client);
});

test('the seeded home catalogue reads, and its pictures are PNGs served by the stand-in', async () => {
  const home = await productServices.getProductsTopHome();
  // Lower bounds leave room for the seed to grow without breaking the test.
  expect(home.length).toBeGreaterThanOrEqual(6);
  expect(new Set(home.map((p) => p.businessName)).size).toBeGreaterThanOrEqual(3);
  expect(home.every((p) => p.status === 1 && p.category !== '')).toBe(true);
  const picture = await fetch(Dravinnum.imageUrl(home[0].picture));
  expect(picture.headers.get('content-type')).toBe('image/png');
  // A PNG begins with a non-text byte followed by the letters P, N, G; subarray(1, 4) takes bytes
  // 1 to 3.
  expect(
    Buffer.from(await picture.arrayBuffer())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');
  const photos = await productServices.getImagesProducts(String(home[0].id));
  expect(photos.length).toBeGreaterThan(0);
  expect((await fetch(Dravinnum.imageUrl(photos[0].picture))).status).toBe(200);
});

test('search by name ignores case and accents; by category lists that category', async () => {
  // Results arrive through the listener, so it is registered before the search starts. It
  // unsubscribes on the first list; stop must already be assigned by then, so listen may not call
  // back at once.
  const found = new Promise<string[]>((resolve) => {
    const stop = productServices.searchProducts.listen((list) => {
      stop();
      resolve(list.map((p) => p.nameProduct));
    });
  });
  productServices.searchProductsForName('CAMARÓN');
  expect(await found).toEqual(['Camarones a la Diabla']);
  const seafood = await productServices.searchPorductsForCategory('5');
  expect(seafood.length).toBeGreaterThan(0);
  expect(seafood.every((p) => p.categoryId === 5 && p.category === 'Mariscos')).toBe(true);
});

test('a merchant adds a category and a product with pictures; the product shows in their list', async () => {
  const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');
  // The same category is first tried as a client. Its later success as a merchant shows that the
  // refused attempt left no entry behind, since even 'postres' in lower case is refused as a
  // duplicate.
  expect((await categoryServices.addNewCategory('Postres', 'Dulces de la casa')).resp).toBe(false);
  await secureStorage.persistenToken(merchant);
  expect(await categoryServices.addNewCategory('Postres', 'Dulces de la casa')).toEqual({
    resp: true,
    msg: 'Categoría agregada con éxito',
  });
  expect((await categoryServices.addNewCategory('postres', '')).resp).toBe(false);
  const postres = (await categoryServices.getAllCategories()).find((c) => c.category === 'Postres');
  expect(postres).toBeDefined();

  const r = await productServices.addNewProduct(
    'Flan Napolitano',
    'Con cajeta',
    '45.50',
    [picture, picture],
    String(postres!.id),
  );
  expect(r).toEqual({ resp: true, msg: 'Producto agregado con éxito' });
  const mine = await productServices.listProductsAdmin();
  const flan = mine.find((p) => p.nameProduct === 'Flan Napolitano');
  // The price goes out as the text '45.50' and comes back as the number 45.5.
  expect(flan).toMatchObject({ price: 45.5, category: 'Postres', businessName: 'Tacos El Güero Anselmo' });
  expect(mine.every((p) => p.restaurantId === flan!.restaurantId)).toBe(true);
  // The same file was given twice and counts as two pictures; duplicates are not merged.
  expect(await productServices.getImagesProducts(String(flan!.id))).toHaveLength(2);
  expect((await fetch(Dravinnum.imageUrl(flan!.picture))).status).toBe(200);

  expect((await productServices.addNewProduct('Sin precio', '', 'abc', [], String(postres!.id))).resp).toBe(
    false,
  );
});

test('a client may not add products or categories, nor read a merchant list', async () => {
  expect((await productServices.addNewProduct('X', '', '10', [], '1')).resp).toBe(false);
  // A refused list read folds into [], so it looks the same as a merchant without products.
  expect(await productServices.listProductsAdmin()).toEqual([]);
});
