/*
 * Turns an order list answer into frozen order objects. The list reader takes the entries under
 * `ordersResponse` and gives them one by one to OrdersResponse.fromJson, which checks the keys,
 * fills in defaults and hands a complete set of fields to the constructor. Only the order, client
 * and address ids are read without a default.
 */
import { asObject, flexibleInt, orDefault, req, readList } from '@/domain/models/json';
import { readOrderDate } from '@/domain/models/order_date';

/** An order as merchants and drivers see it. Keys with defaults are still type-checked when present. */
export class OrdersResponse {
  readonly orderId!: number;
  /** the assigned driver's user id; 0 while nobody is assigned */
  readonly deliveryId!: number;
  readonly delivery!: string;
  readonly clientId!: number;
  readonly cliente!: string;
  readonly clientImage!: string;
  readonly clientPhone!: string;
  readonly street!: string;
  readonly reference!: string;
  /** delivery point as the server's text */
  readonly latitude!: string;
  readonly longitude!: string;
  readonly status!: string;
  readonly payType!: string;
  readonly amount!: number;
  readonly currentDate!: Date;
  readonly cashBillAmount!: number;
  readonly deliveryEvidenceImage!: string;
  readonly estimatedPrepMinutes!: number;
  /** 1 when the kitchen marked the order ready */
  readonly kitchenReady!: number;
  readonly prepNotes!: string;
  readonly trackingCode!: string;
  readonly deliveryFee!: number;

  /**
   * The parameter has the class's own type, so the compiler demands every field from the caller,
   * which the `!` declarations no longer check. The freeze is shallow: `currentDate` is still a
   * mutable Date.
   */
  constructor(fields: OrdersResponse) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): OrdersResponse {
    const o = asObject(json, 'order');
    // The fallback covers a missing key, not a wrong type: without `Latitude` the order gets
    // '0.0', while a number there fails the string check.
    const text = (key: string, fallback = '') => orDefault(o, key, fallback, req.string);
    const real = (key: string) => orDefault(o, key, 0, req.num);
    // These three results are dropped; the reads only check the keys, and of them `address_id`
    // alone must be present.
    req.int(o, 'address_id');
    text('deliveryImage');
    real('cash_change_amount');
    return new OrdersResponse({
      orderId: req.int(o, 'order_id'),
      deliveryId: orDefault(o, 'delivery_id', 0, req.int),
      delivery: text('delivery'),
      clientId: req.int(o, 'client_id'),
      cliente: text('cliente'),
      clientImage: text('clientImage'),
      clientPhone: text('clientPhone'),
      street: text('street'),
      reference: text('reference'),
      latitude: text('Latitude', '0.0'),
      longitude: text('Longitude', '0.0'),
      status: text('status'),
      payType: text('pay_type'),
      amount: real('amount'),
      currentDate: readOrderDate(o.currentDate, now),
      cashBillAmount: real('cash_bill_amount'),
      deliveryEvidenceImage: text('delivery_evidence_image'),
      estimatedPrepMinutes: flexibleInt(o, 'estimated_prep_minutes', 20),
      kitchenReady: flexibleInt(o, 'kitchen_ready', 0),
      prepNotes: text('prep_notes'),
      trackingCode: text('tracking_code'),
      deliveryFee: real('delivery_fee'),
    });
  }
}

/** The list answer of the merchant's and driver's order lists. */
export const OrdersByStatusResponse = {
  fromJson(json: unknown): OrdersResponse[] {
    // The arrow forwards the item alone, so an extra callback argument could never land in `now`.
    return readList(asObject(json, 'answer'), 'ordersResponse', (item) => OrdersResponse.fromJson(item));
  },
};
