/*
 * Checks how the merchant desk's calls turn good and bad server answers into plain results. Each
 * test queues answers on a recording server, calls the service, then compares both the result and
 * the request that arrived. Sales figures come back as an object or null, kitchen notices as sent
 * or as not sent with words to show, and the opening notice as nothing at all. The token in the
 * memory store is shared by the calls and set before each test, because the header checks expect
 * it.
 */
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { failureMessage } from '@/domain/models/failures';

import { recordingServer } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { merchantDeskServices } from '../merchant_desk_services';

const server = recordingServer();
beforeEach(() => memoryStore.set(StorageKeys.token, 'tok-1'));

// Absent or null figures count as 0, while a figure of the wrong type spoils the whole answer:
// '1250.5' as text gives null, not 1250.5. Only status 200 is accepted, so a well-formed body
// under 201 also gives null.
test.each([
  ['numbers', 200, { totalSales: 1250.5, count: 7 }, { totalSales: 1250.5, count: 7 }],
  ['an empty object', 200, {}, { totalSales: 0, count: 0 }],
  ['nulls', 200, { totalSales: null, count: null }, { totalSales: 0, count: 0 }],
  ['totalSales as text', 200, { totalSales: '1250.5', count: 7 }, null],
  ['a fractional count', 200, { totalSales: 10, count: 7.5 }, null],
  ['a list', 200, [1, 2], null],
  ['another status', 201, { totalSales: 1, count: 1 }, null],
  ['a refusal', 403, { resp: false, msg: 'no' }, null],
  ['an HTML error page', 500, '<html>500</html>', null],
])('sales figures from %s', async (_what, status, body, expected) => {
  server.reply({ status, body });
  expect(await merchantDeskServices.getRestaurantSales(2)).toEqual(expected);
  const [request] = server.requests;
  expect(request.method).toBe('GET');
  expect(request.url).toBe('/api/get-restaurant-sales/2');
  expect(request.headers['xx-token']).toBe('tok-1');
});

test('sales figures give up after 4 s', async () => {
  // The answer comes at 4.6 s and the test allows 4.5 s, so a call that waited for it would fail
  // the time check as well as the null check.
  server.reply({ status: 200, body: { totalSales: 1, count: 1 }, delayMs: 4600 });
  const started = Date.now();
  expect(await merchantDeskServices.getRestaurantSales(2)).toBeNull();
  expect(Date.now() - started).toBeLessThan(4500);
});

// Status 200 with a body that can't be read still counts as sent; only a readable resp false turns
// a 200 into a refusal. The server's words are passed on when there are some, otherwise a text
// from failureMessage takes their place.
test.each([
  ['200 and resp true', 200, { resp: true, msg: 'ok' }, { sent: true }],
  ['200 with an unreadable body', 200, 'OK', { sent: true }],
  [
    '200 and resp false',
    200,
    { resp: false, msg: 'El pedido ya está en estado DELIVERED' },
    {
      sent: false,
      msg: 'El pedido ya está en estado DELIVERED',
    },
  ],
  [
    '409 and its words',
    409,
    { resp: false, msg: 'Cocina no disponible' },
    {
      sent: false,
      msg: 'Cocina no disponible',
    },
  ],
  ['500 with an HTML page', 500, '<html>500</html>', { sent: false, msg: failureMessage('server') }],
  [
    '200, resp false and no words',
    200,
    { resp: false, msg: '' },
    { sent: false, msg: failureMessage('refused') },
  ],
])('a kitchen notice answered %s', async (_what, status, body, expected) => {
  // The same answer is queued twice because both notices are sent in one case, and they must treat
  // it alike.
  server.reply({ status, body }, { status, body });
  expect(await merchantDeskServices.setPrepTime('12', 35, 'Estimación inicial de cocina')).toEqual(expected);
  expect(await merchantDeskServices.notifyKitchenReady('12')).toEqual(expected);
  const [prep, ready] = server.requests;
  // The body is parsed before comparing, so the order of the JSON fields is free, but the order id
  // must stay the text '12' and the minutes a number.
  expect([prep.url, JSON.parse(prep.text)]).toEqual([
    '/api/order/set-prep-time',
    { orderId: '12', minutes: 35, notes: 'Estimación inicial de cocina' },
  ]);
  expect([ready.url, JSON.parse(ready.text)]).toEqual(['/api/order/kitchen-ready', { orderId: '12' }]);
  for (const r of [prep, ready]) {
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers['xx-token']).toBe('tok-1');
  }
});

test('the opening notice posts the business and never fails', async () => {
  await merchantDeskServices.notifyKitchenOpen(2, 'Marisol Cocina');
  expect(JSON.parse(server.requests[0].text)).toEqual({ businessId: 2, businessName: 'Marisol Cocina' });
  // A business without an id is still announced, and the id must go out as an explicit null, not
  // be left out of the body.
  await merchantDeskServices.notifyKitchenOpen(null, 'Comercio Local');
  expect(JSON.parse(server.requests[1].text)).toEqual({ businessId: null, businessName: 'Comercio Local' });
  server.reply({ status: 500, body: '<html/>' });
  // The promise must resolve even on a 500 with an HTML body, so a caller may leave out error
  // handling for this notice.
  await expect(merchantDeskServices.notifyKitchenOpen(2, 'x')).resolves.toBeUndefined();
});
