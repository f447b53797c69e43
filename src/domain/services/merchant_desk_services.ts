// The merchant console's own requests: the home's sales figures and opening
// notice, and the kitchen's preparation time and ready notice of one order.
import { isJsonObject } from '@/domain/models/json';

import { send, type HttpAnswer } from './http_client';
import { log } from '@/lib/logger';

export interface RestaurantSales {
  totalSales: number;
  count: number;
}

/** What a kitchen notice came to: sent, or refused by the server with its words (if any). */
export type KitchenOutcome = { sent: true } | { sent: false; msg: string };

/** A number where one is expected: missing or null counts as 0; anything else is unreadable. */
function figure(value: unknown, integer: boolean): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (integer && !Number.isInteger(value)) return undefined;
  return value;
}

/** A refusal is a status outside 2xx or `resp` false; an unreadable 2xx body still counts as sent. */
function kitchenOutcome(answer: HttpAnswer): KitchenOutcome {
  let body: unknown;
  try {
    body = answer.json();
  } catch {
    body = undefined;
  }
  const msg = isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '';
  const refused = answer.status < 200 || answer.status > 299 || (isJsonObject(body) && body.resp === false);
  if (!refused) return { sent: true };
  return { sent: false, msg: msg || `status code ${answer.status}` };
}

export class MerchantDeskServices {
  /** The business's figures; null on any failure, another status than 200 or a value that is not a number. */
  async getRestaurantSales(uid: number): Promise<RestaurantSales | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/get-restaurant-sales',
        segments: [uid],
        accept: false,
        timeoutMs: 4000,
      });
      if (answer.status !== 200) return null;
      const body = answer.json();
      if (!isJsonObject(body)) return null;
      const totalSales = figure(body.totalSales, false);
      const count = figure(body.count, true);
      if (totalSales === undefined || count === undefined) return null;
      return { totalSales, count };
    } catch (error) {
      log('📊 sales figures not loaded:', error);
      return null;
    }
  }

  /** Tells the server the kitchen opened; the answer and any failure are ignored. */
  async notifyKitchenOpen(businessId: number | null, businessName: string): Promise<void> {
    try {
      await send({
        method: 'POST',
        path: '/sponsors/open',
        accept: false,
        body: { json: { businessId, businessName } },
      });
    } catch (error) {
      log('🟢 opening notice not sent:', error);
    }
  }

  /** The kitchen's estimate (or extra minutes) for an order. Rejects when the request never got an answer. */
  async setPrepTime(orderId: string, minutes: number, notes: string): Promise<KitchenOutcome> {
    const answer = await send({
      method: 'POST',
      path: '/order/set-prep-time',
      accept: false,
      body: { json: { orderId, minutes, notes } },
    });
    return kitchenOutcome(answer);
  }

  /** The food is ready for the driver. Rejects when the request never got an answer. */
  async notifyKitchenReady(orderId: string): Promise<KitchenOutcome> {
    const answer = await send({
      method: 'POST',
      path: '/order/kitchen-ready',
      accept: false,
      body: { json: { orderId } },
    });
    return kitchenOutcome(answer);
  }
}

export const merchantDeskServices = new MerchantDeskServices();
