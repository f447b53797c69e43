// Every reader of server answers and stored lines, fed generated answers: each
// either gives a sound model or throws its own FormatException / NullCheckError.
import * as fc from 'fast-check';

import { decodeCartLines } from '@/domain/bloc/cart/cart_bloc';
import { ProductCart } from '@/domain/models/product_cart';
import { AddressOneResponse } from '@/domain/models/response/address_one_response';
import { AddressesResponse } from '@/domain/models/response/addresses_response';
import { CategoryAllResponse } from '@/domain/models/response/category_all_response';
import { GetAllDeliveryResponse } from '@/domain/models/response/get_all_delivery_response';
import { ImagesProductsResponse } from '@/domain/models/response/images_products_response';
import { OrderDetailsResponse } from '@/domain/models/response/order_details_response';
import { OrdersByStatusResponse } from '@/domain/models/response/orders_by_status_response';
import { OrdersClientResponse } from '@/domain/models/response/orders_client_response';
import { ProductsTopHomeResponse } from '@/domain/models/response/products_top_home_response';
import { ResponseDefault } from '@/domain/models/response/response_default';
import { ResponseLogin } from '@/domain/models/response/response_login';
import { FormatException, NullCheckError } from '@/domain/models/failures';

import { answerText, bent, shapeOf, unsound } from '@test/wild_answers';

/**
 * Generated inputs per property. The test with arbitrary JSON takes a quarter of it, 125, so a
 * multiple of four keeps that count whole.
 */
const RUNS = 500;

/**
 * The samples from here on serve twice: the expected shape is taken from the model a reader makes
 * of its sample, and the bent answers are generated from the same sample.
 */
const product = {
  id: 7,
  nameProduct: 'Tacos de pescado',
  description: 'Tres piezas',
  price: 85.5,
  status: 1,
  picture: 'uploads/catalog/7.png',
  category: 'Mariscos',
  category_id: 2,
  restaurant_id: 3,
  business_name: 'Mariscos El Faro',
};
/**
 * Preparation minutes are text here and a number in clientOrder, and kitchen_ready is the other
 * way round, so the two samples together cover both forms of these keys.
 */
const order = {
  order_id: 11,
  address_id: 2,
  delivery_id: 4,
  delivery: 'Luis',
  client_id: 9,
  cliente: 'Ana',
  clientImage: '',
  clientPhone: '9981234567',
  street: 'Calle 5',
  reference: 'Portón azul',
  Latitude: '21.1',
  Longitude: '-86.8',
  status: 'PAID OUT',
  pay_type: 'EFECTIVO',
  amount: 150.5,
  currentDate: '2026-03-01 18:05:00',
  cash_bill_amount: 200,
  cash_change_amount: 49.5,
  delivery_evidence_image: '',
  deliveryImage: '',
  estimated_prep_minutes: '25',
  kitchen_ready: 0,
  prep_notes: '',
  tracking_code: 'TR-11',
  delivery_fee: 25,
};
/**
 * currentDate has the ISO form with Z here and the blank-separated form in `order`, so both
 * notations get read.
 */
const clientOrder = {
  id: 11,
  client_id: 9,
  delivery_id: 4,
  address_id: 2,
  reference: 'Portón azul',
  latClient: '21.1',
  lngClient: '-86.8',
  delivery: 'Luis',
  deliveryPhone: '998',
  imageDelivery: '',
  latitude: '21.2',
  longitude: '-86.9',
  status: 'ON WAY',
  amount: 150.5,
  pay_type: 'TARJETA',
  currentDate: '2026-03-01T12:00:00Z',
  estimated_prep_minutes: 20,
  kitchen_ready: '1',
  prep_notes: '',
  tracking_code: 'TR-11',
  delivery_fee: 25.0,
};
const user = {
  uid: 9,
  firstName: 'Ana',
  lastName: 'Pech',
  image: '',
  email: 'ana@correo.mx',
  phone: '998',
  rol_id: 3,
  notification_token: '',
};
/**
 * readList demands a boolean resp and a text msg before it looks at the list, so a list answer
 * without this head fails whatever else it holds.
 */
const head = { resp: true, msg: 'ok' };

// name, reader, a valid answer it reads
const readers: [string, (json: unknown) => unknown, unknown][] = [
  ['ResponseDefault', (j) => ResponseDefault.fromJson(j), head],
  ['ResponseLogin', (j) => ResponseLogin.fromJson(j), { ...head, token: 'abc', user }],
  ['ProductsTopHomeResponse', (j) => ProductsTopHomeResponse.fromJson(j), { ...head, productsdb: [product] }],
  [
    'CategoryAllResponse',
    (j) => CategoryAllResponse.fromJson(j),
    { ...head, categories: [{ id: 1, category: 'Tacos', description: 'x' }] },
  ],
  [
    'ImagesProductsResponse',
    (j) => ImagesProductsResponse.fromJson(j),
    { ...head, imageProductdb: [{ id: 1, product_id: 7, picture: 'a.png' }] },
  ],
  [
    'OrderDetailsResponse',
    (j) => OrderDetailsResponse.fromJson(j),
    {
      ...head,
      detailsOrder: [
        { id: 1, order_id: 11, product_id: 7, nameProduct: 'Tacos', picture: '', quantity: 2, total: 171 },
      ],
    },
  ],
  ['OrdersByStatusResponse', (j) => OrdersByStatusResponse.fromJson(j), { ...head, ordersResponse: [order] }],
  ['OrdersClientResponse', (j) => OrdersClientResponse.fromJson(j), { ...head, ordersClient: [clientOrder] }],
  [
    'GetAllDeliveryResponse',
    (j) => GetAllDeliveryResponse.fromJson(j),
    {
      ...head,
      delivery: [{ person_id: 4, nameDelivery: 'Luis', phone: '998', image: '', notification_token: '' }],
    },
  ],
  [
    'AddressesResponse',
    (j) => AddressesResponse.fromJson(j),
    {
      ...head,
      listAddresses: [{ id: 2, street: 'Calle 5', reference: 'x', Latitude: '21.1', Longitude: '-86.8' }],
    },
  ],
  [
    'AddressOneResponse',
    (j) => AddressOneResponse.fromJson(j),
    { ...head, address: { id: 2, persona_id: 9, street: 'Calle 5', reference: 'x' } },
  ],
  [
    'ProductCart',
    (j) => ProductCart.fromJson(j),
    { uidProduct: '7', imageProduct: 'a.png', nameProduct: 'Tacos', price: 85.5, quantity: 2 },
  ],
];

/**
 * Goes by class and not by `kind`, since a ClientException can be given the kind 'malformed' as
 * well and must not pass here. A TypeError from reading a key of null does not pass either.
 */
const ownFailure = (e: unknown) => e instanceof FormatException || e instanceof NullCheckError;

/** Reads `input`; a sound model of the sample's shape, or one of the reader's own failures. */
function check(read: (json: unknown) => unknown, shape: ReturnType<typeof shapeOf>, input: unknown): void {
  let model: unknown;
  try {
    model = read(input);
  } catch (e) {
    // Refusing an input is as good an outcome as reading it. A plain return satisfies the
    // property, because fast-check counts a run as failed only on a throw or a false result.
    if (ownFailure(e)) return;
    // The message carries the input, cut to 300 characters, so a failure can be replayed by hand.
    // JSON.stringify returns undefined for undefined, hence the `?.`.
    throw new Error(`escaped: ${String(e)} for ${JSON.stringify(input)?.slice(0, 300)}`);
  }
  const bad = unsound(model, shape);
  if (bad) throw new Error(`unsound model (${bad}) from ${JSON.stringify(input)?.slice(0, 300)}`);
}

describe.each(readers)('%s', (_name, read, sample) => {
  // Runs while the suites are being collected, so a sample its reader rejects breaks the suite
  // before a single test has run.
  const shape = shapeOf(read(sample));

  test('bent answers give a sound model or its own failure', () => {
    fc.assert(
      fc.property(bent(sample), (input) => check(read, shape, input)),
      { numRuns: RUNS },
    );
  });

  // These inputs owe nothing to the sample: the top level may be null, a number or a list, so a
  // reader has to turn those away before it reads a key.
  test('any JSON value gives a sound model or its own failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (input) => check(read, shape, input)),
      { numRuns: RUNS / 4 },
    );
  });
});

test('a stored cart text reads as lines, or fails as unreadable', () => {
  // Finds the cart line sample by its name in the table; if that entry is renamed, find returns
  // undefined and taking index 2 throws.
  const line = readers.find(([n]) => n === 'ProductCart')![2];
  // The stored text is a JSON list, so the shape is that of an array of cart lines and not of a
  // single ProductCart.
  const shape = shapeOf(decodeCartLines(JSON.stringify([line])));
  fc.assert(
    fc.property(answerText([line]), (text) => {
      // The text need not even be JSON, so a SyntaxError from parsing and the "not a list" error
      // are accepted here besides the readers' own two failures.
      try {
        const lines = decodeCartLines(text);
        const bad = unsound(lines, shape);
        if (bad) throw new Error(`unsound cart (${bad}) from ${text.slice(0, 300)}`);
      } catch (e) {
        // the cart starts empty on any of these
        if (!(e instanceof SyntaxError || ownFailure(e) || String(e).includes('not a list'))) throw e;
      }
    }),
    { numRuns: RUNS },
  );
});
