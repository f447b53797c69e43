// What the client's order details ask of the server beside the order itself:
// the live status (polled) and the couriers' fee offers with their acceptance.
import { JsonDouble, isJsonObject, type JsonObject } from '@/domain/models/json';
import { failureText, serverWords } from '@/domain/models/failures';

import { send } from './http_client';

/** The answer to an acceptance: taken, refused with the server's words, or not reached. */
export type AcceptBidOutcome = { accepted: true } | { accepted: false; msg: string | null; error?: string };

export class OrderTrackingServices {
  /**
   * The order's status as the server holds it, or null: only a 200 answer with
   * `resp` true and a `status` counts. Failures are null too; the caller polls again.
   */
  async getOrderStatus(orderId: number): Promise<string | null> {
    try {
      const answer = await send({
        method: 'GET',
        path: '/get-order-status',
        segments: [orderId],
        timeoutMs: 3000,
      });
      if (answer.status !== 200) return null;
      const o = answer.object();
      if (o.resp !== true || o.status === undefined || o.status === null) return null;
      return typeof o.status === 'string' ? o.status : JSON.stringify(o.status);
    } catch {
      return null;
    }
  }

  /** The open offers, as the server sends them; null when the answer is not a list of them. */
  async getOrderBids(orderId: number): Promise<JsonObject[] | null> {
    try {
      const answer = await send({ method: 'GET', path: '/get-order-bids', segments: [orderId] });
      const o = answer.object();
      if (o.resp !== true) return null;
      if (o.bids === undefined || o.bids === null) return [];
      if (!Array.isArray(o.bids)) return null;
      return o.bids.filter(isJsonObject);
    } catch {
      return null;
    }
  }

  /** Accepts an offer; the fee goes out with its fraction (25 as 25.0). */
  async acceptBid(
    bidId: number,
    orderId: number,
    deliveryId: number,
    fee: number,
  ): Promise<AcceptBidOutcome> {
    try {
      const answer = await send({
        method: 'POST',
        path: '/accept-bid',
        accept: false,
        body: {
          json: {
            bid_id: bidId,
            order_id: orderId,
            delivery_id: deliveryId,
            agreed_fee: new JsonDouble(fee),
          },
        },
      });
      const o = answer.object();
      if (o.resp === true) return { accepted: true };
      return { accepted: false, msg: serverWords(o.msg) };
    } catch (error) {
      return { accepted: false, msg: null, error: failureText(error) };
    }
  }
}

export const orderTrackingServices = new OrderTrackingServices();
