// The three rating operations on the stand-in server, through the app's own service.
import { secureStorage } from '@/data/local_secure/secure_storage';
import { ClientRatingRequest, OrderRatingRequest, OrderReviewRequest } from '@/domain/models/rating_requests';

import { useServerUrl } from '@test/http_server';
import { roleSessions } from '@test/stand_in';
import { ratingServices, type RatingOutcome } from '../rating_services';

/**
 * The server module is loaded with require and arrives untyped; this interface is what gives
 * server its types in the tests.
 */
interface StandIn {
  url: string;
  store: { issueToken(uid: number): string; list(name: string): Record<string, unknown>[] };
  close(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../../../../local-api/server');

/**
 * One server serves the whole file, so its store keeps what earlier tests wrote. The tests
 * therefore use separate orders or lists, and their order matters.
 */
let server: StandIn;
let tokens: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the url is known only after the start. The tokens
  // are derived from the running server and must come second.
  server = await startServer({ port: 0, quiet: true });
  tokens = roleSessions(server);
});
afterAll(() => server.close());
beforeEach(() => useServerUrl(server.url));

/**
 * A name without an entry in tokens stores the text 'not-a-session', which the 'nobody' row relies
 * on. Await it, so that the session is in place before the service call.
 */
const as = (who: string) => secureStorage.persistenToken(tokens[who] ?? 'not-a-session');
const refused = (msg: string): RatingOutcome => ({ kind: 'refused', msg });
const DELIVERED = 4;

test('the client rates the driver of a delivered order once', async () => {
  await as('client');
  const rating = new OrderRatingRequest(DELIVERED, 4, 3, 4, '😊', ['🤝 Súper amable'], 'Gracias', 20);
  await expect(ratingServices.rateOrder(rating)).resolves.toEqual({ kind: 'accepted' });
  // The whole list is compared, so exactly one row may exist: nothing before this test may write
  // an order rating.
  expect(server.store.list('order_ratings')).toEqual([
    expect.objectContaining({
      orderId: 4,
      clientId: 4,
      deliveryId: 3,
      rating: 4,
      tags: ['🤝 Súper amable'],
      tip: 20,
    }),
  ]);
  // The same request again is turned down because the order already has its rating from the call
  // above.
  await expect(ratingServices.rateOrder(rating)).resolves.toEqual(refused('Este pedido ya fue calificado'));
});

// Order 4 was already rated by the test above, yet these rows expect the permission and token
// refusals, so those win over the duplicate one. In the second row the body names the right
// client, 4, and the session decides against it.
test.each<[string, string, number, number, RatingOutcome]>([
  ['another client', 'otherClient', DELIVERED, 90, refused('permission denied')],
  ['a client posing as the order client', 'otherClient', DELIVERED, 4, refused('permission denied')],
  ['no session', 'nobody', DELIVERED, 4, refused('invalid token')],
  ['unknown order', 'client', 999, 4, refused('Pedido no encontrado')],
])('a rating is refused: %s', async (_n, who, orderId, clientId, outcome) => {
  await as(who);
  const rating = new OrderRatingRequest(orderId, clientId, 3, 5, '🤩', [], '', 10);
  await expect(ratingServices.rateOrder(rating)).resolves.toEqual(outcome);
});

test('the review of food and driver is kept, once', async () => {
  await as('client');
  // The request holds the order, two star counts and a text, but no client id; the stored clientId
  // 4 is found by the server. The text must come back unaltered, trailing ' - ' included.
  const review = new OrderReviewRequest(3, 5, 4, 'Excelente porción 🍲 - ');
  await expect(ratingServices.submitReview(review)).resolves.toEqual({ kind: 'accepted' });
  expect(server.store.list('order_reviews')).toEqual([
    expect.objectContaining({
      orderId: 3,
      clientId: 4,
      restaurantStars: 5,
      driverStars: 4,
      driverComment: 'Excelente porción 🍲 - ',
    }),
  ]);
  await expect(ratingServices.submitReview(review)).resolves.toEqual(
    refused('Este pedido ya tiene tu reseña'),
  );
  await as('otherClient');
  await expect(ratingServices.submitReview(new OrderReviewRequest(2, 1, 1, ' - '))).resolves.toEqual(
    refused('permission denied'),
  );
});

test('the driver who delivered reports the client; the report keeps the tag key', async () => {
  await as('driver');
  // The driver's id is not among the arguments either, yet the stored report must carry
  // delivery_id 3.
  const report = new ClientRatingRequest(DELIVERED, 4, 2, 'ESPERA_EXCESIVA', 'Tardó en salir');
  await expect(ratingServices.rateClient(report)).resolves.toEqual({ kind: 'accepted' });
  expect(server.store.list('client_reports')).toEqual([
    expect.objectContaining({
      order_id: 4,
      client_id: 4,
      delivery_id: 3,
      rating: 2,
      tag_reason: 'ESPERA_EXCESIVA',
    }),
  ]);
  await expect(ratingServices.rateClient(report)).resolves.toEqual(
    refused('Ya calificaste a este cliente en este pedido'),
  );
});

// The driver's rows use order 3, because order 4 already has a report and could be refused as a
// duplicate. Client 90 fails on permission, while client 4 with the tag 'MAL' gets past that and
// fails on the data.
test.each<[string, string, ClientRatingRequest, RatingOutcome]>([
  [
    'a merchant',
    'merchant',
    new ClientRatingRequest(DELIVERED, 4, 5, 'EXCELENTE', ''),
    refused('permission denied'),
  ],
  [
    'the driver, for another client',
    'driver',
    new ClientRatingRequest(3, 90, 1, 'GROSERO', ''),
    refused('permission denied'),
  ],
  [
    'the driver, with an unknown tag',
    'driver',
    new ClientRatingRequest(3, 4, 1, 'MAL', ''),
    refused('Datos del reporte incompletos'),
  ],
  ['a client', 'client', new ClientRatingRequest(3, 4, 5, 'EXCELENTE', ''), refused('permission denied')],
])('a client rating is refused: %s', async (_n, who, report, outcome) => {
  await as(who);
  await expect(ratingServices.rateClient(report)).resolves.toEqual(outcome);
});
