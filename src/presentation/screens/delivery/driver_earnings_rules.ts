// What the earnings screen and its fuel sheet read and work out: the day and
// fuel-load entries of the summary, the deliveries wording and the litres of a load.
import { isJsonObject } from '@/domain/models/json';

/** "1 entrega completada", else the count + " entregas completadas". */
export function deliveriesText(count: number): string {
  return count === 1 ? '1 entrega completada' : `${count} entregas completadas`;
}

/** "entrega completada" / "entregas completadas" after the count in the earnings card. */
export function deliveriesWord(count: number): string {
  return count === 1 ? 'entrega completada' : 'entregas completadas';
}

/** A value the way the server sent it, for texts that show it unrounded. */
function asSent(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : fallback;
}

const field = (entry: unknown, key: string): unknown => (isJsonObject(entry) ? entry[key] : undefined);
const present = (v: unknown) => v !== undefined && v !== null;

export interface DayRow {
  label: string;
  count: number;
  earnings: string;
}

/** A day of the breakdown: `day` or `day_date` ("Hoy"), `count` or `day_orders` (1), `day_earnings` (0). */
export function readDay(entry: unknown): DayRow {
  const day = present(field(entry, 'day')) ? field(entry, 'day') : field(entry, 'day_date');
  const countValue = present(field(entry, 'count')) ? field(entry, 'count') : field(entry, 'day_orders');
  const count = Number(countValue);
  return {
    label: asSent(day, 'Hoy'),
    count: present(countValue) && Number.isFinite(count) ? count : 1,
    earnings: asSent(field(entry, 'day_earnings'), '0'),
  };
}

export interface FuelRow {
  notes: string;
  date: string;
  liters: string;
  amount: string;
}

export function readFuelLoad(entry: unknown): FuelRow {
  return {
    notes: asSent(field(entry, 'notes'), 'Carga de Gasolina'),
    date: asSent(field(entry, 'date'), ''),
    liters: asSent(field(entry, 'liters'), ''),
    amount: asSent(field(entry, 'amount'), ''),
  };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A field read as a decimal number with a dot, blanks around it ignored; null when unreadable. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The price per litre: 30 when the field is empty, null when what is typed cannot be read. */
export function pricePerLiterOf(text: string): number | null {
  return text.trim() === '' ? 30 : readDecimal(text);
}

/** The litres a load buys, as the sheet shows them live: none at a price the save would refuse. */
export function litersOf(amountText: string, priceText: string): number {
  const amount = readDecimal(amountText) ?? 0;
  const price = pricePerLiterOf(priceText);
  return price !== null && price > 0 ? amount / price : 0;
}

export const fuelFieldErrors = {
  emptyAmount: 'Ingresa el monto',
  badAmount: 'Ingresa un monto mayor a 0',
  badPrice: 'Ingresa un precio mayor a 0',
} as const;

export type FuelLoadCheck =
  | { ok: true; amount: number; pricePerLiter: number; liters: number }
  | { ok: false; amountError: string | null; priceError: string | null };

/**
 * Checks a load before it is sent: the amount must be a positive number, and so
 * must the price when one is typed (an empty price means 30).
 */
export function checkFuelLoad(amountText: string, priceText: string): FuelLoadCheck {
  const amount = readDecimal(amountText);
  const amountError =
    amountText.trim() === ''
      ? fuelFieldErrors.emptyAmount
      : amount === null || amount <= 0
        ? fuelFieldErrors.badAmount
        : null;
  const price = pricePerLiterOf(priceText);
  const priceError = price === null || price <= 0 ? fuelFieldErrors.badPrice : null;
  if (amountError || priceError || amount === null || price === null) {
    return { ok: false, amountError, priceError };
  }
  return { ok: true, amount, pricePerLiter: price, liters: amount / price };
}
