// The merchant console's own requests: the home's sales figures and opening
// notice, and the kitchen's preparation time and ready notice of one order.
import { failureMessage, serverWords } from '@/domain/models/failures';
import { isJsonObject } from '@/domain/models/json';

import { send, type HttpAnswer } from './http_client';
import { log } from '@/lib/logger';

export interface RestaurantSales {
  totalSales: number;
  count: number;
}

/** What a kitchen notice came to: sent, or refused with the words to show. */
export type KitchenOutcome = { sent: true } | { sent: false; msg: string };

/** A number where one is expected: missing or null counts as 0; anything else is unreadable. */
function figure(value: unknown, integer: boolean): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (integer && !Number.isInteger(value)) return undefined;
  return value;
}

/**
 * A refusal is a status outside 2xx or `resp` false, in the server's words or,
 * when it gave none, the app's for its kind; an unreadable 2xx body still counts as sent.
 */
function kitchenOutcome(answer: HttpAnswer): KitchenOutcome {
  let body: unknown;
  try {
    body = answer.json();
  } catch {
    body = undefined;
  }
  const failure = answer.statusFailure();
  if (!failure && !(isJsonObject(body) && body.resp === false)) return { sent: true };
  const words = isJsonObject(body) ? serverWords(body.msg) : null;
  return { sent: false, msg: words ?? failureMessage(failure?.kind ?? 'refused') };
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
