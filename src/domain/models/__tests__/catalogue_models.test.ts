/*
 * Checks how the catalogue and cart models read decoded JSON and how they are written back. The
 * server models are strict about types: a present value of the wrong type fails, and one
 * unreadable element fails the whole list answer. The cart line is lenient, turning values into
 * text and parsing numbers from text. Most cases are table rows that hold either the expected
 * result or the word fails.
 */
import { encodeJson } from '../json';
import { ProductCart } from '../product_cart';
import { Category, CategoryAllResponse } from '../response/category_all_response';
import { ImageProductdb, ImagesProductsResponse } from '../response/images_products_response';
import { Productsdb, ProductsTopHomeResponse } from '../response/products_top_home_response';

/**
 * Each value differs from the default of its key, such as status 0 against 1, so a key that is not
 * read shows up. The null test also takes its key names from here.
 */
const full = {
  id: 4,
  nameProduct: 'Caldo de Res',
  description: 'Con verduras',
  price: 95.5,
  status: 0,
  picture: 'uploads/a.png',
  category: 'Comidas',
  category_id: 2,
  restaurant_id: 7,
  business_name: 'El Faro',
};

describe('Productsdb', () => {
  test('reads every key and writes them back in order, the price with a fraction', () => {
    const p = Productsdb.fromJson({ ...full, price: 95 });
    // Comparing the encoded text checks the key order too, and that the whole price 95 is written
    // as 95.0, which plain JSON.stringify would shorten to 95.
    expect(encodeJson(p.toJson())).toBe(
      '{"id":4,"nameProduct":"Caldo de Res","description":"Con verduras","price":95.0,"status":0,' +
        '"picture":"uploads/a.png","category":"Comidas","category_id":2,"restaurant_id":7,"business_name":"El Faro"}',
    );
  });

  test('missing and null keys take their defaults', () => {
    const expected = new Productsdb(0, '', '', 0, 1, '', '', 0, 1, 'Tamarel Razarez');
    expect(Productsdb.fromJson({})).toEqual(expected);
    // Turns every key of the full product into null, which must give the same result as an empty
    // object.
    expect(Productsdb.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null])))).toEqual(
      expected,
    );
  });

  // Nothing is converted here: the text 65 is refused as a price, although ProductCart accepts it.
  // Whole-number fields also refuse fractions such as 1.5.
  test.each<[string, unknown]>([
    ['price', '65'],
    ['price', true],
    ['id', '7'],
    ['id', 1.5],
    ['status', '1'],
    ['category_id', 2.5],
    ['restaurant_id', '1'],
    ['nameProduct', 5],
    ['picture', {}],
    ['business_name', false],
  ])('a present %s of the wrong type (%p) fails the reading', (key, value) => {
    expect(() => Productsdb.fromJson({ ...full, [key]: value })).toThrow(/FormatException/);
  });

  test('an integer price is taken as a real number', () => {
    expect(Productsdb.fromJson({ price: 65 }).price).toBe(65);
  });
});

describe('list answers', () => {
  // A number is the expected length of the list. The empty object in the first row counts as a
  // product, because all its keys have defaults; resp and msg have none and must be present.
  test.each<[string, unknown, number | 'fails']>([
    ['products present', { resp: true, msg: 'ok', productsdb: [full, {}] }, 2],
    ['list key missing', { resp: true, msg: 'ok' }, 0],
    ['list key null', { resp: false, msg: 'x', productsdb: null }, 0],
    ['resp missing', { msg: 'ok', productsdb: [] }, 'fails'],
    ['msg missing', { resp: true, productsdb: [] }, 'fails'],
    ['resp as text', { resp: 'true', msg: 'ok', productsdb: [] }, 'fails'],
    ['one product unreadable', { resp: true, msg: 'ok', productsdb: [full, { price: '65' }] }, 'fails'],
    ['list not a list', { resp: true, msg: 'ok', productsdb: {} }, 'fails'],
    ['not an object', [full], 'fails'],
  ])('products: %s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => ProductsTopHomeResponse.fromJson(json)).toThrow();
    else expect(ProductsTopHomeResponse.fromJson(json).productsdb).toHaveLength(expected);
  });

  const cat = { id: 1, category: 'Tacos', description: 'De comal' };
  // Unlike a product, a category has no defaults for its own fields: a missing description or a
  // null name fails the answer.
  test.each<[string, unknown, Category[] | 'fails']>([
    ['complete', { resp: true, msg: 'ok', categories: [cat] }, [new Category(1, 'Tacos', 'De comal')]],
    ['missing list', { resp: true, msg: 'ok' }, []],
    [
      'one without description',
      { resp: true, msg: 'ok', categories: [cat, { id: 2, category: 'X' }] },
      'fails',
    ],
    ['id as text', { resp: true, msg: 'ok', categories: [{ ...cat, id: '1' }] }, 'fails'],
    ['name null', { resp: true, msg: 'ok', categories: [{ ...cat, category: null }] }, 'fails'],
  ])('categories: %s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => CategoryAllResponse.fromJson(json)).toThrow();
    else expect(CategoryAllResponse.fromJson(json).categories).toEqual(expected);
  });

  const photo = { id: 3, picture: 'uploads/p.png', product_id: 9 };
  // The id and product_id of a photo are required although the model keeps only the picture.
  test.each<[string, unknown, ImageProductdb[] | 'fails']>([
    [
      'complete, only the picture kept',
      { resp: true, msg: 'ok', imageProductdb: [photo] },
      [new ImageProductdb('uploads/p.png')],
    ],
    ['list null', { resp: true, msg: 'ok', imageProductdb: null }, []],
    ['product_id missing', { resp: true, msg: 'ok', imageProductdb: [{ id: 3, picture: 'p' }] }, 'fails'],
    ['id missing', { resp: true, msg: 'ok', imageProductdb: [{ picture: 'p', product_id: 9 }] }, 'fails'],
    ['picture a number', { resp: true, msg: 'ok', imageProductdb: [{ ...photo, picture: 1 }] }, 'fails'],
  ])('photos: %s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => ImagesProductsResponse.fromJson(json)).toThrow();
    else expect(ImagesProductsResponse.fromJson(json).imageProductdb).toEqual(expected);
  });
});

describe('ProductCart', () => {
  // The expected tuple lists uid, image, name, price and quantity. Missing or null keys give three
  // empty texts, 0 and 1. Any value becomes text in the first three, but a price of true fails,
  // and so does an empty text in either number.
  test.each<[string, unknown, [string, string, string, number, number] | 'fails']>([
    [
      'texts and numbers',
      { uidProduct: '1', imageProduct: 'a.png', nameProduct: 'Taco', price: 65.5, quantity: 2 },
      ['1', 'a.png', 'Taco', 65.5, 2],
    ],
    [
      'any type becomes text',
      { uidProduct: 12, imageProduct: true, nameProduct: 3.5 },
      ['12', 'true', '3.5', 0, 1],
    ],
    ['price and quantity as text', { price: '65', quantity: '2' }, ['', '', '', 65, 2]],
    ['price with spaces', { price: ' 7.25 ' }, ['', '', '', 7.25, 1]],
    ['nulls take defaults', { uidProduct: null, price: null, quantity: null }, ['', '', '', 0, 1]],
    ['quantity "2.5"', { quantity: '2.5' }, 'fails'],
    ['quantity 2.5', { quantity: 2.5 }, 'fails'],
    ['quantity ""', { quantity: '' }, 'fails'],
    ['price "12abc"', { price: '12abc' }, 'fails'],
    ['price ""', { price: '' }, 'fails'],
    ['price true', { price: true }, 'fails'],
    // Infinity would write a stored cart that no longer parses
    ['price "1e999"', { price: '1e999' }, 'fails'],
    ['not an object', 'line', 'fails'],
  ])('%s', (_name, json, expected) => {
    if (expected === 'fails') {
      expect(() => ProductCart.fromJson(json)).toThrow(/FormatException/);
      // Returning here also narrows expected to the tuple for the comparison below.
      return;
    }
    const l = ProductCart.fromJson(json);
    expect([l.uidProduct, l.imageProduct, l.nameProduct, l.price, l.quantity]).toEqual(expected);
  });

  // Prices are written in full, without rounding to cents: 0.1 + 0.2 keeps all its digits. Whole
  // prices gain a fraction.
  test.each<[number, string]>([
    [65, '65.0'],
    [0, '0.0'],
    [85.5, '85.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('a price of %p is written %s', (price, text) => {
    const json = encodeJson(new ProductCart('1', '', 'x', price, 3).toJson());
    // The quantity is an integer and stays 3, while a price of 65 becomes 65.0.
    expect(json).toBe(`{"uidProduct":"1","imageProduct":"","nameProduct":"x","price":${text},"quantity":3}`);
  });
});
