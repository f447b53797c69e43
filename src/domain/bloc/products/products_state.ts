/** A picture picked on the device for a new product: its local path or URI. */
export type PickedImageFile = string;

export class ProductsState {
  constructor(
    /** category picked for a new product; 0 = none */
    readonly idCategory: number = 0,
    /** that category's name */
    readonly category: string | null = null,
    /** photos picked for a new product */
    readonly images: readonly PickedImageFile[] | null = null,
    /** the client's current search text */
    readonly searchProduct: string = '',
  ) {}

  copyWith(changes: {
    category?: string;
    idCategory?: number;
    images?: readonly PickedImageFile[];
    searchProduct?: string;
  }): ProductsState {
    return new ProductsState(
      changes.idCategory ?? this.idCategory,
      changes.category ?? this.category,
      changes.images ?? this.images,
      changes.searchProduct ?? this.searchProduct,
    );
  }
}

/** The Loading, Success and Failure forms carry only the initial values: emitting one clears the choices. */
export class LoadingProductsState extends ProductsState {}

export class SuccessProductsState extends ProductsState {}

export class FailureProductsState extends ProductsState {
  constructor(readonly error: string) {
    super();
  }
}
