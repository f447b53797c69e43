/*
 * Checks the console service from both ends: the requests it sends, as a local recording server
 * saw them, and the results it makes of the answers. Reads are compared with the models they
 * return, writes with the exact path and body, and resolving an SOS alert with each way an answer
 * can be classed. The tests share the recording server and a stored token. A reply is set before
 * the call, and assertions look at the first recorded request, so a test making two checked calls
 * empties the list in between.
 */
import { StorageKeys } from '@/data/local_secure/secure_storage';
import { failureMessage } from '@/domain/models/failures';
import { consoleAccountOf } from '@/domain/models/response/console_account';

import { recordingServer, useServerUrl } from '@test/http_server';
import { memoryStore } from '@test/memory_store';
import { superadminConsoleServices } from '../superadmin_console_services';

/**
 * Nothing below clears the recording between tests, although they all read from its start; they
 * count on the helper for an empty list and a default reply.
 */
const server = recordingServer();
// The same 'sa' is expected in the xx-token header of the requests that carry a session.
beforeEach(() => memoryStore.set(StorageKeys.token, 'sa'));

describe('the reads', () => {
  // A row holds the title, the call, its path, the answer and the expected part of the result. The
  // rows also fix how fields are read: missing counters become 0, an account id comes from id or
  // from uid, the text '2' becomes the number 2, a missing category becomes empty text, and the
  // complaint history is read without any resp field.
  test.each([
    [
      'the counters',
      () => superadminConsoleServices.dashboardStats(),
      '/api/superadmin/dashboard-stats',
      { resp: true, stats: { totalUsers: 4, totalOrders: 1 } },
      { totalUsers: 4, totalOrders: 1, activeDeliveries: 0, totalMerchants: 0 },
    ],
    [
      'the drivers',
      () => superadminConsoleServices.drivers(),
      '/api/superadmin/get-drivers',
      { resp: true, drivers: [{ id: 3, firstName: 'Raúl' }] },
      [{ accountId: 3, firstName: 'Raúl' }],
    ],
    [
      'the merchants',
      () => superadminConsoleServices.merchants(),
      '/api/superadmin/get-merchants',
      { resp: true, merchants: [{ uid: 2 }] },
      [{ accountId: 2 }],
    ],
    [
      'the clients',
      () => superadminConsoleServices.clients(),
      '/api/superadmin/get-clients',
      { resp: true, clients: [{ id: 4, complaints_count: '2' }] },
      [{ accountId: 4, complaintsCount: 2 }],
    ],
    [
      'a complaint history',
      () => superadminConsoleServices.clientReports(4),
      '/api/superadmin/client-reports/4',
      { reports: [{ rating: 1, tag_reason: 'NO_PAGO_FLETE' }] },
      [{ rating: 1, tagReason: 'NO_PAGO_FLETE' }],
    ],
    [
      'the sponsors',
      () => superadminConsoleServices.sponsors(),
      '/api/sponsors/get-all',
      { resp: true, sponsors: [{ business_name: 'Nubo', tier: 'gold' }] },
      [{ businessName: 'Nubo', tier: 'gold' }],
    ],
    [
      'the directory',
      () => superadminConsoleServices.directory(),
      '/api/directory/get-all',
      { resp: true, directory: [{ name: 'Taller', phone: '314' }] },
      [{ name: 'Taller', category: '', phone: '314' }],
    ],
    [
      'the SOS alerts',
      () => superadminConsoleServices.activeSos(),
      '/api/superadmin/sos-active',
      { resp: true, alerts: [{ id: 2, delivery_name: 'Raúl Moto' }] },
      [{ id: 2, deliveryName: 'Raúl Moto' }],
    ],
  ])('%s: a GET with the token, not asking for JSON', async (_name, call, url, body, expected) => {
    server.reply({ status: 200, body });
    // toMatchObject lets the models carry further fields, but a list must still have exactly the
    // expected length.
    expect(await call()).toMatchObject(expected);
    const [request] = server.requests;
    // The three values are compared as one list, so a failure shows method, path and token
    // together.
    expect([request.method, request.url, request.headers['xx-token']]).toEqual(['GET', url, 'sa']);
    expect(request.headers.accept).not.toBe('application/json');
  });

  test('the service hours are a public read', async () => {
    // Only the opening time and the switch are sent: the closing time falls back to 21:00, the
    // message to null, and the number 1 is read as true.
    server.reply({ status: 200, body: { resp: true, status: { openingTime: '08:00', isEnabled: 1 } } });
    expect(await superadminConsoleServices.operatingHours()).toEqual({
      openingTime: '08:00',
      closingTime: '21:00',
      isServiceEnabled: true,
      message: null,
    });
    expect(server.requests[0].url).toBe('/api/platform/operating-status');
    // A token is in the store at this point, so a missing header shows that the service left it
    // out on purpose of the call, not for want of one.
    expect(server.requests[0].headers['xx-token']).toBeUndefined();
  });
});

describe('the writes send their bodies as JSON with the token', () => {
  // Checks the two headers shared by the writes and returns the rest for comparison. The body
  // stays raw text, so a test can compare key order or parse it first.
  const sent = () => {
    const [request] = server.requests;
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['xx-token']).toBe('sa');
    return [request.method, request.url, request.text];
  };

  test('a suspension names the account twice and the direction both ways, in order', async () => {
    // The second argument means suspend: true gives is_active 0 and newStatus false. No reply is
    // set, so the server's default answer has to count as a success.
    expect(await superadminConsoleServices.toggleUserStatus(7, true)).toBe(true);
    expect(sent()).toEqual([
      'POST',
      '/api/superadmin/toggle-user-status',
      '{"uid":7,"userId":7,"is_active":0,"newStatus":false}',
    ]);
    // Emptied in place, because sent reads the first entry and would otherwise see the earlier
    // request again.
    server.requests.length = 0;
    // The status is 200, so the false result comes from resp alone.
    server.reply({ status: 200, body: { resp: false, msg: 'No' } });
    expect(await superadminConsoleServices.toggleUserStatus(7, false)).toBe(false);
    // The opposite direction: false lifts the suspension, giving is_active 1 and newStatus true.
    expect(sent()[2]).toBe('{"uid":7,"userId":7,"is_active":1,"newStatus":true}');
  });

  // With both ids present, id 2 wins over uid 9; uid is used only without an id. The text '5' is
  // passed on as text, not turned into a number.
  test.each([
    [{ id: 2, uid: 9 }, 2],
    [{ uid: 7 }, 7],
    [{ id: '5' }, '5'],
    [{}, null],
    [null, null],
  ])('a sponsor for merchant %j is posted with restaurant_id %p', async (merchant, id) => {
    // A null merchant stays null, while an empty record becomes an account without an id. Both
    // must be posted with restaurant_id null, since a missing key would not equal null here.
    const outcome = await superadminConsoleServices.addSponsor({
      merchant: merchant && consoleAccountOf(merchant),
      businessName: ' Nubo ',
      promoTitle: ' 2x1 ',
      promoSubtitle: '',
      tier: 'gold',
    });
    expect(outcome).toEqual({ kind: 'done' });
    // The body is parsed, so key order does not matter here. The 30 days are not in the form; the
    // service adds them.
    const [method, url, text] = sent();
    expect([method, url, JSON.parse(text)]).toEqual([
      'POST',
      '/api/sponsors/add',
      {
        business_name: 'Nubo',
        promo_title: '2x1',
        promo_subtitle: '',
        tier: 'gold',
        days: 30,
        restaurant_id: id,
      },
    ]);
  });

  test('a directory entry without category goes as "Oficio Local", its detail as description and address', async () => {
    // The category is a single space: it has to be treated as blank for the default to apply. The
    // one detail text fills two fields, and the icon name comes from the service.
    await superadminConsoleServices.addDirectoryEntry({
      name: ' Taller ',
      category: ' ',
      phone: '',
      detail: ' Calle 5 ',
    });
    const [, url, text] = sent();
    expect([url, JSON.parse(text)]).toEqual([
      '/api/directory/add',
      {
        name: 'Taller',
        category: 'Oficio Local',
        phone: '',
        description: 'Calle 5',
        address: 'Calle 5',
        icon: 'build_circle_rounded',
      },
    ]);
  });

  test('the service hours go with the closed message trimmed; the broadcast as given', async () => {
    // The message has spaces around it to show the trimming; the two times must go out as typed.
    const form = {
      openingTime: '07:00',
      closingTime: '22:01',
      isServiceEnabled: false,
      closedMessage: ' Lluvia ',
    };
    expect(await superadminConsoleServices.saveOperatingHours(form)).toBe(true);
    const [, url, text] = sent();
    expect([url, JSON.parse(text)]).toEqual([
      '/api/superadmin/update-operating-hours',
      {
        opening_time: '07:00',
        closing_time: '22:01',
        is_service_enabled: false,
        custom_closed_message: 'Lluvia',
      },
    ]);
    // The second request of this test must be the first in the list for sent to find it.
    server.requests.length = 0;
    // A refusal without a msg, so the text shown has to be the app's own wording for a server
    // failure.
    server.reply({ status: 500, body: { resp: false } });
    expect(await superadminConsoleServices.broadcastPush('Aviso', '')).toEqual({
      kind: 'refused',
      text: failureMessage('server'),
    });
    // Compared as raw text: the empty body is still sent as an empty string rather than dropped.
    expect(sent().slice(1)).toEqual(['/api/superadmin/broadcast-push', '{"title":"Aviso","body":""}']);
  });
});

describe('marking an SOS alert as attended', () => {
  // The rows show what takes precedence. Status 404 means refused even though the body says resp
  // true; a 200 without resp is silent, neither success nor refusal; a body that is not JSON is
  // unreadable, even under status 502.
  test.each([
    ['resp true', { status: 200, body: { resp: true } }, { kind: 'resolved' }],
    [
      'resp false and its words',
      { status: 200, body: { resp: false, msg: 'Ya atendida' } },
      { kind: 'refused', text: 'Ya atendida' },
    ],
    [
      'status 404',
      { status: 404, body: { resp: true } },
      { kind: 'refused', text: failureMessage('refused') },
    ],
    ['neither', { status: 200, body: { msg: 'ok' } }, { kind: 'silent' }],
    [
      'a page',
      { status: 502, body: '<html>Bad gateway</html>' },
      { kind: 'unreadable', why: 'FormatException: la respuesta no es JSON' },
    ],
  ])('answered with %s', async (_name, reply, outcome) => {
    server.reply(reply);
    expect(await superadminConsoleServices.resolveSos(3)).toEqual(outcome);
    // The alert is named in the path, and the method is PUT, unlike the POST seen in the
    // suspension and sponsor tests.
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/api/superadmin/sos-resolve/3' });
  });

  test('an alert without an id is still sent', async () => {
    // The missing id is written into the path as the word null, and the request goes out all the
    // same.
    await superadminConsoleServices.resolveSos(null);
    expect(server.requests[0].url).toBe('/api/superadmin/sos-resolve/null');
  });
});

test('without a network the loads fail, the writes are lost and a resolution carries the failure', async () => {
  // Relies on nothing listening on this local port, so that connections fail at once instead of
  // being answered.
  useServerUrl('http://127.0.0.1:9');
  // Promise.all rejects if any load does, so this also shows that the loads turn the failure into
  // null, which callers can tell from an empty list.
  const loads = await Promise.all([
    superadminConsoleServices.dashboardStats(),
    superadminConsoleServices.drivers(),
    superadminConsoleServices.clientReports(4),
    superadminConsoleServices.sponsors(),
    superadminConsoleServices.operatingHours(),
    superadminConsoleServices.activeSos(),
  ]);
  expect(loads).toEqual([null, null, null, null, null, null]);
  // The same false as for a refusal by the server: the two writes with a boolean result do not
  // tell the cases apart.
  expect(await superadminConsoleServices.toggleUserStatus(3, true)).toBe(false);
  expect(
    await superadminConsoleServices.saveOperatingHours({
      openingTime: '',
      closingTime: '',
      isServiceEnabled: true,
      closedMessage: '',
    }),
  ).toBe(false);
  // This write does separate them: lost without an answer, refused when the server replied, as
  // with the 500 above.
  expect(await superadminConsoleServices.broadcastPush('Aviso', '')).toEqual({ kind: 'lost' });
  expect(
    await superadminConsoleServices.addDirectoryEntry({ name: 'x', category: '', phone: '', detail: '' }),
  ).toEqual({ kind: 'lost' });
  // There is no lost outcome here: a failed connection is reported as unreadable, with the
  // failure's name inside why. Only that name is matched, leaving the rest of the text free.
  expect(await superadminConsoleServices.resolveSos(3)).toEqual({
    kind: 'unreadable',
    why: expect.stringMatching(/SocketException/),
  });
});
