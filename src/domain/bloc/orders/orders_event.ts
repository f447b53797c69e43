export abstract class OrdersEvent {}
