// The bodies of the three rating operations, written with their keys in the
// order the server reads them.
import { JsonDouble } from './json';

/** A client's rating of the driver who delivered an order. */
export class OrderRatingRequest {
  constructor(
    readonly orderId: number,
    readonly clientId: number,
    readonly deliveryId: number,
    readonly rating: number,
    readonly reactionEmoji: string,
    readonly tags: readonly string[],
    readonly comment: string,
    readonly tip: number,
  ) {}

  toJson() {
    return {
      orderId: this.orderId,
      clientId: this.clientId,
      deliveryId: this.deliveryId,
      // the server files every rating under the platform itself
      restaurantId: 1,
      rating: this.rating,
      reactionEmoji: this.reactionEmoji,
      tags: [...this.tags],
      comment: this.comment,
      tip: new JsonDouble(this.tip),
    };
  }
}

/** A client's review of the food and of the driver of one order. */
export class OrderReviewRequest {
  constructor(
    readonly orderId: number,
    readonly restaurantStars: number,
    readonly driverStars: number,
    /** one text for both reviews */
    readonly reviewText: string,
  ) {}

  toJson() {
    return {
      orderId: this.orderId,
      restaurantStars: this.restaurantStars,
      restaurantComment: this.reviewText,
      driverStars: this.driverStars,
      driverComment: this.reviewText,
    };
  }
}

/** A driver's rating of the client, or a report at 1 or 2 stars. */
export class ClientRatingRequest {
  constructor(
    readonly orderId: number,
    readonly clientId: number,
    readonly rating: number,
    readonly tagReason: string,
    readonly comment: string,
  ) {}

  toJson() {
    return {
      order_id: this.orderId,
      client_id: this.clientId,
      rating: this.rating,
      tag_reason: this.tagReason,
      comment: this.comment,
    };
  }
}
