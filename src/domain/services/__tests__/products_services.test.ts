/*
 * Drives the product and category services against a recording HTTP server and checks both ends of
 * each call: the request that arrived and the value or stored text that came out. A test sets the
 * next answer with server.reply, runs a service method, then looks at last() or the whole request
 * list. The menu tests also share memoryStore, where the last good menu body is kept, so the order
 * of the answers inside one test decides what a later failing call shows. Tests of time limits
 * freeze the timers but leave the real network running, which is why they alternate between moving
 * the clock and waiting on real time.
 */
import path from 'path';

import { StorageKeys, secureStorage } from '@/data/local_secure/secure_storage';
import { failureMessage, type FailureKind } from '@/domain/models/failures';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';

import { memoryStore } from '@test/memory_store';
import { recordingServer, useServerUrl } from '@test/http_server';
import { categoryServices } from '../category_services';
import { builtInMenu } from '../offline_menu';
import { productServices } from '../products_services';
import { captureLogs } from '@test/logs';

const server = recordingServer();
// Each test starts with a stored token, so the xx-token checks can tell a header read from storage
// from one that was never set.
beforeEach(() => secureStorage.persistenToken('tok-4'));

/**
 * With no request recorded the index is -1 and the result is undefined, so read this only after a
 * call has reached the server.
 */
const last = () => server.requests[server.requests.length - 1];
// Runs even when a test fails halfway, so a frozen clock cannot stall the real waits of the tests
// after it.
afterEach(() => jest.useRealTimers());

/** Waits on real time (the network runs outside the fake clock) until `check` holds. */
const until = async (check: () => boolean) => {
  // Up to 300 turns of the event loop come first, which costs almost no time when the answer is
  // already on its way. It works under the fake clock because those tests leave setImmediate real.
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setImmediate(r));
  // Then up to 200 pauses of 10 ms, about 2 s in total. The timer comes from the actual module
  // because the global setTimeout may be faked and would never fire. When the time runs out
  // nothing is thrown; the expectation after the wait is what fails.
  for (let i = 0; i < 200 && !check(); i++)
    await new Promise((r) => jest.requireActual('timers').setTimeout(r, 10));
};
/** Lets a request reach the test server while the clock stands still. */
const settleRequest = async () => {
  // The count is taken when this is called, so call it straight after starting the request. If the
  // request had already been counted, the wait would run to its limit for nothing.
  const before = server.requests.length;
  await until(() => server.requests.length > before);
};
const names = (list: readonly Productsdb[]) => list.map((p) => p.nameProduct);
const product = (id: number, nameProduct: string) => ({ id, nameProduct, price: 50 });
/**
 * Called without items it still gives a well-formed answer with an empty list, which the services
 * treat as a real menu and not as a missing one.
 */
const answer = (...items: object[]) => JSON.stringify({ resp: true, msg: 'ok', productsdb: items });
const quietly = async <T>(run: () => Promise<T>): Promise<T> => {
  const log = captureLogs();
  try {
    // The await matters: without it the finally block would restore the console while the call is
    // still running, and its warnings would get through.
    return await run();
  } finally {
    log.mockRestore();
  }
};

describe('getProductsTopHome: server, then the cached answer, then the built-in menu', () => {
  const BUILT_IN = [
    'Tacos al Pastor al Comal',
    'Pozole Verde Sarvenense',
    'Tiritas de Pescado Fresco',
    'Hamburguesa Especial con Quesillo',
  ];

  test('a 200 answer is shown and its body is kept unchanged', async () => {
    const body = answer(product(1, 'Tacos'), product(2, 'Tortas'));
    server.reply({ status: 200, body, contentType: 'application/json' });
    expect(names(await productServices.getProductsTopHome())).toEqual(['Tacos', 'Tortas']);
    // The stored value is compared as text with the body that was sent, so parsing the answer and
    // serialising it again before storing could fail here.
    expect(memoryStore.get(StorageKeys.cachedMenu)).toBe(body);
    expect([last().method, last().url, last().headers.accept, last().headers['xx-token']]).toEqual([
      'GET',
      '/api/get-products-top-home',
      'application/json',
      'tok-4',
    ]);
  });

  // Columns: case name, cached text (null for no entry), server answer, names expected. In the
  // first row the 500 carries a perfectly readable list with Nuevo, yet Guardado is shown, so the
  // status alone is enough to reject an answer. A cached empty list counts as a usable menu and
  // gives no products, whereas a cache that does not parse or lacks resp falls through to the
  // built-in menu.
  test.each<[string, string | null, object, string[]]>([
    [
      'server 500 with a good body, a cache',
      answer(product(1, 'Guardado')),
      { status: 500, body: answer(product(9, 'Nuevo')) },
      ['Guardado'],
    ],
    ['not JSON, a cache', answer(product(1, 'Guardado')), { status: 200, body: '<html>' }, ['Guardado']],
    [
      'a price as text, a cache',
      answer(product(1, 'Guardado')),
      { status: 200, body: { resp: true, msg: 'ok', productsdb: [{ price: '65' }] } },
      ['Guardado'],
    ],
    [
      'resp missing, a cache',
      answer(product(1, 'Guardado')),
      { status: 200, body: { msg: 'ok', productsdb: [] } },
      ['Guardado'],
    ],
    ['server fails, the cache holds an empty list', answer(), { status: 503, body: 'x' }, []],
    ['server fails, no cache', null, { status: 500, body: 'x' }, BUILT_IN],
    ['server fails, empty cache', '', { status: 500, body: 'x' }, BUILT_IN],
    ['server fails, cache not JSON', '{"resp":', { status: 500, body: 'x' }, BUILT_IN],
    ['server fails, cache without resp', '{"productsdb":[]}', { status: 500, body: 'x' }, BUILT_IN],
  ])('%s', async (_name, cached, reply, expected) => {
    // Null skips the write so that the key is really absent; the last check turns that null into
    // undefined, which is what the store returns for an absent key.
    if (cached !== null) memoryStore.set(StorageKeys.cachedMenu, cached);
    server.reply(reply);
    expect(names(await quietly(() => productServices.getProductsTopHome()))).toEqual(expected);
    // only a good answer replaces the cache
    expect(memoryStore.get(StorageKeys.cachedMenu)).toBe(cached ?? undefined);
  });

  test('no server at all: the warning names the error, then the cache is read', async () => {
    // Points the services at a local port where the connection is expected to fail, so the error
    // comes from the socket and not from an HTTP status.
    useServerUrl('http://127.0.0.1:9');
    memoryStore.set(StorageKeys.cachedMenu, answer(product(1, 'Guardado')));
    const log = captureLogs();
    expect(names(await productServices.getProductsTopHome())).toEqual(['Guardado']);
    // The pattern is anchored at both ends to fix the wording, while the detail after
    // SocketException stays open because it depends on the system.
    expect(log.mock.calls[0][0]).toMatch(
      /^⚠️ \[MODO OFFLINE\] Error de conexión: SocketException: .*\. Cargando catálogo desde caché local\.\.\.$/,
    );
    log.mockRestore();
  });

  test('a slow server is given 4 s; then the first start shows the built-in menu', async () => {
    // The time limit runs on the fake clock. The three excluded functions stay real because
    // sockets and promises need them to make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply({ status: 200, body: answer(product(1, 'Tarde')), delayMs: 60000 });
    const log = captureLogs();
    let list: Productsdb[] | undefined;
    // Not awaited, since the promise can settle only after the clock is moved below; waiting here
    // would block the test.
    void productServices.getProductsTopHome().then((l) => (list = l));
    // The clock moves only once the request is at the server, so the milliseconds below count
    // against a call that is already under way.
    await settleRequest();
    // 3999 ms must leave the call pending and one more, 4000 in total, must end it. The two steps
    // together pin the limit exactly.
    await jest.advanceTimersByTimeAsync(3999);
    expect(list).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Falling back after the timeout takes further asynchronous steps, so the list may not be
    // there as soon as the clock has moved.
    await until(() => list !== undefined);
    expect(list).toEqual(builtInMenu());
    expect(log.mock.calls[0][0]).toMatch(/Error de conexión: TimeoutException/);
    // Showing the built-in menu must not store it, or later offline starts would take it for an
    // answer from the server.
    expect(memoryStore.has(StorageKeys.cachedMenu)).toBe(false);
    log.mockRestore();
  });

  test('after one good answer, an offline start shows that answer', async () => {
    server.reply({ status: 200, body: answer(product(5, 'Ceviche')) });
    await productServices.getProductsTopHome();
    // The failing status rules out the server as a source, so Ceviche can only come from the copy
    // kept by the first call.
    server.reply({ status: 500, body: '' });
    expect(names(await quietly(() => productServices.getProductsTopHome()))).toEqual(['Ceviche']);
  });

  // The last column is what an offline start shows afterwards. An empty list is a real answer and
  // replaces Ceviche, so offline shows nothing too; an absent or null list leaves Ceviche in
  // place.
  test.each<[string, object, string[]]>([
    ['resp false without a list', { resp: false, msg: 'Sesión no válida' }, ['Ceviche']],
    ['resp false with an empty msg', { resp: false, msg: '' }, ['Ceviche']],
    ['resp true without a list', { resp: true, msg: 'ok' }, ['Ceviche']],
    ['a null list', { resp: true, msg: 'ok', productsdb: null }, ['Ceviche']],
    ['an empty list', { resp: true, msg: 'ok', productsdb: [] }, []],
  ])(
    'a 200 answer with %s shows no products; only a list replaces the offline copy',
    async (_name, body, offline) => {
      // Three calls in a fixed order: the first fills the offline copy, the second gets the answer
      // under test, and the third fails on purpose to reveal what the second left in storage.
      server.reply({ status: 200, body: answer(product(5, 'Ceviche')) });
      await productServices.getProductsTopHome();
      server.reply({ status: 200, body });
      expect(await productServices.getProductsTopHome()).toEqual([]);
      server.reply({ status: 503, body: '<html>' });
      expect(names(await quietly(() => productServices.getProductsTopHome()))).toEqual(offline);
    },
  );

  test('the built-in menu', () => {
    const menu = builtInMenu();
    expect(
      menu.map((p) => [p.id, p.price, p.category, p.categoryId, p.status, p.restaurantId, p.businessName]),
    ).toEqual([
      [1, 65, 'Tacos', 3, 1, 1, 'Tamarel Razarez'],
      [2, 85, 'Comidas Corridas', 2, 1, 1, 'Tamarel Razarez'],
      [3, 95, 'Mariscos', 3, 1, 1, 'Tamarel Razarez'],
      [4, 70, 'Snacks & Cenaduría', 4, 1, 1, 'Tamarel Razarez'],
    ]);
    expect(names(menu)).toEqual(BUILT_IN);
    expect(menu.every((p) => p.picture !== '')).toBe(true);
  });
});

describe('list reads', () => {
  // Columns: case name, call, path, the key the list arrives under, one valid item. Paths are
  // compared letter for letter, so a changed spelling on the client side fails here.
  test.each<[string, () => Promise<unknown[]>, string, string, object]>([
    [
      'merchant products',
      () => productServices.listProductsAdmin(),
      '/api/list-porducts-admin',
      'productsdb',
      product(1, 'A'),
    ],
    [
      'by category',
      () => productServices.searchPorductsForCategory('3'),
      '/api/search-product-for-category/3',
      'productsdb',
      product(1, 'A'),
    ],
    [
      'photos',
      () => productServices.getImagesProducts('9'),
      '/api/get-images-products/9',
      'imageProductdb',
      { id: 1, picture: 'p.png', product_id: 9 },
    ],
    [
      'categories',
      () => categoryServices.getAllCategories(),
      '/api/get-all-categories',
      'categories',
      { id: 1, category: 'Tacos', description: 'd' },
    ],
  ])('%s: path, answer, and an empty list on failure', async (_name, call, url, key, item) => {
    // The same item is sent twice and two must come back: the reads do not merge duplicates.
    server.reply({ body: { resp: true, msg: 'ok', [key]: [item, item] } });
    expect(await call()).toHaveLength(2);
    expect([last().method, last().url, last().headers['xx-token']]).toEqual(['GET', url, 'tok-4']);
    server.reply({ status: 500, body: '<html>' });
    expect(await call()).toEqual([]);
    // One unreadable item spoils the whole list. The first item is valid, yet the result is empty
    // and not a list of one.
    server.reply({ body: { resp: true, msg: 'ok', [key]: [item, { price: 'x', id: 'x' }] } });
    expect(await call()).toEqual([]);
  });

  test('the merchant list sends a JSON content type and no Accept', async () => {
    await productServices.listProductsAdmin();
    expect(last().headers['content-type']).toBe('application/json');
    // Checked as "not JSON" and not as absent, because an HTTP client may fill in an Accept value
    // of its own.
    expect(last().headers.accept).not.toBe('application/json');
  });

  test('the other reads send Accept JSON', async () => {
    await productServices.searchPorductsForCategory('1');
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers['content-type']).toBeUndefined();
  });

  test('photos are given 3 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply({ body: { resp: true, msg: 'ok', imageProductdb: [] }, delayMs: 60000 });
    let photos: unknown[] | undefined;
    void productServices.getImagesProducts('1').then((l) => (photos = l));
    await settleRequest();
    // 2999 ms leaves the call pending and the next one ends it, so the limit is 3000 ms. The
    // photos have no stored copy to fall back on here, and a timeout ends in an empty list.
    await jest.advanceTimersByTimeAsync(2999);
    expect(photos).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => photos !== undefined);
    expect(photos).toEqual([]);
  });
});

describe('writes', () => {
  const picture = path.join(__dirname, '../../../../test/fixtures/avatar.png');

  test('a new product: four text fields and one "image" part per picture', async () => {
    server.reply({ body: { resp: true, msg: 'Producto agregado' } });
    // The same file is passed twice on purpose: each entry must become its own part, even with
    // equal names. The price is passed as text, so 120.50 keeps its final zero.
    const r = await productServices.addNewProduct('Ceviche', 'De sierra', '120.50', [picture, picture], '5');
    expect(r).toEqual({ resp: true, msg: 'Producto agregado' });
    const req = last();
    expect([req.method, req.url, req.headers.accept]).toEqual([
      'POST',
      '/api/add-new-products',
      'application/json',
    ]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data/);
    for (const [k, v] of [
      ['name', 'Ceviche'],
      ['description', 'De sierra'],
      ['price', '120.50'],
      ['category', '5'],
    ]) {
      // In a multipart body a blank line separates a part's headers from its value, so this ties
      // each value to its own field name.
      expect(req.text).toContain(`name="${k}"\r\n\r\n${v}\r\n`);
    }
    expect(
      req.text.match(/name="image"; filename="avatar.png"\r\nContent-Type: application\/octet-stream/g),
    ).toHaveLength(2);
  });

  // All three cases show the same text and differ only in kind, so a caller that needs the cause
  // must read kind and not msg.
  test.each<[string, () => void, string[], FailureKind]>([
    ['a picture that cannot be read', () => {}, ['/no/such/picture.png'], 'network'],
    ['a server refusal without msg', () => server.reply({ body: { resp: false } }), [], 'malformed'],
    ['an error page', () => server.reply({ status: 500, body: '<html>' }), [], 'server'],
  ])('a new product with %s answers the failure text', async (_name, arrange, images, kind) => {
    arrange();
    const before = server.requests.length;
    const r = await productServices.addNewProduct('A', 'B', '10', images, '1');
    expect(r).toEqual({ resp: false, msg: 'Error al subir el producto. Verifica tu conexión.', kind });
    // Only the unreadable picture row passes images. Its request count must not change, which
    // shows that the files are read before anything is sent.
    if (images.length) expect(server.requests.length).toBe(before);
  });

  test('a server refusal keeps its message', async () => {
    // Unlike the refusal without msg above, the server's own words replace the general text, and a
    // 400 status does not turn the refusal into a server failure.
    server.reply({ status: 400, body: { resp: false, msg: 'Selecciona una categoría' } });
    expect(await productServices.addNewProduct('A', 'B', '10', [], '0')).toEqual({
      resp: false,
      msg: 'Selecciona una categoría',
      kind: 'refused',
    });
  });

  test('a new category is posted as a form', async () => {
    server.reply({ body: { resp: true, msg: 'Categoría agregada' } });
    expect(await categoryServices.addNewCategory('Café & Pan', 'Del día')).toEqual({
      resp: true,
      msg: 'Categoría agregada',
    });
    // Form encoding writes a space as + and the ampersand as %26. Left as it is, the & in "Café &
    // Pan" would end the category field early.
    expect([last().method, last().url, last().text]).toEqual([
      'POST',
      '/api/add-categories',
      'category=Caf%C3%A9+%26+Pan&description=Del+d%C3%ADa',
    ]);
    expect(last().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    server.reply({ status: 200, body: 'oops' });
    expect(await categoryServices.addNewCategory('x', 'y')).toEqual({
      resp: false,
      msg: 'Error de conexión al agregar categoría.',
      kind: 'malformed',
    });
  });
});

describe('the live menu edits', () => {
  // Availability travels as the text '0' or '1', while the price stays a JSON number. Both a false
  // and a true row are needed to catch a swapped or constant value.
  test.each<[string, () => Promise<unknown>, string, object]>([
    [
      'availability',
      () => productServices.updateProductStatus(7, false),
      '/api/update-status-product',
      { idProduct: 7, status: '0' },
    ],
    [
      'availability again',
      () => productServices.updateProductStatus(7, true),
      '/api/update-status-product',
      { idProduct: 7, status: '1' },
    ],
    [
      'price',
      () => productServices.updateProductPrice(7, 52.5),
      '/api/update-product-price',
      { idProduct: 7, price: 52.5 },
    ],
  ])('%s: a JSON PUT with the token', async (_name, call, url, body) => {
    server.reply({ body: { resp: true, msg: 'ok' } });
    expect(await call()).toEqual({ resp: true, msg: 'ok' });
    const req = last();
    // The body is parsed before comparing, so the key order is left open while the types of the
    // values are not.
    expect([req.method, req.url, JSON.parse(req.text)]).toEqual(['PUT', url, body]);
    expect([req.headers['content-type'], req.headers.accept, req.headers['xx-token']]).toEqual([
      'application/json',
      'application/json',
      'tok-4',
    ]);
  });

  // A readable refusal wins over the status: 403 with resp false keeps its words. A yes does not:
  // 500 with resp true still counts as a server failure. Success is not tied to 200, as the 201
  // row shows.
  test.each<[string, Parameters<typeof server.reply>[0], { resp: boolean; msg: string; kind?: FailureKind }]>(
    [
      [
        'a refusal keeps its words',
        { body: { resp: false, msg: 'No es tuyo' } },
        { resp: false, msg: 'No es tuyo', kind: 'refused' },
      ],
      [
        'a refusal under another status keeps its words',
        { status: 403, body: { resp: false, msg: 'Sin permiso' } },
        { resp: false, msg: 'Sin permiso', kind: 'refused' },
      ],
      [
        'a status outside 2xx is a refusal',
        { status: 500, body: { resp: true, msg: 'ok' } },
        { resp: false, msg: failureMessage('server'), kind: 'server' },
      ],
      [
        'an error page',
        { status: 502, body: '<html>' },
        { resp: false, msg: failureMessage('server'), kind: 'server' },
      ],
      [
        'an answer without msg',
        { body: { resp: true } },
        { resp: false, msg: failureMessage('malformed'), kind: 'malformed' },
      ],
      [
        'a refusal with an empty msg',
        { body: { resp: false, msg: '' } },
        { resp: false, msg: failureMessage('refused'), kind: 'refused' },
      ],
      [
        'a 201 that says yes',
        { status: 201, body: { resp: true, msg: 'Hecho' } },
        { resp: true, msg: 'Hecho' },
      ],
    ],
  )('%s', async (_name, reply, expected) => {
    server.reply(reply);
    expect(await productServices.updateProductPrice(7, 10)).toEqual(expected);
  });

  test('a request that gets no answer carries its failure words', async () => {
    useServerUrl('http://127.0.0.1:9');
    const r = await productServices.updateProductStatus(7, true);
    expect(r.resp).toBe(false);
    // Here msg carries the error text itself, so callers that want to tell causes apart should use
    // kind.
    expect(r.msg).toMatch(/^SocketException/);
    expect(r.kind).toBe('network');
  });
});

describe('searchProductsForName', () => {
  test('keystrokes within half a second send one request, a second after the last, for the last text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Set as the fallback so that a surplus search would be answered as well and would show up in
    // the checks below.
    server.fallback = { body: answer(product(3, 'Ceviche de Sierra')) };
    const seen: string[][] = [];
    // Results arrive through this listener and not from the search call, so it must be in place
    // before the first keystroke. The function it returns ends the subscription, which matters
    // because productServices is shared by the tests.
    const stop = productServices.searchProducts.listen((list) => seen.push(names(list)));
    productServices.searchProductsForName('c');
    await jest.advanceTimersByTimeAsync(200);
    productServices.searchProductsForName('ce');
    await jest.advanceTimersByTimeAsync(250);
    productServices.searchProductsForName('cev');
    // The keystrokes fall at 0, 200 and 450 ms. At 1449 ms nothing may have been sent; one more
    // millisecond completes a full second after "cev" and releases the single request.
    await jest.advanceTimersByTimeAsync(999);
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    jest.useRealTimers();
    await until(() => seen.length > 0);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/search-product-for-name/cev']);
    expect(seen).toEqual([['Ceviche de Sierra']]);
    stop();
  });

  test('the text travels as one percent-encoded segment; a failed search adds nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seen: number[] = [];
    const stop = productServices.searchProducts.listen((list) => seen.push(list.length));
    server.reply({ status: 500, body: '<html>' });
    // The slash must become %2F, or the server would see two path segments; the space becomes %20
    // and the accented letter its two UTF-8 bytes.
    productServices.searchProductsForName('jamón y/queso');
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await until(() => server.requests.length > 0);
    // An event that must not happen cannot be waited for, so 50 real milliseconds give a wrongly
    // published list time to reach the listener.
    await new Promise((r) => setTimeout(r, 50));
    expect(last().url).toBe('/api/search-product-for-name/jam%C3%B3n%20y%2Fqueso');
    expect(seen).toEqual([]);
    stop();
  });
});
