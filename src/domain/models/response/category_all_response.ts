/*
 * Turns a category list answer into typed objects: the answer itself must be an object, then
 * readList passes the entries under `categories` to Category.fromJson, which builds an
 * immutable-by-type record from the three keys.
 */
import { readList, asObject, req } from '@/domain/models/json';

/** A product category; all three keys are required. */
export class Category {
  constructor(
    readonly id: number,
    /** the category's name */
    readonly category: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): Category {
    const o = asObject(json, 'category');
    return new Category(req.int(o, 'id'), req.string(o, 'category'), req.string(o, 'description'));
  }
}

export class CategoryAllResponse {
  constructor(readonly categories: readonly Category[]) {}

  static fromJson(json: unknown): CategoryAllResponse {
    return new CategoryAllResponse(readList(asObject(json, 'answer'), 'categories', Category.fromJson));
  }
}
