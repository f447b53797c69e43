export class CartState {}
