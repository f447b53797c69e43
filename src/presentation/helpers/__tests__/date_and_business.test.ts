/*
 * Pins the labels that order times get relative to a given moment, and the business name that is
 * picked for a product name. Times are built in local time and the current moment is passed in, so
 * the results depend on the pinned time zone but not on the real clock. The keyword table behind
 * the names can be replaced by a setting, which the last test does.
 */
import { overrideSetting } from '@/data/env/setting';
import { readOrderDate } from '@/domain/models/order_date';

import { BusinessResolver } from '../business_resolver';
import { DateCustom } from '../date_custom';

// jest.config.js pins TZ to America/Mexico_City (UTC−6 all year).
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
const NOW = local(2026, 3, 5, 14, 7);
/**
 * A negative argument gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60000;

describe('DateCustom.getDateOrder', () => {
  // Minutes are cut, not rounded: 119 s is still under 2 min, and 59 min 59 s reads 59. From 60
  // min on the clock time is shown. A time slightly ahead counts as now, but 61 s ahead is
  // 14:08:01 and reads as a time of today.
  test.each([
    ['30 s ago', ago(30000), 'Hace un momento'],
    ['30 s in the future', ago(-30000), 'Hace un momento'],
    ['119 s ago', ago(119000), 'Hace un momento'],
    ['2 min ago', ago(2 * MIN), 'Hace 2 min'],
    ['59 min ago', ago(59 * MIN + 59000), 'Hace 59 min'],
    ['60 min ago', ago(60 * MIN), 'Hoy, 1:07 pm'],
    ['two hours ahead (server clock)', ago(-120 * MIN), 'Hoy, 4:07 pm'],
    ['61 s ahead', ago(-61000), 'Hoy, 2:08 pm'],
    ['00:05 today', local(2026, 3, 5, 0, 5), 'Hoy, 12:05 am'],
    ['12:00 today', local(2026, 3, 5, 12, 0), 'Hoy, 12:00 pm'],
    ['yesterday 13:07', local(2026, 3, 4, 13, 7), 'Ayer, 1:07 pm'],
    ['two days ago', local(2026, 3, 3, 21, 5), '3 Mar, 9:05 pm'],
    ['same day of another month', local(2026, 2, 5, 9, 30), '5 Feb, 9:30 am'],
    ['same day last year', local(2025, 3, 5, 14, 7), '5 Mar, 2:07 pm'],
  ])('%s', (_name, time, label) => {
    expect(DateCustom.getDateOrder(time, NOW)).toBe(label);
  });

  // In the last row only 65 minutes have passed, but the calendar day has changed, so the label is
  // "Ayer" and not "Hoy".
  test.each([
    ['28 Feb seen on 1 Mar', local(2026, 2, 28, 23, 0), local(2026, 3, 1, 8, 0), '28 Feb, 11:00 pm'],
    ['31 Dec seen on 1 Jan', local(2025, 12, 31, 22, 15), local(2026, 1, 1, 0, 30), '31 Dic, 10:15 pm'],
    [
      'just after midnight, an hour ago',
      local(2026, 3, 4, 23, 40),
      local(2026, 3, 5, 0, 45),
      'Ayer, 11:40 pm',
    ],
  ])('%s', (_name, time, now, label) => {
    expect(DateCustom.getDateOrder(time, now)).toBe(label);
  });

  test('a server UTC time and the same local instant give the same label', () => {
    // The text carries no zone and is read as UTC: 18:30 less 6 hours is 12:30 local.
    const fromServer = readOrderDate('2026-03-05 18:30:00');
    expect(DateCustom.getDateOrder(fromServer, NOW)).toBe('Hoy, 12:30 pm');
    expect(DateCustom.getDateOrder(local(2026, 3, 5, 12, 30), NOW)).toBe('Hoy, 12:30 pm');
  });

  test('an invalid time does not throw', () => {
    // Only the absence of an exception is fixed here, not the label.
    expect(() => DateCustom.getDateOrder(new Date(NaN), NOW)).not.toThrow();
  });
});

describe('BusinessResolver.getBusinessName', () => {
  // Case is ignored, as SUADERO shows. A name without a keyword, a blank one, null and undefined
  // all get the same fallback.
  test.each([
    ['Torta de pollo', 'Tortería Mirsa'],
    ['Hamburguesa doble', 'Tortería Mirsa'],
    ['Café latte', 'Nubo Brew'],
    ['Pollo asado', 'Pollos Asados Velmar'],
    ['Tacos de SUADERO', 'Tacos El Güero Anselmo'],
    ['Cochinita rellena: relleno negro', 'Fonda Lusa Quimbar'],
    ['Huarache sencillo', 'Taquería Hurtano'],
    ['Agua fresca', 'Comercio Local'],
    ['', 'Comercio Local'],
    ['   ', 'Comercio Local'],
    [null, 'Comercio Local'],
    [undefined, 'Comercio Local'],
  ])('%j → %s', (name, business) => {
    expect(BusinessResolver.getBusinessName(name)).toBe(business);
  });

  test('the keyword table is a setting; a malformed one keeps the built-in table', () => {
    // The setting replaces the built-in table as a whole, so "Torta" finds no keyword in the next
    // check.
    overrideSetting('EXPO_PUBLIC_BUSINESS_KEYWORDS', JSON.stringify([['Café Azul', ['agua']]]));
    expect(BusinessResolver.getBusinessName('Agua fresca')).toBe('Café Azul');
    expect(BusinessResolver.getBusinessName('Torta')).toBe('Comercio Local');
    // Valid JSON, but an object where a list of pairs is expected.
    overrideSetting('EXPO_PUBLIC_BUSINESS_KEYWORDS', '{"a":1}');
    expect(BusinessResolver.getBusinessName('Torta')).toBe('Tortería Mirsa');
  });
});
