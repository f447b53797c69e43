// The driver console's own reads and writes: the earnings figures, the
// platform's service hours as the driver home reads them, and counter-offers.
import type { CourierBidRequest } from '@/domain/models/courier_bid';
import { isJsonObject } from '@/domain/models/json';

import { send } from './http_client';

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
  msg: string | null;
}

/** A key that may be absent or null (0 then); anything but a number makes the answer unreadable. */
function numberOrZero(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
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

  /** Posts a counter-offer. Fails with the failure's text when no readable answer came. */
  async createBid(request: CourierBidRequest): Promise<BidAnswer> {
    const answer = await send({
      method: 'POST',
      path: '/create-bid',
      accept: false,
      body: { json: request.toJson() },
    });
    const json = answer.object();
    return { resp: json.resp === true, msg: typeof json.msg === 'string' ? json.msg : null };
  }
}

export const driverConsoleServices = new DriverConsoleServices();
