/*
 * Checks order codes and delivery PINs against a second derivation built on Node's digests. The
 * reference functions turn an id into the expected code, or into the PIN of one numbered attempt,
 * and the tests compare these with getCode and getNumericPin, for ids beyond 32 bits too. The PIN
 * reference borrows the helper's own trivial check, so the last table pins that check by itself.
 * Salt, key, message layout and multipliers must stay equal on both sides.
 */
import crypto from 'crypto';

import { overrideSetting } from '@/data/env/setting';

import { CODE_ALPHABET, OrderCodeHelper, orderCodeOf } from '../order_code_helper';

// Reference derivations written with Node's own digests and BigInt arithmetic.
const SALT = 'TamarelCode@26';
const KEY = 'tamarel-razarez:delivery-pin:hmac-key:2026:costa-comunitaria:v1:0xA7';
const PREFIX = 'TAMAREL-DELIVERY-PIN-V1|';
const SEPARATOR = '|ROUND|';
const M_ID = 0x9e3779b1n;
const M_DIGEST = 0x85ebca6bn;
const MASK32 = 0xffffffffn;

/**
 * Takes the first four digest bytes as a big-endian number and writes its five lowest base-32
 * digits, least significant first. For w = 33 the indexes are 1, 1, 0, 0, 0.
 */
function referenceCode(id: number): string {
  let w = BigInt(
    crypto
      .createHash('md5')
      .update(SALT + id, 'utf8')
      .digest()
      .readUInt32BE(0),
  );
  let out = '';
  for (let i = 0; i < 5; i++) {
    out += CODE_ALPHABET[Number(w % 32n)];
    w /= 32n;
  }
  return out;
}

/**
 * BigInt keeps the products exact before the cut to 32 bits; plain numbers would round above 2^53.
 * The 31-bit v then maps into 1000..9999, so v = 9001 gives 1001.
 */
function referencePinAttempt(id: number, n: number): string {
  const h = BigInt(
    crypto
      .createHmac('sha256', KEY)
      .update(`${PREFIX}${id}${SEPARATOR}${n}`, 'utf8')
      .digest()
      .readUInt32BE(0),
  );
  const a = (BigInt(id) * M_ID) & MASK32;
  const v = (a ^ ((h * M_DIGEST) & MASK32)) & 0x7fffffffn;
  return String((v % 9000n) + 1000n);
}

const isTrivial = (pin: string) => OrderCodeHelper['_isTrivialPin'](pin);

describe('getCode', () => {
  test.each([1, 2, 7, 42, 1000, 65535, 2 ** 31 - 1, 2 ** 40 + 3])('id %d matches the md5 reference', (id) => {
    expect(OrderCodeHelper.getCode(id)).toBe(referenceCode(id));
  });

  test.each([0, -1, -9999])('id %d gives the fallback code', (id) => {
    expect(OrderCodeHelper.getCode(id)).toBe('TAMRL');
  });

  test('five symbols of the alphabet for many ids, stable between calls', () => {
    const bad: string[] = [];
    for (let id = 1; id <= 3000; id++) {
      const code = OrderCodeHelper.getCode(id);
      if (!/^[2-9A-HJ-NP-Z]{5}$/.test(code) || OrderCodeHelper.getCode(id) !== code)
        bad.push(`${id}:${code}`);
    }
    expect(bad).toEqual([]);
  });

  test('the server tracking code wins where there is one', () => {
    expect(orderCodeOf('', 42)).toBe(OrderCodeHelper.getCode(42));
    expect(orderCodeOf('TR-9', 42)).toBe('TR-9');
  });

  test('the salt is a setting', () => {
    const before = OrderCodeHelper.getCode(42);
    // The salt has to be read at call time; a value captured at import would leave both codes
    // equal.
    overrideSetting('EXPO_PUBLIC_ORDER_CODE_SALT', 'OtherSalt12345');
    expect(OrderCodeHelper.getCode(42)).not.toBe(before);
  });
});

describe('getNumericPin', () => {
  test('follows the HMAC reference: the first attempt that is not trivial', () => {
    for (const id of [1, 2, 3, 10, 99, 123456, 2 ** 31 + 5, 2 ** 45 + 1]) {
      let expected = '6153';
      for (let n = 0; n < 64; n++) {
        const pin = referencePinAttempt(id, n);
        if (!isTrivial(pin)) {
          expected = pin;
          break;
        }
      }
      expect(OrderCodeHelper.getNumericPin(id)).toBe(expected);
    }
  });

  test('an id whose first attempt is trivial takes a later attempt', () => {
    let found = 0;
    for (let id = 1; id < 3000 && !found; id++) if (isTrivial(referencePinAttempt(id, 0))) found = id;
    expect(found).toBeGreaterThan(0);
    const pin = OrderCodeHelper.getNumericPin(found);
    expect(pin).not.toBe(referencePinAttempt(found, 0));
    expect(isTrivial(pin)).toBe(false);
  });

  test.each([0, -5])('id %d gives the first fallback PIN', (id) => {
    expect(OrderCodeHelper.getNumericPin(id)).toBe('4827');
  });

  test('all 64 attempts trivial gives the second fallback PIN', () => {
    // no digest is known to give 64 trivial PINs in a row, so the check is forced
    const spy = jest.spyOn(
      OrderCodeHelper as unknown as { _isTrivialPin: (p: string) => boolean },
      '_isTrivialPin',
    );
    // With each attempt rejected, the count of 64 shows where the loop stops, and that the
    // fallback itself is not checked at run time.
    spy.mockReturnValue(true);
    try {
      expect(OrderCodeHelper.getNumericPin(77)).toBe('6153');
      expect(spy).toHaveBeenCalledTimes(64);
    } finally {
      spy.mockRestore();
    }
  });

  test('no PIN over many ids is trivial, and none falls outside 1000..9999', () => {
    const seen = new Set<string>();
    const bad: string[] = [];
    for (let id = 1; id <= 3000; id++) {
      const pin = OrderCodeHelper.getNumericPin(id);
      if (!/^[1-9]\d{3}$/.test(pin) || isTrivial(pin)) bad.push(`${id}:${pin}`);
      seen.add(pin);
    }
    expect(bad).toEqual([]);
    for (const never of ['1379', '2580', '1234', '9876', '1212', '1999', '2026', '1111', '5553']) {
      expect(seen.has(never)).toBe(false);
    }
    // 3000 evenly spread draws from about 9000 values would give roughly 2500 different PINs, so
    // 1500 leaves room for chance but catches a collapsed range.
    expect(seen.size).toBeGreaterThan(1500);
  });

  test('the fallback PINs are not trivial and differ', () => {
    expect(isTrivial('4827')).toBe(false);
    expect(isTrivial('6153')).toBe(false);
  });
});

describe('_isTrivialPin', () => {
  // The false rows sit just beside a rule: 7890 is no run because 9 to 0 does not wrap, 1123 has
  // two equal digits and not three, and 1949 and 2036 border the refused years 1950..2035.
  test.each([
    ['123', true],
    ['12345', true],
    ['1112', true],
    ['2111', true],
    ['7777', true],
    ['1234', true],
    ['6789', true],
    ['9876', true],
    ['3210', true],
    ['1212', true],
    ['4747', true],
    ['1950', true],
    ['2035', true],
    ['2580', true],
    ['0852', true],
    ['1470', true],
    ['3690', true],
    ['1379', true],
    ['9731', true],
    ['7890', false],
    ['1123', false],
    ['1949', false],
    ['2036', false],
    ['4827', false],
    ['1122', false],
  ])('%s → %s', (pin, trivial) => {
    expect(isTrivial(pin)).toBe(trivial);
  });
});
