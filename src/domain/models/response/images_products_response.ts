/*
 * Reads an answer's product photos, found under `imageProductdb`, into objects that keep just the
 * picture text.
 */
import { readList, asObject, req } from '@/domain/models/json';

/** One product photo. "id" and "product_id" are checked but not kept. */
export class ImageProductdb {
  constructor(readonly picture: string) {}

  static fromJson(json: unknown): ImageProductdb {
    const o = asObject(json, 'product photo');
    req.int(o, 'id');
    req.int(o, 'product_id');
    return new ImageProductdb(req.string(o, 'picture'));
  }
}

export class ImagesProductsResponse {
  constructor(readonly imageProductdb: readonly ImageProductdb[]) {}

  static fromJson(json: unknown): ImagesProductsResponse {
    // ImageProductdb.fromJson is passed unbound, which works because it names its class; using
    // `this` inside it would break here.
    return new ImagesProductsResponse(
      readList(asObject(json, 'answer'), 'imageProductdb', ImageProductdb.fromJson),
    );
  }
}
