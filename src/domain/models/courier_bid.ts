// A driver's counter-offer of the delivery fee on one order, as it is posted.
import { JsonDouble } from './json';

export class CourierBidRequest {
  constructor(
    readonly orderId: number,
    readonly deliveryId: number,
    readonly deliveryName: string,
    readonly deliveryPhoto: string,
    readonly proposedFee: number,
  ) {}

  /** The keys in the order the server reads them; the fee always with its fraction (25.0). */
  toJson() {
    return {
      order_id: this.orderId,
      delivery_id: this.deliveryId,
      delivery_name: this.deliveryName,
      delivery_photo: this.deliveryPhoto,
      proposed_fee: new JsonDouble(this.proposedFee),
    };
  }
}
