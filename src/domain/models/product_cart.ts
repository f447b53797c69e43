import { FormatException } from '@/domain/models/failures';

import { JsonDouble, asObject } from './json';

/** The value's text form, as a line read back from the store or a food story may hold any JSON type. */
function textOf(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function parseDouble(key: string, v: unknown): number {
  if (v === undefined || v === null) return 0;
  // a stored cart holds plain numbers: skip the text round trip (same result)
  if (typeof v === 'number' && Number.isFinite(v)) return v + 0;
  const text = textOf(v, '').trim();
  const n = Number(text);
  // "1e999" would be Infinity, which the stored cart's JSON cannot hold
  if (!DECIMAL.test(text) || !Number.isFinite(n))
    throw new FormatException(`Invalid double "${text}" for "${key}"`);
  return n;
}

function parseInteger(key: string, v: unknown): number {
  if (v === undefined || v === null) return 1;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v + 0;
  const text = textOf(v, '').trim();
  const n = Number(text);
  if (!INTEGER.test(text) || !Number.isSafeInteger(n)) {
    throw new FormatException(`Invalid radix-10 number "${text}" for "${key}"`);
  }
  return n;
}

export interface ProductCartJson {
  uidProduct: string;
  imageProduct: string;
  nameProduct: string;
  price: JsonDouble;
  quantity: number;
}

/**
 * One cart line. The cart stores and the checkout posts it with exactly these
 * keys; `quantity` is the only field that changes after creation.
 */
export class ProductCart {
  constructor(
    readonly uidProduct: string,
    readonly imageProduct: string,
    readonly nameProduct: string,
    /** unit price with the chosen extras included */
    readonly price: number,
    public quantity: number,
  ) {}

  /** Reads a line from any JSON types; a price or quantity that does not parse throws. */
  static fromJson(json: unknown): ProductCart {
    const o = asObject(json, 'cart line');
    return new ProductCart(
      textOf(o.uidProduct, ''),
      textOf(o.imageProduct, ''),
      textOf(o.nameProduct, ''),
      parseDouble('price', o.price),
      parseInteger('quantity', o.quantity),
    );
  }

  /** The stored and posted form; `encodeJson` writes the price with a fraction (65.0). */
  toJson(): ProductCartJson {
    return {
      uidProduct: this.uidProduct,
      imageProduct: this.imageProduct,
      nameProduct: this.nameProduct,
      price: new JsonDouble(this.price),
      quantity: this.quantity,
    };
  }
}
