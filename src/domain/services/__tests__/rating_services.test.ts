/*
 * Checks the three rating calls from both sides: the exact bytes they send and the outcome they
 * make of each kind of answer. One test server serves the whole file and is reset before each
 * test, and the same three request objects are reused throughout. The calls do not judge answers
 * alike, so the answer table lists a separate expectation for each, and the last test turns
 * outcomes into the text shown to the user.
 */
import { secureStorage } from '@/data/local_secure/secure_storage';
import { ClientRatingRequest, OrderRatingRequest, OrderReviewRequest } from '@/domain/models/rating_requests';

import { startTestServer, useServerUrl, type Reply, type TestServer } from '@test/http_server';
import { ratingFailureMessage, ratingServices, type RatingOutcome } from '../rating_services';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the existing array in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
  server.fallback = { status: 200, body: { resp: true, msg: 'ok' } };
  // Set again each time because one test below points the services at an address without a server.
  useServerUrl(server.url);
});

/**
 * The arguments are positional: 77 is the order, then client 4, delivery 3 and rating 4. The
 * restaurantId of 1 on the wire is not passed here, so it comes from the request class.
 */
const rating = new OrderRatingRequest(
  77,
  4,
  3,
  4,
  '😊',
  ['🤝 Súper amable', '⏱️ Llegó rapidísimo'],
  'Gracias',
  20,
);
/**
 * The single comment is sent twice, once as restaurantComment and once as driverComment; 5 and 4
 * are the restaurant and driver stars in that order.
 */
const review = new OrderReviewRequest(77, 5, 4, 'Excelente porción 🍲 - Rico');
const report = new ClientRatingRequest(77, 4, 2, 'NO_PAGO_FLETE', '');

describe('what goes on the wire', () => {
  // Bodies are expected as text because parsing would hide two things that are pinned here: the
  // key order, and a tip written as 20.0 where plain JSON.stringify gives 20.
  test.each([
    [
      'the rating',
      () => ratingServices.rateOrder(rating),
      '/api/orders/rate',
      undefined,
      '{"orderId":77,"clientId":4,"deliveryId":3,"restaurantId":1,"rating":4,"reactionEmoji":"😊","tags":["🤝 Súper amable","⏱️ Llegó rapidísimo"],"comment":"Gracias","tip":20.0}',
    ],
    [
      'the review',
      () => ratingServices.submitReview(review),
      '/api/orders/submit-review',
      'application/json',
      '{"orderId":77,"restaurantStars":5,"restaurantComment":"Excelente porción 🍲 - Rico","driverStars":4,"driverComment":"Excelente porción 🍲 - Rico"}',
    ],
    [
      'the client report',
      () => ratingServices.rateClient(report),
      '/api/rate-client',
      undefined,
      '{"order_id":77,"client_id":4,"rating":2,"tag_reason":"NO_PAGO_FLETE","comment":""}',
    ],
  ])('%s', async (_n, call, path, accept, body) => {
    await secureStorage.persistenToken('tok-9');
    await expect(call()).resolves.toEqual({ kind: 'accepted' });
    const r = server.requests[0];
    // Accept is reduced to a yes or no, since without an explicit value the client may send a
    // default of its own.
    expect([
      r.method,
      r.url,
      r.headers['content-type'],
      r.headers.accept === 'application/json',
      r.headers['xx-token'],
    ]).toEqual(['POST', path, 'application/json', accept === 'application/json', 'tok-9']);
    expect(r.text).toBe(body);
  });

  test('without a stored token the requests still go, with an empty xx-token', async () => {
    await ratingServices.rateClient(report);
    await ratingServices.rateOrder(rating);
    expect(server.requests.map((r) => r.headers['xx-token'])).toEqual(['', '']);
  });

  test('a cash tip goes out as 0.0', async () => {
    await ratingServices.rateOrder(new OrderRatingRequest(1, 2, 3, 5, '🤩', [], '', 0));
    // JSON.stringify would write 0, so the decimal form has to be produced on purpose even for a
    // zero tip.
    expect(server.requests[0].text.endsWith('"tip":0.0}')).toBe(true);
  });
});

const refused = (msg: string | null): RatingOutcome => ({ kind: 'refused', msg });

// The rating and the review go by resp and ignore the status, so true on a 500 is accepted. The
// client report needs a good status and then accepts whatever is not an explicit false, even an
// HTML page. The rating is the strictest about shape: a numeric msg or a JSON list makes it fail,
// where the review reads a refusal without words.
describe('how each answer is read', () => {
  // [answer, rating, review, client report]
  test.each<[string, Reply, RatingOutcome | 'failed', RatingOutcome | 'failed', RatingOutcome | 'failed']>([
    [
      'resp true',
      { body: { resp: true, msg: 'ok' } },
      { kind: 'accepted' },
      { kind: 'accepted' },
      { kind: 'accepted' },
    ],
    [
      'resp true on status 500',
      { status: 500, body: { resp: true } },
      { kind: 'accepted' },
      { kind: 'accepted' },
      refused(null),
    ],
    [
      'resp false with msg',
      { body: { resp: false, msg: 'Ya calificado' } },
      refused('Ya calificado'),
      refused('Ya calificado'),
      refused('Ya calificado'),
    ],
    [
      'resp false, status 403',
      { status: 403, body: { resp: false, msg: 'permission denied' } },
      refused('permission denied'),
      refused('permission denied'),
      refused('permission denied'),
    ],
    ['no resp, no msg', { body: { ok: 1 } }, refused(null), refused(null), { kind: 'accepted' }],
    ['resp as text "true"', { body: { resp: 'true' } }, refused(null), refused(null), { kind: 'accepted' }],
    ['msg not text', { body: { resp: false, msg: 7 } }, 'failed', refused(null), refused(null)],
    ['an HTML page, 200', { status: 200, body: '<html>ok</html>' }, 'failed', 'failed', { kind: 'accepted' }],
    [
      'an HTML page, 502',
      { status: 502, body: '<html>Bad gateway</html>' },
      'failed',
      'failed',
      refused(null),
    ],
    ['a JSON list', { body: [1, 2] }, 'failed', refused(null), { kind: 'accepted' }],
  ])('%s', async (_n, reply, onRate, onReview, onReport) => {
    // Set as the fallback so that all three calls below get the same answer.
    server.fallback = reply;
    const got = [
      await ratingServices.rateOrder(rating),
      await ratingServices.submitReview(review),
      await ratingServices.rateClient(report),
    ];
    [onRate, onReview, onReport].forEach((want, i) => {
      // For failures only the kind is compared, because the error text depends on how the parsing
      // went wrong.
      if (want === 'failed') expect(got[i].kind).toBe('failed');
      else expect(got[i]).toEqual(want);
    });
  });

  test('no connection fails all three with the network wording', async () => {
    useServerUrl('http://127.0.0.1:1');
    // The calls are wrapped in functions so that each starts only after the one before it has been
    // checked.
    for (const call of [
      () => ratingServices.rateOrder(rating),
      () => ratingServices.submitReview(review),
      () => ratingServices.rateClient(report),
    ]) {
      const got = await call();
      expect(got.kind).toBe('failed');
      // The kind test narrows the union type, as error exists only on failed outcomes.
      expect(got.kind === 'failed' && got.error).toMatch(/^SocketException/);
    }
  });

  // A refusal shows the server's words when there are some and a general text otherwise. A failed
  // outcome hides its technical error behind the connection wording.
  test.each<[RatingOutcome, string]>([
    [refused('Este pedido ya fue calificado'), 'Este pedido ya fue calificado'],
    [refused(null), 'Error al registrar calificación'],
    [refused(''), 'Error al registrar calificación'],
    [{ kind: 'failed', error: 'SocketException: x' }, 'Error de conexión al enviar calificación'],
  ])('banner text of %p', (outcome, text) => {
    expect(ratingFailureMessage(outcome)).toBe(text);
  });
});
