export abstract class CartEvent {}

export class OnLoadSavedCartEvent extends CartEvent {}
