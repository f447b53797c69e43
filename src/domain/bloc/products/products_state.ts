export class ProductsState {}
