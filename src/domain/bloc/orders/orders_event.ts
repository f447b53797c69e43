import type { LatLng } from '@/domain/models/lat_lng';
import type { ProductCart } from '@/domain/models/product_cart';

export abstract class OrdersEvent {}

/** Checkout: place an order with the cart's lines. */
export class OnAddNewOrdersEvent extends OrdersEvent {
  constructor(
    /** the delivery address id; 1 for pick-up at the business */
    readonly uidAddress: number,
    /** the food amount (the cart's total) */
    readonly total: number,
    /** "TRANSFERENCIA SPEI" or "EFECTIVO (Billete $ … / Cambio $ …)" */
    readonly typePayment: string,
    /** the cart's own lines (`cartLines` of the cart holder) */
    readonly products: readonly ProductCart[],
    readonly deliveryFee: number,
  ) {
    super();
  }
}

/** The merchant assigns a driver ("DISPATCHED"). */
export class OnUpdateStatusOrderToDispatchedEvent extends OrdersEvent {
  constructor(
    readonly idOrder: string,
    readonly idDelivery: string,
    readonly notificationTokenDelivery: string,
  ) {
    super();
  }
}

/** The driver takes the order ("ON WAY"). */
export class OnUpdateStatusOrderOnWayEvent extends OrdersEvent {
  constructor(
    readonly idOrder: string,
    readonly location: LatLng,
  ) {
    super();
  }
}

/** The driver confirmed the delivery with the client's PIN ("DELIVERED"). */
export class OnUpdateStatusOrderDeliveredEvent extends OrdersEvent {
  constructor(readonly idOrder: string) {
    super();
  }
}
