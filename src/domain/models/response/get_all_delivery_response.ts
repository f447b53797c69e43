import { asObject, req, readList } from '@/domain/models/json';

/** A driver offered for assignment; every key is required. */
export class Delivery {
  constructor(
    readonly personId: number,
    readonly nameDelivery: string,
    readonly phone: string,
    readonly image: string,
    /** the driver's push token; may be empty */
    readonly notificationToken: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Delivery {
    const o = asObject(json, 'driver');
    return new Delivery(
      req.int(o, 'person_id'),
      req.string(o, 'nameDelivery'),
      req.string(o, 'phone'),
      req.string(o, 'image'),
      req.string(o, 'notification_token'),
    );
  }
}

/** The list answer of the drivers offered for assignment. */
export const GetAllDeliveryResponse = {
  fromJson(json: unknown): Delivery[] {
    return readList(asObject(json, 'answer'), 'delivery', Delivery.fromJson);
  },
};
