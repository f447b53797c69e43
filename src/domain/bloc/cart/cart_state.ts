import type { ProductCart } from '@/domain/models/product_cart';

export class CartState {
  constructor(
    /** a copy of the cart's lines at the time of the change; null until the first change or restore */
    readonly products: readonly ProductCart[] | null = null,
    /** sum of price × quantity over the lines */
    readonly total: number = 0,
    /** the product page's quantity selector */
    readonly quantity: number = 1,
    /** number of lines, not of units */
    readonly quantityCart: number = 0,
  ) {}

  copyWith(changes: {
    products?: readonly ProductCart[];
    quantity?: number;
    quantityCart?: number;
    total?: number;
  }): CartState {
    return new CartState(
      changes.products ?? this.products,
      changes.total ?? this.total,
      changes.quantity ?? this.quantity,
      changes.quantityCart ?? this.quantityCart,
    );
  }
}
