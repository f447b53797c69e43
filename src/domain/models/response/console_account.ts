// A driver, merchant or client as the superadmin's lists give it. Every key is
// read tolerantly: what is missing or of another type gives the empty value,
// so a sparse record still draws a card.
import { isJsonObject } from '@/domain/models/json';

import { numberOf, textOf } from './console_answer';

export interface ConsoleAccount {
  /** `id`, else `uid`, when it is an integer; without one the account cannot be changed */
  readonly accountId: number | null;
  /** `id` and `uid` when they are numbers: a status change reaches the records holding either */
  readonly id: number | null;
  readonly uid: number | null;
  /** `id`, else `uid`, as the server wrote it (a number or a text): a sponsor names its merchant by it */
  readonly serverId: number | string | null;
  /** `status` as text (a number as its digits); null when absent */
  readonly status: string | null;
  /** `is_active` is exactly 1 */
  readonly isActiveFlag: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly vehicleBrand: string;
  readonly vehiclePlate: string;
  readonly vehicleColor: string;
  /** `complaints_count` as an integer or its text; anything else counts 0 */
  readonly complaintsCount: number;
  /** `avg_rating` as a number or its text; null when absent or not a number */
  readonly avgRating: number | null;
}

const numeric = (v: unknown) => (typeof v === 'number' ? v : null);

function complaintsOf(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return 0;
}

function statusOf(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Reads one entry of an account list; an entry that is not an object reads as an empty record. */
export function consoleAccountOf(json: unknown): ConsoleAccount {
  const o = isJsonObject(json) ? json : {};
  const ref = o.id ?? o.uid;
  return {
    accountId: typeof ref === 'number' && Number.isInteger(ref) ? ref : null,
    id: numeric(o.id),
    uid: numeric(o.uid),
    serverId: typeof ref === 'number' || typeof ref === 'string' ? ref : null,
    status: statusOf(o.status),
    isActiveFlag: o.is_active === 1,
    firstName: textOf(o.firstName),
    lastName: textOf(o.lastName),
    phone: textOf(o.phone),
    email: textOf(o.email),
    vehicleBrand: textOf(o.vehicle_brand),
    vehiclePlate: textOf(o.vehicle_plate),
    vehicleColor: textOf(o.vehicle_color),
    complaintsCount: complaintsOf(o.complaints_count),
    avgRating: numberOf(o.avg_rating),
  };
}

/** Active when `status` is "1" (or 1), absent or null; any other status leaves it to `is_active` being 1. */
export function isAccountActive(account: ConsoleAccount): boolean {
  return account.status === null || account.status === '1' || account.isActiveFlag;
}

/** First name, a blank and last name, trimmed. */
export function personName(account: ConsoleAccount): string {
  return `${account.firstName} ${account.lastName}`.trim();
}

/** The list with every record of the account (by `id` or `uid`) given the new status. */
export function withStatus(
  list: readonly ConsoleAccount[],
  id: number,
  reactivated: boolean,
): ConsoleAccount[] {
  return list.map((a) => (a.id === id || a.uid === id ? { ...a, status: reactivated ? '1' : '0' } : a));
}
