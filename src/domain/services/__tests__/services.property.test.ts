// Every service call, fed generated server answers at the fetch boundary (and a
// sample through a real local server): none lets an error escape; each ends in
// its own failure result or a sound model. Calls documented as passing
// failures to the caller may reject, but only with one of the app's failures.
import * as fc from 'fast-check';

import { StorageKeys } from '@/data/local_secure/secure_storage';
import { ProductCart } from '@/domain/models/product_cart';
import { Productsdb } from '@/domain/models/response/products_top_home_response';

import { startTestServer, useServerUrl, type TestServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { answerText, foreignBody, shapeOf, unsound, type Shape } from '@test/wild_answers';
import { authServices } from '../auth_services';
import { categoryServices } from '../category_services';
import { deliveryServices } from '../delivery_services';
import {
  ClientException,
  FormatException,
  NullCheckError,
  SocketException,
  TimeoutException,
  failureKind,
} from '@/domain/models/failures';
import { FavoritesService } from '../favorites_service';
import { legalService, mandatoryPrivacyConsent } from '../legal_service';
import { ordersServices } from '../orders_services';
import { productServices } from '../products_services';
import { userServices } from '../user_services';

/**
 * Generated cases per property. The first block below runs one property for each entry of calls,
 * so the running time grows with that table.
 */
const RUNS = 150;

/**
 * The success envelope. Samples spread it first and add their own payload key beside it.
 */
const head = { resp: true, msg: 'ok' };
const product = {
  id: 7,
  nameProduct: 'Tacos',
  description: 'x',
  price: 85.5,
  status: 1,
  picture: 'a.png',
  category: 'Mariscos',
  category_id: 2,
  restaurant_id: 3,
  business_name: 'El Faro',
};
/**
 * The ids and the amount are numbers while estimated_prep_minutes is text; the expected shape is
 * whatever the model makes of this mixture.
 */
const order = {
  order_id: 11,
  address_id: 2,
  delivery_id: 4,
  client_id: 9,
  street: 'Calle 5',
  status: 'PAID OUT',
  amount: 150.5,
  currentDate: '2026-03-01 18:05:00',
  estimated_prep_minutes: '25',
};
/**
 * Coordinates are given as text here, unlike the amount, so the shape is learned from a record
 * with both forms.
 */
const clientOrder = {
  id: 11,
  client_id: 9,
  address_id: 2,
  reference: 'x',
  latClient: '21.1',
  lngClient: '-86.8',
  latitude: '21.2',
  longitude: '-86.9',
  status: 'ON WAY',
  amount: 150.5,
  pay_type: 'TARJETA',
};
const user = { uid: 9, firstName: 'Ana', email: 'ana@correo.mx', rol_id: 3 };
/**
 * Shared by the three register calls, so it holds the vehicle fields as well as the address
 * fields.
 */
const registration = {
  firstname: 'Ana',
  lastname: 'Pech',
  phone: '998',
  email: 'a@b.mx',
  password: 'x',
  imagePath: '',
  notificationToken: '',
  vehicleBrand: 'Italika',
  vehiclePlate: 'X1',
  vehicleColor: 'rojo',
  vehicleVin: '1',
  street: 'Calle 5',
  reference: 'x',
  latitude: '21.1',
  longitude: '-86.8',
};
/**
 * Two pieces at 85.5 make 171, the total handed to addNewOrders below.
 */
const line = new ProductCart('7', 'a.png', 'Tacos', 85.5, 2);

/**
 * The sample is a successful answer for that call. passesFailures is left out for calls that must
 * not reject; both users of the table read a missing value as false.
 */
type Call = [name: string, call: () => Promise<unknown>, sample: unknown, passesFailures?: boolean];

/**
 * Each call is wrapped in a function because it runs many times, once to learn its shape and then
 * once per generated case. A new entry needs a unique name, the key its shape is stored under, and
 * a sample that the call reads in full: fields missing there are missing from the shape the later
 * results are held to.
 */
const calls: Call[] = [
  ['loginController', () => authServices.loginController('a@b.mx', 'x'), { ...head, token: 't', user }],
  ['renewLoginController', () => authServices.renewLoginController(), { ...head, token: 't', user }],
  [
    'getAllCategories',
    () => categoryServices.getAllCategories(),
    { ...head, categories: [{ id: 1, category: 'Tacos', description: '' }] },
  ],
  ['addNewCategory', () => categoryServices.addNewCategory('Tacos', ''), head],
  [
    'getAlldelivery',
    () => deliveryServices.getAlldelivery(),
    {
      ...head,
      delivery: [{ person_id: 4, nameDelivery: 'Luis', phone: '', image: '', notification_token: '' }],
    },
  ],
  [
    'getOrdersForDelivery',
    () => deliveryServices.getOrdersForDelivery('ON WAY'),
    { ...head, ordersResponse: [order] },
  ],
  ['recordConsent', () => legalService.recordConsent(mandatoryPrivacyConsent()), head],
  ['getLegalConsents', () => legalService.getLegalConsents(), { ...head, consents: [{ id: 1 }] }, true],
  ['addNewOrders', () => ordersServices.addNewOrders(2, 'EFECTIVO', [line], 171, 25), head],
  ['updateStatusOrderToDispatched', () => ordersServices.updateStatusOrderToDispatched('11', '4'), head],
  ['updateOrderStatusOnWay', () => ordersServices.updateOrderStatusOnWay('11', '21.1', '-86.8'), head],
  ['updateOrderStatusDelivered', () => ordersServices.updateOrderStatusDelivered('11'), head],
  [
    'uploadDeliveryEvidence',
    () => ordersServices.uploadDeliveryEvidence('', '11'),
    { ...head, imageUrl: 'http://x/e.png' },
  ],
  [
    'getOrdersByStatus',
    () => ordersServices.getOrdersByStatus('PAID OUT'),
    { ...head, ordersResponse: [order] },
  ],
  [
    'getListOrdersForClient',
    () => ordersServices.getListOrdersForClient(),
    { ...head, ordersClient: [clientOrder] },
  ],
  [
    'gerOrderDetailsById',
    () => ordersServices.gerOrderDetailsById(11),
    {
      ...head,
      detailsOrder: [
        { id: 1, order_id: 11, product_id: 7, nameProduct: 'T', picture: '', quantity: 2, total: 171 },
      ],
    },
  ],
  ['getProductsTopHome', () => productServices.getProductsTopHome(), { ...head, productsdb: [product] }],
  ['listProductsAdmin', () => productServices.listProductsAdmin(), { ...head, productsdb: [product] }],
  [
    'searchPorductsForCategory',
    () => productServices.searchPorductsForCategory('2'),
    { ...head, productsdb: [product] },
  ],
  [
    'getImagesProducts',
    () => productServices.getImagesProducts('7'),
    { ...head, imageProductdb: [{ id: 1, product_id: 7, picture: 'a.png' }] },
  ],
  ['addNewProduct', () => productServices.addNewProduct('Tacos', '', '85', [], '2'), head],
  ['updateProductStatus', () => productServices.updateProductStatus(7, false), head],
  ['updateProductPrice', () => productServices.updateProductPrice(7, 52.5), head],
  ['updateNotificationToken', () => userServices.updateNotificationToken(), head, true],
  ['getAdminsNotificationToken', () => userServices.getAdminsNotificationToken(), ['tok-1', 'tok-2']],
  ['getUserById', () => userServices.getUserById(), { ...head, user }],
  [
    'getAddresses',
    () => userServices.getAddresses(),
    {
      ...head,
      listAddresses: [{ id: 2, street: 'Calle 5', reference: '', Latitude: '21.1', Longitude: '-86.8' }],
    },
  ],
  [
    'getAddressOne',
    () => userServices.getAddressOne(),
    { ...head, address: { id: 2, street: 'Calle 5', reference: '' } },
  ],
  ['addNewStreetAddress', () => userServices.addNewStreetAddress('Calle 5', '', '21.1', '-86.8'), head],
  ['deleteStreetAddress', () => userServices.deleteStreetAddress('2'), head],
  [
    'updateRestaurantLocation',
    () => userServices.updateRestaurantLocation('Calle 5', '', '21.1', '-86.8'),
    head,
    true,
  ],
  ['changePassword', () => userServices.changePassword('a', 'b'), head],
  ['editProfile', () => userServices.editProfile('Ana', 'Pech', '998'), head],
  ['changeImageProfile', () => userServices.changeImageProfile(''), head],
  ['deleteAccount', () => userServices.deleteAccount(), head],
  ['registerClient', () => userServices.registerClient(registration), head, true],
  ['registerDelivery', () => userServices.registerDelivery(registration), head, true],
  ['registerRestaurant', () => userServices.registerRestaurant(registration), head, true],
];

/** What the fetch stand-in does with one request. */
type Outcome =
  | { kind: 'answer'; status: number; text: string; contentType: string }
  | { kind: 'refused' }
  | { kind: 'aborted' }
  | { kind: 'broken body'; status: number };

/**
 * The weights 3, 1 and 1 make 200 the status in at least three cases out of five. The open range
 * stays within 200 to 599, the only statuses the Response constructor takes.
 */
const statuses = fc.oneof(
  { weight: 3, arbitrary: fc.constant(200) },
  { weight: 1, arbitrary: fc.constantFrom(201, 204, 301, 400, 401, 403, 404, 409, 422, 500, 502, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 200, max: 599 }) },
);

/**
 * Of the total weight 11, 8 goes to answers with a body and 1 to each way of failing. In 150 runs
 * that is about 109 answers and 41 failures. The sample seeds the answer text, so each call gets
 * texts derived from its own payload.
 */
function outcomes(sample: unknown): fc.Arbitrary<Outcome> {
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status: statuses,
        text: answerText(sample),
        contentType: fc.constantFrom('application/json', 'text/html; charset=utf-8', 'text/plain'),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'refused' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'aborted' as const }) },
    { weight: 1, arbitrary: statuses.map((status) => ({ kind: 'broken body' as const, status })) },
  );
}

/**
 * Kept at load time, before any test replaces the global, so that it can be put back.
 */
const realFetch = globalThis.fetch;
/**
 * Shared between the tests and fetchStandIn: set it before the call under test. A fetch made
 * before anything is set counts as refused.
 */
let next: Outcome = { kind: 'refused' };

/**
 * The request is ignored, whatever its path or method. A call that fetches more than once meets
 * the same outcome each time.
 */
function fetchStandIn(): Promise<Response> {
  const o = next;
  switch (o.kind) {
    case 'refused':
      // Node's fetch rejects with this kind of TypeError when no connection is made. It is not one
      // of the app's failures, so a service that lets it through unchanged fails the check.
      return Promise.reject(new TypeError('fetch failed'));
    case 'aborted':
      // The same error name an aborted fetch gives, as when a time limit runs out.
      return Promise.reject(new DOMException('This operation was aborted', 'AbortError'));
    case 'broken body': {
      const response = new Response('', { status: o.status });
      // Replaces text on this one object only: the status can be read as usual and the failure
      // comes later, while the body is being read.
      Object.defineProperty(response, 'text', { value: () => Promise.reject(new TypeError('terminated')) });
      return Promise.resolve(response);
    }
    default: {
      const noBody = o.status === 204 || o.status === 304;
      return Promise.resolve(
        new Response(noBody ? null : o.text, {
          status: o.status,
          headers: { 'Content-Type': o.contentType },
        }),
      );
    }
  }
}

const ownFailures = [FormatException, NullCheckError, SocketException, ClientException, TimeoutException];
/**
 * Judged by class, not by name or message, so a plain Error or TypeError does not count even if
 * its text looks alike.
 */
const isOwnFailure = (e: unknown) => ownFailures.some((k) => e instanceof k);

/**
 * A result without the kind of failure it may carry, which must be one of the
 * five when present: the model's shape is taken from a result without one.
 */
function withoutKind(result: unknown): unknown {
  // Null, plain values, and lists or models without a kind field go back as they are.
  if (result === null || typeof result !== 'object' || !('kind' in result)) return result;
  const { kind, ...rest } = result as { kind: unknown };
  // A field that is present but undefined is fine and means no failure. Any other value has to be
  // one that failureKind recognises, otherwise the run fails here before the shape is compared.
  if (kind !== undefined && failureKind({ kind }) === null)
    throw new Error(`unknown failure kind ${String(kind)}`);
  return rest;
}

/** Runs the call; throws when an error escapes it or its result is not sound. */
async function check(name: string, call: () => Promise<unknown>, shape: Shape, passesFailures: boolean) {
  // Declared outside the try so that the checks after it are not caught by the catch and reported
  // as an escaped error.
  let result: unknown;
  try {
    result = await call();
  } catch (e) {
    // Both conditions are needed: a call marked as passing failures still may not reject with a
    // foreign error, and an unmarked one may not reject at all.
    if (passesFailures && isOwnFailure(e)) return;
    throw new Error(`${name}: escaped ${String(e)}`);
  }
  // Null is accepted from every call as its failure result, so it is not held to the shape.
  if (result === null) return;
  // unsound gives a description of the mismatch, or something falsy when the result fits; the text
  // ends up in the error that fast-check reports with the failing case.
  const bad = unsound(withoutKind(result), shape);
  if (bad) throw new Error(`${name}: unsound result (${bad})`);
}

/**
 * Drops whatever earlier calls stored and puts a token back, so that calls depending on a session
 * get as far as the request.
 */
function freshStore() {
  memoryStore.clear();
  memoryStore.set(StorageKeys.token, 'token-123');
}

describe('services against a fetch stand-in', () => {
  // Filled once by beforeAll and read by name in the tests, which is why the lookup there can
  // assert that an entry exists.
  const shapes = new Map<string, Shape>();

  // Learns each shape from a real run of the call on its sample. The calls go one by one, since
  // they share next and the store. One that rejects here fails the whole block, including calls
  // marked as passing failures.
  beforeAll(async () => {
    globalThis.fetch = fetchStandIn as typeof fetch;
    for (const [name, call, sample] of calls) {
      freshStore();
      next = { kind: 'answer', status: 200, text: JSON.stringify(sample), contentType: 'application/json' };
      // The kind is removed here and again in check, so a result that carries a failure is
      // compared with the same set of fields.
      shapes.set(name, shapeOf(withoutKind(await call())));
    }
    // an entry that is not a record is kept as null, so the records have no one shape
    shapes.set('getLegalConsents', []);
  });
  // The later blocks need the real fetch, the last one to reach its local server.
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  // Runs once per test, not per generated case: all the runs of one property share the store, and
  // what one case leaves there the next one finds.
  beforeEach(freshStore);

  test.each(calls)('%s', async (name, call, sample, passesFailures = false) => {
    const shape = shapes.get(name)!;
    // fast-check awaits each case before starting the next, so the shared next cannot be
    // overwritten while a call is still using it.
    await fc.assert(
      fc.asyncProperty(outcomes(sample), async (outcome) => {
        next = outcome;
        await check(name, call, shape, passesFailures);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('stored lists read back', () => {
  test('favourites: any stored text gives a list of products', async () => {
    // A newly built Productsdb supplies the field types; wrapped in a list, it stands for a list
    // of such products.
    const shape = shapeOf([new Productsdb()]);
    await fc.assert(
      fc.asyncProperty(answerText([product]), async (text) => {
        // Overwrites the stored text for each case. An error thrown by getFavorites fails the
        // property just as an unsound list does.
        memoryStore.set(StorageKeys.favorites, text);
        const bad = unsound(await FavoritesService.getFavorites(), shape);
        if (bad) throw new Error(bad);
      }),
      { numRuns: RUNS * 2 },
    );
  });

  test('the offline catalogue copy: any stored text still gives the home a list', async () => {
    // With every fetch failing, the list can come only from what is stored on the device, here the
    // text put under cachedMenu.
    globalThis.fetch = (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch;
    try {
      const shape = shapeOf([new Productsdb()]);
      await fc.assert(
        fc.asyncProperty(answerText({ ...head, productsdb: [product] }), async (text) => {
          memoryStore.set(StorageKeys.cachedMenu, text);
          // Unlike in check, null is not let through: the result itself goes to the comparison
          // with a list shape.
          const list = await productServices.getProductsTopHome();
          const bad = unsound(list, shape);
          if (bad) throw new Error(bad);
        }),
        { numRuns: RUNS },
      );
    } finally {
      // In a finally, because a failing property throws, and the next block would otherwise run
      // with the failing fetch.
      globalThis.fetch = realFetch;
    }
  });
});

describe('services against a real local server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The store is emptied first and the server address set after it.
  beforeEach(() => {
    freshStore();
    useServerUrl(server.url);
  });

  test("generated answers over HTTP end in each call's own result", async () => {
    // The shapes are learned again, this time over HTTP; the map of the first block is local to
    // it.
    const shapes = new Map<string, Shape>();
    for (const [name, call, sample] of calls) {
      // The reply has to be set before the call is made, as next was above.
      server.reply({ body: JSON.stringify(sample), contentType: 'application/json' });
      shapes.set(name, shapeOf(withoutKind(await call())));
    }
    shapes.set('getLegalConsents', []);
    // A single property draws from all the calls, so 150 runs give each of the 38 about four
    // cases, against 150 each in the first block. 204 and 304 are filtered out because HTTP sends
    // no body with them and the generated text would not arrive. The texts grow from the bare
    // envelope, not from each call's sample.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...calls),
        statuses.filter((s) => s !== 204 && s !== 304 && (s < 100 || s >= 200)),
        fc.oneof(answerText({ ...head }), foreignBody),
        async ([name, call, , passesFailures = false], status, text) => {
          // Labelled text/html even when the text is JSON, so a result has to be sound whatever
          // the content type claims.
          server.reply({ status, body: text, contentType: 'text/html' });
          await check(name, call, shapes.get(name)!, passesFailures);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
