export abstract class ProductsEvent {}
