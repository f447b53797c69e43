/*
 * Pins down, table by table, how loosely typed server records and raw answers become what the
 * console shows. The functions under test are called directly with plain values, so no server or
 * screen is involved and the cases don't depend on each other. Answers enter as a status plus
 * unparsed text, or null when none came, and the readers return usable data or null. The remaining
 * groups cover account state, search, complaint reports and the wording and body of a suspension.
 */
import {
  accountIdOf,
  avgRatingOf,
  complaintsCountOf,
  contactLine,
  filterClients,
  isAccountActive,
  isAlarmReport,
  readClientReports,
  readConsoleList,
  readDashboardStats,
  reasonLabel,
  ratingText,
  reportTime,
  toggleAccepted,
  toggleBody,
  toggleTexts,
  vehicleLine,
  withStatus,
  type ConsoleAnswer,
} from '../console_records';

/**
 * Builds an answer as the readers receive it, with the body still as text, so parsing is part of
 * what is tested.
 */
const json = (body: unknown, status = 200): ConsoleAnswer => ({ status, text: JSON.stringify(body) });
/**
 * Has status 200 on purpose: it is the parsing that must reject this page, not the status check.
 */
const HTML = { status: 200, text: '<html><body>Bad gateway</body></html>' };

describe('account records', () => {
  // A status that is present decides alone, as text or number, and only 1 means active among these
  // rows. When it is missing or null the account counts as active, even with is_active 0.
  test.each([
    [{ status: '1', is_active: 0 }, true],
    [{ status: 1, is_active: 0 }, true],
    [{ is_active: 0 }, true],
    [{ status: null, is_active: 0 }, true],
    [{ status: '0', is_active: 1 }, true],
    [{ status: 0, is_active: 0 }, false],
    [{ status: '0' }, false],
    [{ status: 'suspended', is_active: '1' }, false],
  ])('%j is active: %s', (record, active) => {
    expect(isAccountActive(record)).toBe(active);
  });

  // The id comes first and a null one gives way to uid. Text and fractions are not accepted as
  // ids, so '5' and 2.5 both give null.
  test.each([
    [{ id: 5, uid: 9 }, 5],
    [{ id: null, uid: 7 }, 7],
    [{ uid: 7 }, 7],
    [{ id: '5' }, null],
    [{ id: 2.5 }, null],
    [{}, null],
  ])('%j is account %p', (record, id) => {
    expect(accountIdOf(record)).toBe(id);
  });

  test('what a record lacks has its stand-in; a driver without vehicle data reads "No registrado"', () => {
    expect(contactLine({ email: 'a@b.mx' })).toBe('📱 Sin teléfono • a@b.mx');
    expect(contactLine({ phone: '314', email: null })).toBe('📱 314 • Sin correo');
    // An empty string and a null are treated like an absent field.
    expect(vehicleLine({ vehicle_brand: '', vehicle_plate: null })).toBe(
      'Moto: No registrado • Placa: No registrado • Color: No registrado',
    );
    expect(vehicleLine({ vehicle_brand: 'Italika', vehicle_plate: 'ABC-12', vehicle_color: 'Rojo' })).toBe(
      'Moto: Italika • Placa: ABC-12 • Color: Rojo',
    );
  });

  test('a status change reaches every list that holds the account, by id or uid', () => {
    const list = [{ id: 3, status: '1' }, { uid: 3 }, { id: 4, status: '1' }];
    // The record known by uid alone gains a status too, while account 4 stays as it was.
    expect(withStatus(list, 3, false)).toEqual([{ id: 3, status: '0' }, { uid: 3, status: '0' }, list[2]]);
    // The input list must stay unchanged, since the function returns a new one.
    expect(list[0].status).toBe('1');
  });
});

describe('the console loader', () => {
  // Null means the answer can't be used, while an empty list means a good answer that had nothing
  // under the key. Note that resp must be the boolean true; the text 'true' is refused.
  test.each([
    ['status 500 with a JSON body', json({ resp: true, drivers: [{}] }, 500), null],
    ['a page that is not JSON', HTML, null],
    ['resp false', json({ resp: false, drivers: [{}] }), null],
    ['resp as text', json({ resp: 'true', drivers: [{}] }), null],
    ['no answer', null, null],
    ['a value that is not a list', json({ resp: true, drivers: { id: 1 } }), null],
    ['the key absent', json({ resp: true }), []],
    ['the key null', json({ resp: true, drivers: null }), []],
    ['a list', json({ resp: true, drivers: [{ id: 1 }] }), [{ id: 1 }]],
  ])('%s', (_name, answer, expected) => {
    expect(readConsoleList(answer, 'drivers')).toEqual(expected);
  });

  // These are the figures already on screen. Four different values make it visible which ones were
  // replaced and which were kept.
  const before = { totalUsers: 9, totalOrders: 8, activeDeliveries: 7, totalMerchants: 6 };
  // Fields are taken in order and a missing one counts as 0. In the last row 1 and 2 are accepted,
  // then the text '3' stops the reading, so 7 and 6 remain from before.
  test.each([
    ['status 500', json({ resp: true, stats: { totalUsers: 1 } }, 500), null],
    ['not JSON', HTML, null],
    ['resp false', json({ resp: false, stats: { totalUsers: 1 } }), null],
    ['no stats object', json({ resp: true }), before],
    [
      'only totalUsers',
      json({ resp: true, stats: { totalUsers: 12 } }),
      { totalUsers: 12, totalOrders: 0, activeDeliveries: 0, totalMerchants: 0 },
    ],
    [
      'a value that is not an integer stops the update',
      json({
        resp: true,
        stats: { totalUsers: 1, totalOrders: 2, activeDeliveries: '3', totalMerchants: 4 },
      }),
      { totalUsers: 1, totalOrders: 2, activeDeliveries: 7, totalMerchants: 6 },
    ],
  ])('stats: %s', (_name, answer, expected) => {
    expect(readDashboardStats(answer, before)).toEqual(expected);
  });

  test.each([
    [json({ resp: true, msg: 'ok' }), true],
    [json({ resp: false, msg: 'no' }), false],
    [json({ resp: true }, 403), false],
    [HTML, false],
    [null, false],
  ])('a suspension answer %j is taken: %s', (answer, taken) => {
    expect(toggleAccepted(answer)).toBe(taken);
  });
});

describe('clients and complaints', () => {
  // Whole numbers written as text count, but '3.5' is not cut to 3; it falls to 0 like any other
  // unreadable value.
  test.each([
    [3, 3],
    ['3', 3],
    ['tres', 0],
    ['3.5', 0],
    [null, 0],
    [undefined, 0],
  ])('complaints_count %p counts %i', (value, count) => {
    expect(complaintsCountOf({ complaints_count: value })).toBe(count);
  });

  // A whole rating gets one decimal, so 4 reads '4.0', while '4.25' keeps both of its decimals.
  test.each([
    [4, '4.0'],
    [4.5, '4.5'],
    ['4.25', '4.25'],
    ['bueno', null],
    [undefined, null],
  ])('avg_rating %p shows %p', (value, shown) => {
    const n = avgRatingOf({ avg_rating: value });
    expect(n === null ? null : ratingText(n)).toBe(shown);
  });

  const clients = [
    { firstName: 'Lucía', lastName: 'Cliente', phone: '3141000004', email: 'cliente@tamarel.mx' },
    { firstName: 'Pedro', phone: '3149990000', email: 'PEDRO@correo.mx' },
    { firstName: 'Ana', lastName: 'Ruiz' },
  ];
  // Case is ignored but accents are not, so 'lucia' misses Lucía. The query 'a r' finds Ana Ruiz
  // across the gap between first and last name, and '000' matches inside phone numbers.
  test.each([
    ['', ['Lucía', 'Pedro', 'Ana']],
    ['LUC', ['Lucía']],
    ['lucia', []],
    ['000', ['Lucía', 'Pedro']],
    ['pedro@', ['Pedro']],
    ['a r', ['Ana']],
    ['zzz', []],
  ])('the search %p finds %j', (query, names) => {
    expect(filterClients(clients, query).map((c) => c.firstName)).toEqual(names);
  });

  // Either cause is enough: a rating of 1 alarms without a reason, and NO_PAGO_FLETE alarms even
  // at 5. A missing or unreadable rating is not taken as a low one. Tags without a known label are
  // shown as they are.
  test.each([
    [{ rating: 2, tag_reason: 'ESPERA_EXCESIVA' }, true, '⏱️ Espera excesiva (+15 min)'],
    [{ rating: 3, tag_reason: 'DIRECCION_FALSA' }, true, '⚠️ Dirección falsa / broma'],
    [{ rating: 5, tag_reason: 'NO_PAGO_FLETE' }, true, '❌ No quiso pagar flete / viaje'],
    [{ tag_reason: 'EXCELENTE' }, false, 'EXCELENTE'],
    [{ rating: 'malo', tag_reason: 'GROSERO' }, false, 'GROSERO'],
    [{ rating: 1 }, true, 'Sin motivo'],
  ])('report %j: alarm %s, reason %p', (report, alarm, label) => {
    expect(isAlarmReport(report)).toBe(alarm);
    expect(reasonLabel(report)).toBe(label);
  });

  test('report times are read as UTC and shown in local time (UTC−6 here)', () => {
    // 03:15 minus six hours falls on the previous day, so the date has to shift along with the
    // hour. These expectations hold only when the tests run in that time zone.
    expect(reportTime('2026-12-26 03:15:00')).toBe('2026-12-25 21:15:00');
    expect(reportTime('2026-12-26T18:00:05.000Z')).toBe('2026-12-26 12:00:05');
    expect(reportTime('ayer')).toBe('ayer');
    expect(reportTime(undefined)).toBe('');
  });

  // Stricter than the list loader above in one point: a missing reports key gives null, not an
  // empty list. An answer without resp is still accepted.
  test.each([
    ['a list on 200', json({ resp: true, reports: [{ rating: 1 }] }), [{ rating: 1 }]],
    ['an empty list', json({ reports: [] }), []],
    ['status 500 with resp false and no reports', json({ resp: false }, 500), null],
    ['status 500 with a list', json({ reports: [{ rating: 1 }] }, 500), null],
    ['resp false with a list', json({ resp: false, reports: [] }), null],
    ['no reports key', json({ resp: true }), null],
    ['a page that is not JSON', HTML, null],
    ['no answer', null, null],
  ])('complaint history: %s', (_name, answer, expected) => {
    expect(readClientReports(answer)).toEqual(expected);
  });
});

describe('the suspension texts and body', () => {
  // An unrecognised role gets the wording for drivers.
  test.each([
    ['driver', true, '¿Suspender al repartidor?', 'Repartidor Sancionado'],
    ['unknown', false, '¿Reactivar al repartidor?', 'Repartidor Reactivado'],
    ['merchant', true, '¿Suspender al comercio / restaurante?', 'Restaurante Sancionado'],
    ['client', false, '¿Reactivar al cliente / comprador?', 'Cliente Reactivado'],
  ])('%s, suspend %s', (role, suspend, title, snackTitle) => {
    const t = toggleTexts(role, suspend, 'Raúl Moto');
    expect(t).toMatchObject({ title, snackTitle });
    expect(t.body.startsWith(suspend ? '¿Deseas aplicar' : '¿Deseas levantar')).toBe(true);
    expect(t.body).toContain('Raúl Moto?\n\n');
    expect(t.confirm).toBe(suspend ? 'Suspender por Sanción' : 'Reactivar Cuenta');
  });

  test('the body names the account twice and the direction both ways, in order', () => {
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    // Suspending sends is_active 0 together with newStatus false.
    expect(JSON.stringify(toggleBody(7, true))).toBe('{"uid":7,"userId":7,"is_active":0,"newStatus":false}');
    expect(JSON.stringify(toggleBody(7, false))).toBe('{"uid":7,"userId":7,"is_active":1,"newStatus":true}');
  });
});
