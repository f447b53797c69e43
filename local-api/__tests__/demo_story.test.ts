import fs from 'fs';
import path from 'path';

import { ClientCatalogueSettings } from '@/data/env/client_catalogue_settings';
import { ProductsTopHomeResponse } from '@/domain/models/response/products_top_home_response';
import { BusinessResolver } from '@/presentation/helpers/business_resolver';
import { sellerName } from '@/presentation/screens/client/catalogue_rules';
import { withStandIn } from '@test/stand_in_api';

// The seeded demo tells one story: a dish shows the same seller on its page
// and in the cart, the client's earlier orders are of real dishes, and the
// pictures the app asks for are there and sharp.
const api = withStandIn({ otherClient: false });
/**
 * Sends no token and returns the raw response, since some tests need JSON and others the bytes and
 * headers.
 */
const get = (p: string) => fetch(`${api.standIn.url}${p}`);

// the phone the browser tests draw on, in points
const PHONE = { width: 412, height: 860 };

/** Width and height of a PNG, from its header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test("every dish's page names the seller its cart line names", async () => {
  const answer = ProductsTopHomeResponse.fromJson(await (await get('/api/get-products-top-home')).json());
  // Without a minimum, an empty catalogue would pass the comparison below as two equal empty
  // lists.
  expect(answer.productsdb.length).toBeGreaterThan(20);
  const pairs = answer.productsdb.map((p) => [p.nameProduct, sellerName(p)]);
  expect(pairs).toEqual(
    answer.productsdb.map((p) => [p.nameProduct, BusinessResolver.getBusinessName(p.nameProduct)]),
  );
  // sold-out dishes too, as the seeded businesses name them
  const { store } = api.standIn;
  // Reads the rows themselves, so dishes the home listing leaves out are covered. Comparing name
  // and seller as a pair makes a failure say which dish is wrong.
  for (const p of store.list('products')) {
    const business = store.list('businesses').find((b) => b.id === p.restaurant_id);
    expect([p.nameProduct, business?.business_name]).toEqual([
      p.nameProduct,
      BusinessResolver.getBusinessName(String(p.nameProduct)),
    ]);
  }
});

test('a story names the business of its dish', async () => {
  const { stories } = await (await get('/api/food-stories')).json();
  // The loop checks nothing when there are no stories, so the list must not be empty.
  expect(stories.length).toBeGreaterThan(0);
  for (const s of stories) {
    expect([s.title, s.businessName]).toEqual([s.title, BusinessResolver.getBusinessName(s.title)]);
  }
});

test("the client's earlier orders hold dishes of the order's business, at amounts that add up", () => {
  const { store } = api.standIn;
  for (const o of store.list('orders')) {
    const lines = store.list('order_details').filter((d) => d.order_id === o.id);
    // An order without lines would skip the checks in the loop below.
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) {
      const dish = store.list('products').find((p) => p.id === l.product_id)!;
      // The line must carry the dish's own name, and the dish must belong to the business the
      // order was placed with.
      expect([l.nameProduct, dish.restaurant_id]).toEqual([dish.nameProduct, o.business_id]);
      // toBeCloseTo allows for floating-point error: 0.1 * 3 is not exactly 0.3, but differs by
      // far less than the 0.005 allowed.
      expect(l.total).toBeCloseTo((dish.price as number) * (l.quantity as number));
    }
    // The amount covers the dishes alone; a delivery fee added into it would break this sum.
    expect(lines.reduce((sum, l) => sum + (l.total as number), 0)).toBeCloseTo(o.amount as number);
  }
});

test("the client drawer's logo is served", async () => {
  const res = await get('/uploads/logo-tamarel.png');
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  const logo = fs.readFileSync(path.join(__dirname, '../../Assets/logo-tamarel-1.png'));
  // The served name differs from the asset's, so the bytes are compared to show it is the same
  // picture.
  expect(Buffer.from(await res.arrayBuffer()).equals(logo)).toBe(true);
});

test('story pictures, seeded and built into the app, fill a phone screen at twice its density', async () => {
  const { stories } = await (await get('/api/food-stories')).json();
  const pictures = [
    ...stories.map((s: { imageUrl: string }) => s.imageUrl),
    ...ClientCatalogueSettings.sampleStories.map((s) => s.picture),
  ];
  for (const picture of pictures) {
    const res = await get(`/${picture}`);
    // Checked before the size is read, because an error answer has no PNG header to measure.
    expect([picture, res.status]).toEqual([picture, 200]);
    const { width, height } = pngSize(Buffer.from(await res.arrayBuffer()));
    // The least size is 2 × 412 = 824 wide and 2 × 860 = 1720 high.
    expect(width).toBeGreaterThanOrEqual(2 * PHONE.width);
    expect(height).toBeGreaterThanOrEqual(2 * PHONE.height);
  }
});
