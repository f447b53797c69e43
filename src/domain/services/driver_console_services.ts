// The driver console's own reads and writes: the earnings figures, the
// platform's service hours as the driver home reads them, counter-offers, and
// the earnings summary with its fuel log.
import type { CourierBidRequest } from '@/domain/models/courier_bid';
import { failureMessage, serverWords } from '@/domain/models/failures';
import { isJsonObject } from '@/domain/models/json';

import { send, type HttpAnswer } from './http_client';

export interface DeliveryEarnings {
  totalEarnings: number;
  count: number;
}

/** What the driver home reads of the service hours: only a closed platform is told. */
export interface PlatformClosedNotice {
  openingTime: string;
}

/** The answer of a counter-offer; the status code is not looked at. */
export interface BidAnswer {
  resp: boolean;
  /** the server's words; null when it gave none */
  msg: string | null;
}

/** A key that may be absent or null (0 then); anything but a number makes the answer unreadable. */
function numberOrZero(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The server's earnings summary; a day or fuel-load entry is kept as the server sent it. */
export interface EarningsSummary {
  grossEarnings: number;
  totalDeliveries: number;
  gasExpense: number;
  gasLiters: number;
  netEarnings: number;
  dailyBreakdown: readonly unknown[];
  gasHistory: readonly unknown[];
}

/** A fuel load as the driver saves it. */
export interface GasExpense {
  amount: number;
  liters: number;
  price_per_liter: number;
  notes: string;
}

/** What a fuel-load post came to: saved, or refused with the words to show. */
export type FuelLoadOutcome = { saved: true } | { saved: false; msg: string };

class WrongType extends Error {}

const summaryKeys: readonly [keyof EarningsSummary, string, 'real' | 'int' | 'list'][] = [
  ['grossEarnings', 'gross_earnings', 'real'],
  ['totalDeliveries', 'total_deliveries', 'int'],
  ['gasExpense', 'gas_expense', 'real'],
  ['gasLiters', 'gas_liters', 'real'],
  ['netEarnings', 'net_earnings', 'real'],
  ['dailyBreakdown', 'daily_breakdown', 'list'],
  ['gasHistory', 'gas_history', 'list'],
];

function summaryValue(v: unknown, kind: 'real' | 'int' | 'list'): number | readonly unknown[] {
  if (v === undefined || v === null) return kind === 'list' ? [] : 0;
  if (kind === 'list') {
    if (!Array.isArray(v)) throw new WrongType();
    return v;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new WrongType();
  if (kind === 'int' && !Number.isInteger(v)) throw new WrongType();
  return v;
}

/**
 * The figures of a summary answer with `resp` true, read key by key in order:
 * a value of the wrong type stops the reading there, so the figures read before
 * it are given and the rest are left out (the screen keeps its old ones).
 * Null when `resp` is not true.
 */
export function readEarningsSummary(json: unknown): Partial<EarningsSummary> | null {
  if (!isJsonObject(json) || json.resp !== true) return null;
  const out: Record<string, unknown> = {};
  for (const [field, key, kind] of summaryKeys) {
    try {
      out[field] = summaryValue(json[key], kind);
    } catch {
      break;
    }
  }
  return out as Partial<EarningsSummary>;
}

export class DriverConsoleServices {
  /** The driver's figures; null for any status but 200, a time-out (4 s) or an unreadable answer. */
  async deliveryEarnings(uid: number): Promise<DeliveryEarnings | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/get-delivery-earnings',
        segments: [uid],
        accept: false,
        timeoutMs: 4000,
      });
      if (answer.status !== 200) return null;
      const json = answer.json();
      if (!isJsonObject(json)) return null;
      const total = numberOrZero(json, 'totalEarnings');
      const count = numberOrZero(json, 'count');
      if (total === null || count === null) return null;
      return { totalEarnings: total, count: Math.trunc(count) };
    } catch {
      return null;
    }
  }

  /**
   * The closed-platform notice: only an answer of status 200 with `resp` true and
   * `status.isOpen` exactly false gives one. A public read: no token.
   */
  async platformClosedNotice(): Promise<PlatformClosedNotice | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/platform/operating-status',
        accept: false,
        token: false,
      });
      if (answer.status !== 200) return null;
      const json = answer.json();
      if (!isJsonObject(json) || json.resp !== true || !isJsonObject(json.status)) return null;
      if (json.status.isOpen !== false) return null;
      const opening = json.status.openingTime;
      return { openingTime: opening === undefined || opening === null ? '08:00' : String(opening) };
    } catch {
      return null;
    }
  }

  /** The driver's summary (the token names the driver); null without a readable answer with `resp` true. */
  async earningsSummary(): Promise<Partial<EarningsSummary> | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/driver/get-real-earnings-summary',
        timeoutMs: 8000,
      });
      return readEarningsSummary(answer.json());
    } catch {
      return null;
    }
  }

  /**
   * Posts a fuel load; null when no answer came. No time-out. Saved takes status
   * 200 and no `resp` false (a body that says nothing else still counts).
   */
  async addGasExpense(expense: GasExpense): Promise<FuelLoadOutcome | null> {
    let answer: HttpAnswer;
    try {
      answer = await send({
        method: 'POST',
        path: '/driver/add-gas-expense',
        accept: false,
        body: { json: { ...expense } },
      });
    } catch {
      return null;
    }
    let body: unknown;
    try {
      body = answer.json();
    } catch {
      body = undefined;
    }
    const saidNo = isJsonObject(body) && body.resp === false;
    if (answer.status === 200 && !saidNo) return { saved: true };
    const kind = answer.status === 200 ? 'refused' : (answer.statusFailure()?.kind ?? 'refused');
    return { saved: false, msg: (isJsonObject(body) ? serverWords(body.msg) : null) ?? failureMessage(kind) };
  }

  /** Posts a counter-offer. Fails with the failure's text when no readable answer came. */
  async createBid(request: CourierBidRequest): Promise<BidAnswer> {
    const answer = await send({
      method: 'POST',
      path: '/create-bid',
      accept: false,
      body: { json: request.toJson() },
    });
    const json = answer.object();
    return { resp: json.resp === true, msg: serverWords(json.msg) };
  }
}

export const driverConsoleServices = new DriverConsoleServices();
