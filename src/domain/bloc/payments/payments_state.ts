export class PaymentsState {}
