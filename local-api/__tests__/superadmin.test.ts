import { withStandIn } from '@test/stand_in_api';

const api = withStandIn({ otherClient: false });
const { tokens } = api;

/**
 * The method follows from the body: with one the call is a POST, without one a GET.
 */
const call = async (path: string, token: string, json?: object) => {
  const { status, json: body } = await api.call(json ? 'POST' : 'GET', path, token, json);
  return { status, body };
};
const signIn = async (email: string) =>
  (
    await api.call(
      'POST',
      '/login-email-id',
      null,
      new URLSearchParams({ email, password: 'Demo2026!' }).toString(),
    )
  ).json;
const stats = async () => (await call('/superadmin/dashboard-stats', tokens.admin)).body.stats;
/**
 * Sends the account and the direction under two names each, and the pairs must agree: active true
 * gives is_active 1 and newStatus true.
 */
const toggle = (uid: number, active: boolean) =>
  call('/superadmin/toggle-user-status', tokens.admin, {
    uid,
    userId: uid,
    is_active: active ? 1 : 0,
    newStatus: active,
  });

test.each([
  ['/superadmin/dashboard-stats'],
  ['/superadmin/get-drivers'],
  ['/superadmin/get-merchants'],
  ['/superadmin/get-clients'],
  ['/superadmin/client-reports/4'],
])('%s answers only a superadmin session', async (path) => {
  expect((await call(path, '')).status).toBe(401);
  expect((await call(path, tokens.driver)).status).toBe(403);
  expect((await call(path, tokens.admin)).body.resp).toBe(true);
});

test('the counters follow the accounts and the delivered orders', async () => {
  // the four demo accounts and the ten owners of the other seeded businesses
  expect(await stats()).toEqual({ totalUsers: 14, totalOrders: 1, activeDeliveries: 1, totalMerchants: 11 });
  // Changes the live row, so the next read counts two delivered orders. It has to go back to 'ON
  // WAY' because later tests use the same store.
  const order = api.standIn.store.list('orders').find((o) => o.status === 'ON WAY');
  order!.status = 'DELIVERED';
  expect((await stats()).totalOrders).toBe(2);
  order!.status = 'ON WAY';
});

test('a suspended driver is refused at sign-in and renewal, counted no more, and let back in', async () => {
  // This session is opened before the suspension, so the test can show what happens to a token
  // that already exists.
  const before = await signIn('repartidor@tamarel.mx');
  expect(before.resp).toBe(true);

  expect((await toggle(3, false)).body.resp).toBe(true);
  const refused = await signIn('repartidor@tamarel.mx');
  expect(refused).toMatchObject({ resp: false, msg: expect.stringContaining('suspendida') });
  expect(refused.token).toBeUndefined();
  const renewal = await call('/renew-token-login', before.token);
  expect(renewal).toMatchObject({ status: 403, body: { resp: false } });
  expect((await stats()).activeDeliveries).toBe(0);
  const [record] = (await call('/superadmin/get-drivers', tokens.admin)).body.drivers;
  // The list gives the state twice in different types: status as the text '0' and is_active as the
  // number 0.
  expect(record).toMatchObject({ id: 3, status: '0', is_active: 0, vehicle_brand: '' });

  expect((await toggle(3, true)).body.resp).toBe(true);
  expect((await signIn('repartidor@tamarel.mx')).resp).toBe(true);
  // The old token works again after reactivation: the suspension blocked the session without
  // ending it.
  expect((await call('/renew-token-login', before.token)).body.resp).toBe(true);
  expect((await stats()).activeDeliveries).toBe(1);
});

test.each([
  ['no id', { is_active: 0, newStatus: false }, 400],
  ['no direction', { uid: 3, userId: 3 }, 400],
  ['an unknown account', { uid: 999, userId: 999, is_active: 0, newStatus: false }, 404],
  ['a superadmin account', { uid: 1, userId: 1, is_active: 0, newStatus: false }, 404],
])('a suspension with %s is refused', async (_name, body, code) => {
  const answer = await call('/superadmin/toggle-user-status', tokens.admin, body);
  expect(answer).toMatchObject({ status: code, body: { resp: false } });
  // Looks at all accounts, not just the one named, so it also relies on the earlier test having
  // reactivated the driver.
  expect(api.standIn.store.list('users').some((u) => u.suspended)).toBe(false);
});

test("a driver's rating of a client becomes the client's report, counted as a complaint when it is one", async () => {
  const clientRecord = async () =>
    (await call('/superadmin/get-clients', tokens.admin)).body.clients.find(
      (c: { id: number }) => c.id === 4,
    );
  expect(await clientRecord()).toMatchObject({ complaints_count: 0 });
  // Without ratings the average is left out, not sent as 0, which could be read as a very bad
  // score.
  expect((await clientRecord()).avg_rating).toBeUndefined();
  expect((await call('/superadmin/client-reports/4', tokens.admin)).body.reports).toEqual([]);

  const rated = await call('/rate-client', tokens.driver, {
    order_id: 4,
    client_id: 4,
    rating: 1,
    tag_reason: 'DIRECCION_FALSA',
    comment: 'Nadie salió',
  });
  expect(rated.body.resp).toBe(true);
  expect(await clientRecord()).toMatchObject({ complaints_count: 1, avg_rating: 1 });
  const [report] = (await call('/superadmin/client-reports/4', tokens.admin)).body.reports;
  expect(report).toMatchObject({
    rating: 1,
    tag_reason: 'DIRECCION_FALSA',
    comment: 'Nadie salió',
    reporter_role: 'REPARTIDOR',
    reporter_name: 'Raúl Moto',
  });
  expect(report.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The time has no zone, so it is turned into ISO form and read as UTC: '2026-01-02 03:04:05'
  // becomes '2026-01-02T03:04:05Z'. A stamp in local time would miss the one-minute window by the
  // zone's offset.
  expect(Math.abs(Date.parse(report.created_at.replace(' ', 'T') + 'Z') - Date.now())).toBeLessThan(60_000);
});
