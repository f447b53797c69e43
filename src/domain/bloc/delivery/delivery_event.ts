export abstract class DeliveryEvent {}
