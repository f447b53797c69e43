/*
 * Plain data carriers for the choices and requests around products: category, photos, new product,
 * search text. The abstract base has no members, so TypeScript accepts any object in its place and
 * only the concrete class tells one event from another at run time.
 */
import type { PickedImageFile } from './products_state';

export abstract class ProductsEvent {}

export class OnAddNewCategoryEvent extends ProductsEvent {
  constructor(
    /** the category's name */
    readonly category: string,
    readonly description: string,
  ) {
    super();
  }
}

export class OnSelectCategoryEvent extends ProductsEvent {
  constructor(
    readonly idCategory: number,
    readonly category: string,
  ) {
    super();
  }
}

/**
 * Carries nothing. ProductsState.copyWith cannot bring category back to null, because ?? keeps the
 * old name.
 */
export class OnUnSelectCategoryEvent extends ProductsEvent {}

export class OnSelectMultipleImagesEvent extends ProductsEvent {
  constructor(readonly images: readonly PickedImageFile[]) {
    super();
  }
}

export class OnUnSelectMultipleImagesEvent extends ProductsEvent {}

export class OnAddNewProductEvent extends ProductsEvent {
  constructor(
    readonly name: string,
    readonly description: string,
    /** as typed */
    readonly price: string,
    readonly images: readonly PickedImageFile[],
    /** category id as text */
    readonly category: string,
  ) {
    super();
  }
}

export class OnSearchProductEvent extends ProductsEvent {
  constructor(readonly searchProduct: string) {
    super();
  }
}
