export abstract class DeliveryEvent {}

/** The merchant tapped a driver in the assignment picker. */
export class OnSelectDeliveryEvent extends DeliveryEvent {
  constructor(
    /** the driver's user id as decimal text */
    readonly idDelivery: string,
    readonly notificationTokenDelivery: string,
  ) {
    super();
  }
}
