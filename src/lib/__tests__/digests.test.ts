/*
 * Checks the MD5, HMAC-SHA-256 and UTF-8 helpers against fixed expected values, and the two
 * digests also against the noble library on random byte arrays from fast-check. Digests come back
 * as bytes, so both sides are turned into hex text before they are compared.
 */
import { hmac } from '@noble/hashes/hmac';
import { md5 as nobleMd5 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import * as fc from 'fast-check';

import { HmacSha256, md5, utf8Bytes } from '@/lib/digests';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
// lengths around the 64-byte block and its 56-byte padding boundary, and past two blocks
const bytes = fc.uint8Array({ minLength: 0, maxLength: 200 });

describe('the order codes’ digests', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('MD5 of %j is the published one', (text, digest) => {
    expect(hex(md5(utf8Bytes(text)))).toBe(digest);
  });

  test('HMAC-SHA-256 of a published example', () => {
    const mac = new HmacSha256(utf8Bytes('key'));
    expect(hex(mac.digest(utf8Bytes('The quick brown fox jumps over the lazy dog')))).toBe(
      'f7bc83f430538424b13298e6aa6fb143ef4d59a14946175997479dbc2d1a3cd8',
    );
  });

  test('MD5 agrees with a reference library for any bytes', () => {
    fc.assert(fc.property(bytes, (data) => hex(md5(data)) === hex(nobleMd5(data))));
  });

  test('HMAC-SHA-256 agrees with a reference library for any key, short or longer than a block, and message', () => {
    // Keys of 0 to 150 bytes reach both ways a key is prepared: up to 64 bytes it is used as it
    // stands, beyond that it is hashed first. The second message would fail if the first had
    // altered the keyed states.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 150 }), bytes, bytes, (key, first, second) => {
        const mac = new HmacSha256(key);
        // one keyed object serves several messages
        return (
          hex(mac.digest(first)) === hex(hmac(sha256, key, first)) &&
          hex(mac.digest(second)) === hex(hmac(sha256, key, second))
        );
      }),
    );
  });

  test('UTF-8 bytes of accented and astral text', () => {
    // The emoji is two UTF-16 units in the string but one code point, so it must give four bytes.
    expect([...utf8Bytes('ñ€😀')]).toEqual([0xc3, 0xb1, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]);
  });
});
