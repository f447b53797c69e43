/*
 * Reads the answer holding a single address; a null or absent address becomes one with id 0 and
 * empty texts, while a wrongly typed key throws.
 */
import { asObject, orDefault, req } from '@/domain/models/json';

import { anyText } from './addresses_response';

/** The address of the get-address-one answer; its coordinates are not kept. */
export class Address {
  constructor(
    readonly id: number = 0,
    readonly street: string = '',
    readonly reference: string = '',
  ) {}

  static fromJson(json: unknown): Address {
    const o = asObject(json, 'address');
    // Called only for its type check: a `persona_id` sent as text fails the reading, though the
    // value is discarded.
    orDefault(o, 'persona_id', 0, req.int);
    return new Address(orDefault(o, 'id', 0, req.int), anyText(o, 'street'), anyText(o, 'reference'));
  }
}

export class AddressOneResponse {
  constructor(
    readonly resp: boolean,
    readonly address: Address,
  ) {}

  static fromJson(json: unknown): AddressOneResponse {
    const o = asObject(json, 'answer');
    const resp = req.bool(o, 'resp');
    // Required but not kept, so an answer without `msg` throws.
    req.string(o, 'msg');
    return new AddressOneResponse(resp, Address.fromJson(orDefault(o, 'address', {}, req.object)));
  }
}
