import { asObject, req, readList } from '@/domain/models/json';

/** One product line of an order; every key is required. */
export class DetailsOrder {
  constructor(
    readonly productId: number,
    readonly nameProduct: string,
    readonly picture: string,
    readonly quantity: number,
    /** the line's amount */
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DetailsOrder {
    const o = asObject(json, 'order line');
    req.int(o, 'id');
    req.int(o, 'order_id');
    return new DetailsOrder(
      req.int(o, 'product_id'),
      req.string(o, 'nameProduct'),
      req.string(o, 'picture'),
      req.int(o, 'quantity'),
      req.num(o, 'total'),
    );
  }
}

/** The list answer of an order's lines. */
export const OrderDetailsResponse = {
  fromJson(json: unknown): DetailsOrder[] {
    return readList(asObject(json, 'answer'), 'detailsOrder', DetailsOrder.fromJson);
  },
};
