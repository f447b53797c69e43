// The platform counters of the console's first page.
import { isJsonObject } from '@/domain/models/json';

import { successBody, type ConsoleAnswer } from './console_answer';

export interface DashboardStats {
  readonly totalUsers: number;
  readonly totalOrders: number;
  readonly activeDeliveries: number;
  readonly totalMerchants: number;
}

export const NO_DASHBOARD_STATS: DashboardStats = {
  totalUsers: 0,
  totalOrders: 0,
  activeDeliveries: 0,
  totalMerchants: 0,
};

const STAT_KEYS = ['totalUsers', 'totalOrders', 'activeDeliveries', 'totalMerchants'] as const;

/**
 * The counters a stats answer changes; null when it failed. Without a `stats`
 * object it changes none; absent or null counts 0, and a value that is not an
 * integer stops the reading there, the counters after it keeping their values.
 */
export function readDashboardStats(answer: ConsoleAnswer | null): Partial<DashboardStats> | null {
  const body = successBody(answer);
  if (!body) return null;
  const stats = body.stats;
  const read: { -readonly [K in keyof DashboardStats]?: number } = {};
  if (!isJsonObject(stats)) return read;
  for (const key of STAT_KEYS) {
    const v = stats[key];
    if (v === undefined || v === null) read[key] = 0;
    else if (typeof v === 'number' && Number.isInteger(v)) read[key] = v;
    else break;
  }
  return read;
}
