import type { ProductCart } from '@/domain/models/product_cart';

export abstract class CartEvent {}

/** The product page's quantity selector + 1. */
export class OnIncreaseProductQuantityEvent extends CartEvent {}

/** The product page's quantity selector − 1 (the page sends it only above 1). */
export class OnDecreaseProductQuantityEvent extends CartEvent {}

/** The product page's quantity selector back to 1. */
export class OnResetQuantityEvent extends CartEvent {}

export class OnAddProductToCartEvent extends CartEvent {
  constructor(readonly product: ProductCart) {
    super();
  }
}

export class OnDeleteProductToCartEvent extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class OnIncreaseQuantityProductToCartEvent extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** That line's quantity − 1; a line at 1 is removed. */
export class OnDecreaseProductQuantityToCartEvent extends CartEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Empties the cart and forgets the stored one (the checkout sends it after an order). */
export class OnClearCartEvent extends CartEvent {}

/** Restores the stored cart; the holder adds it itself when created. */
export class OnLoadSavedCartEvent extends CartEvent {}
