/** The driver picked for assignment; "0" while nobody is picked. */
export class DeliveryState {
  constructor(
    readonly idDelivery: string = '0',
    readonly notificationTokenDelivery: string = '',
  ) {}

  copyWith(changes: { idDelivery?: string; notificationTokenDelivery?: string } = {}): DeliveryState {
    return new DeliveryState(
      changes.idDelivery ?? this.idDelivery,
      changes.notificationTokenDelivery ?? this.notificationTokenDelivery,
    );
  }
}
