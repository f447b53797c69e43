export class OrdersState {}
