/*
 * Pins the Spanish strings the console builds from server records: account lines, client search,
 * complaint labels, report times and suspension dialogs. Raw JSON goes through consoleAccountOf or
 * clientReportOf first, so most cases check the tolerant parsing and the formatting together. The
 * functions are called directly, without rendering or a server, and no case changes shared data,
 * so they can run in any order.
 */
import { consoleAccountOf } from '@/domain/models/response/console_account';
import { clientReportOf, isAlarmReport } from '@/domain/models/response/console_client_report';

import {
  contactLine,
  filterClients,
  reasonLabel,
  ratingText,
  reportTime,
  toggleTexts,
  vehicleLine,
} from '../console_texts';

describe('account cards', () => {
  test('what a record lacks has its stand-in; a driver without vehicle data reads "No registrado"', () => {
    expect(contactLine(consoleAccountOf({ email: 'a@b.mx' }))).toBe('📱 Sin teléfono • a@b.mx');
    // A numeric phone prints as text, and a null email counts as missing just as an absent key
    // does.
    expect(contactLine(consoleAccountOf({ phone: 314, email: null }))).toBe('📱 314 • Sin correo');
    expect(vehicleLine(consoleAccountOf({ vehicle_brand: '', vehicle_plate: null }))).toBe(
      'Moto: No registrado • Placa: No registrado • Color: No registrado',
    );
    expect(
      vehicleLine(
        consoleAccountOf({ vehicle_brand: 'Italika', vehicle_plate: 'ABC-12', vehicle_color: 'Rojo' }),
      ),
    ).toBe('Moto: Italika • Placa: ABC-12 • Color: Rojo');
  });
});

describe('clients and complaints', () => {
  // Whole ratings gain one decimal, but '4.25' keeps both of its own, so the text is not rounded
  // to one place. Unreadable values are already null after parsing and never reach ratingText.
  test.each([
    [4, '4.0'],
    [4.5, '4.5'],
    ['4.25', '4.25'],
    ['bueno', null],
    [undefined, null],
  ])('avg_rating %p shows %p', (value, shown) => {
    const n = consoleAccountOf({ avg_rating: value }).avgRating;
    expect(n === null ? null : ratingText(n)).toBe(shown);
  });

  const clients = [
    { firstName: 'Lucía', lastName: 'Cliente', phone: '3141000004', email: 'cliente@tamarel.mx' },
    { firstName: 'Pedro', phone: '3149990000', email: 'PEDRO@correo.mx' },
    { firstName: 'Ana', lastName: 'Ruiz' },
  ].map(consoleAccountOf);
  // Matching ignores case but not accents, so 'lucia' misses 'Lucía'. 'a r' finds Ana because it
  // spans the space in 'Ana Ruiz'; her missing phone and email must not break the other searches.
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

  // Either signal is enough for an alarm: NO_PAGO_FLETE raises it despite 5 stars, and 1 star
  // raises it without a reason. The unreadable rating 'malo' does not count as low.
  test.each([
    [{ rating: 2, tag_reason: 'ESPERA_EXCESIVA' }, true, '⏱️ Espera excesiva (+15 min)'],
    [{ rating: 3, tag_reason: 'DIRECCION_FALSA' }, true, '⚠️ Dirección falsa / broma'],
    [{ rating: 5, tag_reason: 'NO_PAGO_FLETE' }, true, '❌ No quiso pagar flete / viaje'],
    [{ tag_reason: 'EXCELENTE' }, false, 'EXCELENTE'],
    [{ rating: 'malo', tag_reason: 'GROSERO' }, false, 'GROSERO'],
    [{ rating: 1 }, true, 'Sin motivo'],
  ])('report %j: alarm %s, reason %p', (json, alarm, label) => {
    const report = clientReportOf(json);
    expect(isAlarmReport(report)).toBe(alarm);
    expect(reasonLabel(report)).toBe(label);
  });

  // These values hold only when the tests run in a UTC−6 zone: 03:15 minus six hours falls on the
  // previous day. Text that is no date comes back unchanged.
  test('report times are read as UTC and shown in local time (UTC−6 here)', () => {
    expect(reportTime('2026-12-26 03:15:00')).toBe('2026-12-25 21:15:00');
    expect(reportTime('2026-12-26T18:00:05.000Z')).toBe('2026-12-26 12:00:05');
    expect(reportTime('ayer')).toBe('ayer');
    expect(reportTime('')).toBe('');
  });
});

describe('the suspension texts', () => {
  // The role 'unknown' gets the driver wording.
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
});
