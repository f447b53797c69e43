import { withStandIn } from '@test/stand_in_api';

const api = withStandIn({ otherClient: false });
const { tokens } = api;

const call = async (method: string, path: string, token: string | null, json?: object) => {
  const { status, json: body } = await api.call(method, path, token, json);
  return { status, body };
};

/**
 * A complete, valid body that closes the service. The cases below spread it and change one field,
 * so a refusal has a single cause.
 */
const hours = {
  opening_time: '06:30',
  closing_time: '22:15',
  is_service_enabled: false,
  custom_closed_message: 'Cerrado por tormenta',
};

describe('service hours', () => {
  test('a saved closing reaches the public status; reopening opens it again', async () => {
    expect((await call('POST', '/superadmin/update-operating-hours', tokens.admin, hours)).body.resp).toBe(
      true,
    );
    // Compared in full: the saved fields come back under other names, and the disabled switch
    // alone makes isOpen false.
    expect((await call('GET', '/platform/operating-status', null)).body.status).toEqual({
      isOpen: false,
      isEnabled: false,
      openingTime: '06:30',
      closingTime: '22:15',
      message: 'Cerrado por tormenta',
    });
    await call('POST', '/superadmin/update-operating-hours', tokens.admin, {
      ...hours,
      is_service_enabled: true,
    });
    expect((await call('GET', '/platform/operating-status', null)).body.status.isOpen).toBe(true);
  });

  test.each([
    ['a driver', () => tokens.driver, hours, 403],
    ['no session', () => '', hours, 401],
    ['a time out of range', () => tokens.admin, { ...hours, opening_time: '25:00' }, 400],
    ['a switch that is not a boolean', () => tokens.admin, { ...hours, is_service_enabled: 1 }, 400],
  ])('refused for %s', async (_name, token, body, code) => {
    // A text copy of the stored status, so that a partly saved body would show up as well as a
    // fully saved one.
    const before = JSON.stringify(api.standIn.store.data.platform_status);
    const res = await call('POST', '/superadmin/update-operating-hours', token(), body);
    expect(res.status).toBe(code);
    expect(res.body.resp).toBe(false);
    expect(JSON.stringify(api.standIn.store.data.platform_status)).toBe(before);
  });
});

test('a broadcast lands in the push outbox with the tokens of every phone; a blank title is refused', async () => {
  // Taken before the next line gives an account a token. The Set below then adds that account and,
  // as it compares objects by identity, counts it once even if it already had one.
  const phones = api.standIn.store.list('users').filter((u) => u.notification_token);
  api.standIn.store.list('users')[3].notification_token = 'token-lucia';
  const sent = await call('POST', '/superadmin/broadcast-push', tokens.admin, { title: ' Aviso ', body: '' });
  expect(sent.body).toMatchObject({
    resp: true,
    sent: new Set([...phones, api.standIn.store.list('users')[3]]).size,
  });
  // The title arrives as ' Aviso ' and is stored trimmed. The outbox is checked at its end, where
  // the newest message sits.
  expect(api.standIn.store.list('push_outbox').at(-1)).toMatchObject({
    title: 'Aviso',
    body: '',
    tokens: expect.arrayContaining(['token-lucia']),
  });
  // Two spaces are nothing once trimmed, so this counts as a missing title.
  const blank = await call('POST', '/superadmin/broadcast-push', tokens.admin, { title: '  ', body: 'x' });
  expect(blank.status).toBe(400);
  expect((await call('POST', '/superadmin/broadcast-push', tokens.driver, { title: 'x' })).status).toBe(403);
  // Still one message: neither the blank title nor the driver's attempt reached the outbox.
  expect(api.standIn.store.list('push_outbox')).toHaveLength(1);
});

test('a raised SOS alert is listed with its driver until it is resolved once', async () => {
  const raised = await call('POST', '/dev/sos-raise', null, {
    delivery_id: 3,
    latitude: '19.06',
    longitude: '-104.30',
    order_id: 3,
    created_at: '2026-12-27 00:05:00',
  });
  const id = raised.body.alert.id;
  const active = await call('GET', '/superadmin/sos-active', tokens.admin);
  // The request gave only the driver's id, so the name and phone in the list must come from the
  // account. The exact comparison also keeps further fields out of the answer.
  expect(active.body.alerts[0]).toEqual({
    id,
    delivery_id: 3,
    delivery_name: 'Raúl Moto',
    phone: '3141000003',
    latitude: '19.06',
    longitude: '-104.30',
    order_id: 3,
    created_at: '2026-12-27 00:05:00',
  });
  expect((await call('GET', '/superadmin/sos-active', tokens.driver)).status).toBe(403);
  // Tried before the admin resolves the alert. Had the driver's call worked, the admin's first
  // attempt below would find it already resolved and fail.
  expect((await call('PUT', `/superadmin/sos-resolve/${id}`, tokens.driver)).status).toBe(403);
  expect((await call('PUT', `/superadmin/sos-resolve/${id}`, tokens.admin)).body.resp).toBe(true);
  // Resolving twice answers resp false, while an id that never existed answers 404.
  expect((await call('PUT', `/superadmin/sos-resolve/${id}`, tokens.admin)).body.resp).toBe(false);
  expect((await call('PUT', '/superadmin/sos-resolve/999', tokens.admin)).status).toBe(404);
  const after = await call('GET', '/superadmin/sos-active', tokens.admin);
  expect(after.body.alerts.map((a: { id: number }) => a.id)).not.toContain(id);
});

test('sponsors and directory entries are published by the superadmin only, and listed', async () => {
  const sponsor = await call('POST', '/sponsors/add', tokens.admin, {
    business_name: 'Marisol Cocina',
    promo_title: '2x1',
    promo_subtitle: '',
    tier: 'silver',
    days: 30,
    restaurant_id: 2,
  });
  expect(sponsor.body.resp).toBe(true);
  // Expects a list of exactly one, so this holds only while no earlier test in the file adds a
  // sponsor.
  expect((await call('GET', '/sponsors/get-all', tokens.driver)).body.sponsors).toEqual([
    expect.objectContaining({ business_name: 'Marisol Cocina', tier: 'silver', restaurant_id: 2 }),
  ]);
  expect((await call('POST', '/sponsors/add', tokens.admin, { business_name: ' ' })).status).toBe(400);
  expect((await call('POST', '/sponsors/add', tokens.driver, { business_name: 'x' })).status).toBe(403);

  const entry = {
    name: 'Cerrajería Lalo',
    category: 'Oficio Local',
    phone: '3145550199',
    description: 'Junto al mercado',
    address: 'Junto al mercado',
    icon: 'build_circle_rounded',
  };
  expect((await call('POST', '/directory/add', tokens.admin, entry)).body.resp).toBe(true);
  expect((await call('POST', '/directory/add', tokens.driver, entry)).status).toBe(403);
  // Twelve digits are refused where the ten of the valid entry pass.
  expect(
    (await call('POST', '/directory/add', tokens.admin, { ...entry, phone: '314555019900' })).status,
  ).toBe(400);
  const listed = (await call('GET', '/directory/get-all', null)).body.directory;
  // Exactly one match shows that neither the driver's attempt nor the entry with the long phone
  // number was stored.
  expect(listed.filter((e: { name: string }) => e.name === 'Cerrajería Lalo')).toEqual([
    expect.objectContaining({ address: 'Junto al mercado', phone: '3145550199', category: 'Oficio Local' }),
  ]);
});
