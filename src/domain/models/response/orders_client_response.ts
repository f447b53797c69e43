import { asObject, flexibleInt, orDefault, req, readList } from '@/domain/models/json';
import { readOrderDate } from '@/domain/models/order_date';

/** An order as its client sees it. */
export class OrdersClient {
  readonly id!: number;
  readonly clientId!: number;
  readonly deliveryId!: number;
  /** the client's delivery point as the server's text */
  readonly latClient!: string;
  readonly lngClient!: string;
  readonly delivery!: string;
  readonly deliveryPhone!: string;
  readonly imageDelivery!: string;
  /** the order's second point: the driver's marker stands there until live positions arrive */
  readonly latitude!: string;
  readonly longitude!: string;
  readonly status!: string;
  readonly amount!: number;
  readonly payType!: string;
  readonly currentDate!: Date;
  readonly estimatedPrepMinutes!: number;
  readonly kitchenReady!: number;
  readonly trackingCode!: string;
  readonly deliveryFee!: number;

  /** Built from the reader's fields; the class holds data only. */
  constructor(fields: OrdersClient) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): OrdersClient {
    const o = asObject(json, 'order');
    const text = (key: string) => orDefault(o, key, '', req.string);
    req.int(o, 'address_id');
    req.string(o, 'reference');
    text('prep_notes');
    return new OrdersClient({
      id: req.int(o, 'id'),
      clientId: req.int(o, 'client_id'),
      deliveryId: orDefault(o, 'delivery_id', 0, req.int),
      latClient: req.string(o, 'latClient'),
      lngClient: req.string(o, 'lngClient'),
      delivery: text('delivery'),
      deliveryPhone: text('deliveryPhone'),
      imageDelivery: text('imageDelivery'),
      latitude: req.string(o, 'latitude'),
      longitude: req.string(o, 'longitude'),
      status: req.string(o, 'status'),
      amount: req.num(o, 'amount'),
      payType: req.string(o, 'pay_type'),
      currentDate: readOrderDate(o.currentDate, now),
      estimatedPrepMinutes: flexibleInt(o, 'estimated_prep_minutes', 20),
      kitchenReady: flexibleInt(o, 'kitchen_ready', 0),
      trackingCode: text('tracking_code'),
      deliveryFee: orDefault(o, 'delivery_fee', 0, req.num),
    });
  }
}

/** The list answer of the client's orders. */
export const OrdersClientResponse = {
  fromJson(json: unknown): OrdersClient[] {
    return readList(asObject(json, 'answer'), 'ordersClient', (item) => OrdersClient.fromJson(item));
  },
};
