export abstract class PaymentsEvent {}
