import { readList, JsonDouble, asObject, orDefault, req } from '@/domain/models/json';

export interface ProductsdbJson {
  id: number;
  nameProduct: string;
  description: string;
  price: JsonDouble;
  status: number;
  picture: string;
  category: string;
  category_id: number;
  restaurant_id: number;
  business_name: string;
}

/** A catalogue product. Missing keys take defaults; a present value of another type throws. */
export class Productsdb {
  constructor(
    readonly id: number = 0,
    readonly nameProduct: string = '',
    readonly description: string = '',
    readonly price: number = 0,
    /** 1 = available */
    readonly status: number = 1,
    /** picture address or a path under the server root */
    readonly picture: string = '',
    /** category name */
    readonly category: string = '',
    readonly categoryId: number = 0,
    /** business id */
    readonly restaurantId: number = 1,
    readonly businessName: string = 'Tamarel Razarez',
  ) {}

  static fromJson(json: unknown): Productsdb {
    const o = asObject(json, 'product');
    return new Productsdb(
      orDefault(o, 'id', 0, req.int),
      orDefault(o, 'nameProduct', '', req.string),
      orDefault(o, 'description', '', req.string),
      orDefault(o, 'price', 0, req.num),
      orDefault(o, 'status', 1, req.int),
      orDefault(o, 'picture', '', req.string),
      orDefault(o, 'category', '', req.string),
      orDefault(o, 'category_id', 0, req.int),
      orDefault(o, 'restaurant_id', 1, req.int),
      orDefault(o, 'business_name', 'Tamarel Razarez', req.string),
    );
  }

  /** The stored form (favourites); `encodeJson` writes the price with a fraction. */
  toJson(): ProductsdbJson {
    return {
      id: this.id,
      nameProduct: this.nameProduct,
      description: this.description,
      price: new JsonDouble(this.price),
      status: this.status,
      picture: this.picture,
      category: this.category,
      category_id: this.categoryId,
      restaurant_id: this.restaurantId,
      business_name: this.businessName,
    };
  }
}

/** The list answer of the product reads: strict "resp" and "msg", products under "productsdb". */
export class ProductsTopHomeResponse {
  constructor(readonly productsdb: readonly Productsdb[]) {}

  static fromJson(json: unknown): ProductsTopHomeResponse {
    return new ProductsTopHomeResponse(readList(asObject(json, 'answer'), 'productsdb', Productsdb.fromJson));
  }
}
