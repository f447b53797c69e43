/*
 * Reads the saved-address list, turning loosely typed street, reference and coordinate values into
 * text while insisting on an integer id. A coordinate missing under both spellings of its key
 * comes from the default map point, so an address always carries some text for each axis.
 */
import { Dravinnum } from '@/data/env/dravinnum';
import { asObject, orDefault, req, type JsonObject } from '@/domain/models/json';
import { readList } from '@/domain/models/json';

/** Any present value as text ("" when absent or null). */
export function anyText(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function coordinateText(json: JsonObject, keys: readonly string[], fallback: number): string {
  // The first key with a value wins, so the order of `keys` is the priority: `Latitude` null and
  // `latitude` 16 give "16". An empty string counts as a value and is returned without reaching
  // the fallback.
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return anyText(json, key);
  }
  return String(fallback);
}

/** One saved delivery address; the coordinates stay text, screens parse them to draw. */
export class ListAddress {
  constructor(
    readonly id: number,
    readonly street: string,
    readonly reference: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  static fromJson(json: unknown): ListAddress {
    const o = asObject(json, 'address');
    const point = Dravinnum.defaultMapPoint;
    return new ListAddress(
      orDefault(o, 'id', 0, req.int),
      anyText(o, 'street'),
      anyText(o, 'reference'),
      coordinateText(o, ['Latitude', 'latitude'], point.latitude),
      coordinateText(o, ['Longitude', 'longitude'], point.longitude),
    );
  }
}

/** The answer of the address list. */
export class AddressesResponse {
  constructor(readonly listAddresses: readonly ListAddress[]) {}

  static fromJson(json: unknown): AddressesResponse {
    return new AddressesResponse(readList(asObject(json, 'answer'), 'listAddresses', ListAddress.fromJson));
  }
}
