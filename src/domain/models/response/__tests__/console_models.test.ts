/*
 * Checks the console's readers, which turn a raw answer (status and body text, or null when none
 * came) into records, lists or outcomes without throwing on bad input. For the loads, null means
 * the answer is unusable and is kept apart from an empty list, which is a valid result. The
 * readers differ in how strict they are about status, `resp` and missing keys, so each has its own
 * table. Rows are built with the `json` helper or the shared `HTML` page.
 */
import { failureMessage } from '@/domain/models/failures';

import { consoleAccountOf, isAccountActive, personName, withStatus } from '../console_account';
import { isAccepted, readConsoleList, readWriteOutcome, type ConsoleAnswer } from '../console_answer';
import { readClientReports } from '../console_client_report';
import { readDashboardStats } from '../console_dashboard_stats';
import { readOperatingHours } from '../console_operating_hours';
import { readSosAlerts } from '../console_sos_alert';
import { consoleDirectoryEntryOf, consoleSponsorOf } from '../console_sponsors';

/**
 * The body goes through real JSON text, so the readers under test do their own parsing, and an
 * `undefined` value in an object would vanish as it does on the wire.
 */
const json = (body: unknown, status = 200): ConsoleAnswer => ({ status, text: JSON.stringify(body) });
/**
 * A status of 200 with a body that is not JSON: the status alone looks like success, so this shows
 * which readers also depend on the body.
 */
const HTML = { status: 200, text: '<html><body>Bad gateway</body></html>' };

describe('account records', () => {
  // In these rows an account is inactive only when `status` is present and not 1, and `is_active`
  // is not the number 1 either. So status "0" with `is_active` 1 is active, "suspended" with the
  // text "1" is not, and a missing or null status is active even with `is_active` 0.
  test.each([
    [{ status: '1', is_active: 0 }, true],
    [{ status: 1, is_active: 0 }, true],
    [{ is_active: 0 }, true],
    [{ status: null, is_active: 0 }, true],
    [{ status: '0', is_active: 1 }, true],
    [{ status: 0, is_active: 0 }, false],
    [{ status: '0' }, false],
    [{ status: 'suspended', is_active: '1' }, false],
    [{ status: ['1'] }, false],
  ])('%j is active: %s', (record, active) => {
    expect(isAccountActive(consoleAccountOf(record))).toBe(active);
  });

  // `uid` stands in only for an absent or null `id`. An `id` that is present but not an integer
  // gives null even beside a good `uid`, so `{ id: '5', uid: 7 }` is not account 7.
  test.each([
    [{ id: 5, uid: 9 }, 5],
    [{ id: null, uid: 7 }, 7],
    [{ uid: 7 }, 7],
    [{ id: '5' }, null],
    [{ id: '5', uid: 7 }, null],
    [{ id: 2.5 }, null],
    [{}, null],
  ])('%j is account %p', (record, id) => {
    expect(consoleAccountOf(record).accountId).toBe(id);
  });

  test('an entry that is not an object reads as an empty record; names are trimmed', () => {
    expect(consoleAccountOf(7)).toEqual(consoleAccountOf({}));
    expect(isAccountActive(consoleAccountOf(null))).toBe(true);
    expect(personName(consoleAccountOf({ firstName: 'Ana' }))).toBe('Ana');
    expect(personName(consoleAccountOf({ firstName: 'Raúl', lastName: 'Moto' }))).toBe('Raúl Moto');
  });

  // The second record has no status and is matched through `uid`, yet it receives "0" too. Records
  // of other accounts keep their identity (`toBe`), and the input list is left unchanged.
  test('a status change reaches every record of the account, by id or uid', () => {
    const list = [{ id: 3, status: '1' }, { uid: 3 }, { id: 4, status: '1' }].map(consoleAccountOf);
    const changed = withStatus(list, 3, false);
    expect(changed.map((a) => a.status)).toEqual(['0', '0', '1']);
    expect(changed[2]).toBe(list[2]);
    expect(list[0].status).toBe('1');
    expect(withStatus(changed, 3, true).map(isAccountActive)).toEqual([true, true, true]);
  });

  // Integer text counts, with surrounding space allowed; a fraction gives 0 and is not rounded,
  // whether sent as 3.5 or "3.5".
  test.each([
    [3, 3],
    ['3', 3],
    [' 3', 3],
    ['tres', 0],
    ['3.5', 0],
    [3.5, 0],
    [null, 0],
    [undefined, 0],
  ])('complaints_count %p counts %i', (value, count) => {
    expect(consoleAccountOf({ complaints_count: value }).complaintsCount).toBe(count);
  });
});

// An absent or null key is an empty list, but a value of another type is an unusable answer.
// Entries that are not objects keep their place as empty records, hence `[null, null]` for two of
// them.
describe('the console loader', () => {
  test.each([
    ['status 500 with a JSON body', json({ resp: true, drivers: [{}] }, 500), null],
    ['a page that is not JSON', HTML, null],
    ['resp false', json({ resp: false, drivers: [{}] }), null],
    ['resp as text', json({ resp: 'true', drivers: [{}] }), null],
    ['no answer', null, null],
    ['a value that is not a list', json({ resp: true, drivers: { id: 1 } }), null],
    ['the key absent', json({ resp: true }), []],
    ['the key null', json({ resp: true, drivers: null }), []],
    ['a list', json({ resp: true, drivers: [{ id: 1 }] }), [1]],
    ['entries that are not objects', json({ resp: true, drivers: [2, null] }), [null, null]],
  ])('%s', (_name, answer, ids) => {
    const list = readConsoleList(answer, 'drivers', consoleAccountOf);
    expect(list === null ? null : list.map((a) => a.accountId)).toEqual(ids);
  });

  // Missing counters read as 0, but a wrong type ends the reading at that point: with
  // `activeDeliveries` "3", the two counters before it are kept and `totalMerchants` 4 is dropped
  // although it is valid.
  test.each([
    ['status 500', json({ resp: true, stats: { totalUsers: 1 } }, 500), null],
    ['not JSON', HTML, null],
    ['resp false', json({ resp: false, stats: { totalUsers: 1 } }), null],
    ['no stats object', json({ resp: true }), {}],
    [
      'only totalUsers',
      json({ resp: true, stats: { totalUsers: 12 } }),
      { totalUsers: 12, totalOrders: 0, activeDeliveries: 0, totalMerchants: 0 },
    ],
    [
      'a value that is not an integer stops the reading',
      json({
        resp: true,
        stats: { totalUsers: 1, totalOrders: 2, activeDeliveries: '3', totalMerchants: 4 },
      }),
      { totalUsers: 1, totalOrders: 2 },
    ],
  ])('stats: %s', (_name, answer, expected) => {
    expect(readDashboardStats(answer)).toEqual(expected);
  });

  // Strict: the status must be exactly 200 and the body must say `resp` true, so even a 201 is not
  // taken.
  test.each([
    [json({ resp: true, msg: 'ok' }), true],
    [json({ resp: false, msg: 'no' }), false],
    [json({ resp: true }, 403), false],
    [json({ resp: true }, 201), false],
    [HTML, false],
    [null, false],
  ])('a change answered %j is taken: %s', (answer, taken) => {
    expect(isAccepted(answer)).toBe(taken);
  });

  // Looser than `isAccepted`: a 201, or a 200 whose body is not JSON, counts as done. A refusal
  // shows the server's own words when there are any, otherwise a stock message. No answer is
  // `lost`, not refused, since nothing tells whether the write happened.
  test.each([
    ['201 and resp true', json({ resp: true }, 201), { kind: 'done' }],
    ['200 with a page', HTML, { kind: 'done' }],
    ['200 and resp false', json({ resp: false }), { kind: 'refused', text: failureMessage('refused') }],
    [
      '500 and its words',
      json({ resp: false, msg: 'Base ocupada' }, 500),
      { kind: 'refused', text: 'Base ocupada' },
    ],
    [
      '502 with a page',
      { status: 502, text: 'Bad gateway' },
      { kind: 'refused', text: failureMessage('server') },
    ],
    [
      'a blank message',
      json({ resp: false, msg: '  ' }),
      { kind: 'refused', text: failureMessage('refused') },
    ],
    ['no answer', null, { kind: 'lost' }],
  ])('a write answered with %s', (_name, answer, outcome) => {
    expect(readWriteOutcome(answer)).toEqual(outcome);
  });
});

describe('the pages’ own answers', () => {
  // Here an absent `reports` key makes the answer unusable, unlike the general loader, while an
  // absent `resp` is accepted. Entries that are not objects are dropped, so `'x'` leaves no trace
  // in the result.
  test.each([
    ['a list on 200', json({ resp: true, reports: [{ rating: 1 }, 'x'] }), [1]],
    ['an empty list', json({ reports: [] }), []],
    ['status 500 with resp false and no reports', json({ resp: false }, 500), null],
    ['status 500 with a list', json({ reports: [{ rating: 1 }] }, 500), null],
    ['resp false with a list', json({ resp: false, reports: [] }), null],
    ['no reports key', json({ resp: true }), null],
    ['a page that is not JSON', HTML, null],
    ['no answer', null, null],
  ])('complaint history: %s', (_name, answer, ratings) => {
    const reports = readClientReports(answer);
    expect(reports === null ? null : reports.map((r) => r.rating)).toEqual(ratings);
  });

  test.each([
    [{ rating: 4 }, 4, '4'],
    [{ rating: '3' }, 3, '3'],
    [{ rating: 'malo' }, null, 'malo'],
    [{ rating: null }, null, null],
    [{}, null, null],
  ])('complaint rating %p reads as %p, shown as %p', (report, rating, shown) => {
    // If the reader returned null, `read` would be undefined and the next line would throw, so the
    // test cannot pass by accident.
    const [read] = readClientReports(json({ resp: true, reports: [report] })) ?? [];
    expect([read.rating, read.ratingAsSent]).toEqual([rating, shown]);
  });

  test.each([
    ['resp true without alerts', json({ resp: true })],
    ['resp false', json({ resp: false, alerts: [] })],
    ['status 500', json({ resp: true, alerts: [] }, 500)],
    ['a page', HTML],
  ])('an SOS load with %s keeps the list', (_name, answer) => {
    expect(readSosAlerts(answer)).toBeNull();
  });

  // An alert with an unreadable id is kept with a null id; only the entry 3 is dropped. Matching
  // arrays with `toMatchObject` also checks their length.
  test('SOS alerts that are not objects are left out; an id may come as its text', () => {
    expect(readSosAlerts(json({ resp: true, alerts: [{ id: '12' }, 3, { id: 'x' }] }))).toMatchObject([
      { id: 12 },
      { id: null },
    ]);
  });

  test.each([
    [{ isEnabled: 1 }, true],
    [{ isEnabled: true }, true],
    [{ isEnabled: 0 }, false],
    [{ isEnabled: false }, false],
    [{ isEnabled: '1' }, false],
    [{}, false],
  ])('isEnabled of %j turns the service switch %s', (status, on) => {
    // A null result gives undefined here, which is not `false`, so an unreadable answer cannot
    // pass for a switch that is off.
    expect(readOperatingHours(json({ resp: true, status }))?.isServiceEnabled).toBe(on);
  });

  test('missing times take 07:00 and 21:00; an empty message keeps the field', () => {
    expect(readOperatingHours(json({ resp: true, status: { message: '' } }))).toEqual({
      openingTime: '07:00',
      closingTime: '21:00',
      isServiceEnabled: false,
      message: null,
    });
  });

  test.each([
    ['status 500', json({ resp: true, status: {} }, 500)],
    ['resp false', json({ resp: false, status: {} })],
    ['no status', json({ resp: true })],
    ['not JSON', { status: 200, text: '<html>' }],
    ['no answer', null],
  ])('the service hours: %s changes nothing', (_name, answer) => {
    expect(readOperatingHours(answer)).toBeNull();
  });

  // Unlike alerts, these entries keep their position as null. A number becomes text in
  // `business_name` and `phone` but not in `tier`, and an object reads as "" instead of its JSON
  // text.
  test('sponsors and directory entries that are not objects are kept as null; other values read as ""', () => {
    expect(
      readConsoleList(
        json({ resp: true, sponsors: [5, { business_name: 7, tier: 1 }] }),
        'sponsors',
        consoleSponsorOf,
      ),
    ).toEqual([null, { businessName: '7', promoTitle: '', tier: '' }]);
    expect(consoleDirectoryEntryOf({ name: { a: 1 }, category: null, phone: 3141 })).toEqual({
      name: '',
      category: '',
      phone: '3141',
    });
  });
});
