// Public order code and delivery PIN, derived from the order id alone so that
// every phone (client, driver, merchant, console) arrives at the same values
// without asking the server. The values below must match on every installation.
import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { numberSetting, setting } from '@/data/env/setting';

export const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const CODE_LENGTH = 5;
const PIN_ATTEMPTS = 64;
const KEYPAD_PATTERNS = new Set(['2580', '0852', '1470', '3690', '1379', '9731', '0000']);

const values = {
  get fallbackCode(): string {
    return setting('EXPO_PUBLIC_ORDER_CODE_FALLBACK', process.env.EXPO_PUBLIC_ORDER_CODE_FALLBACK, 'TAMRL');
  },
  get codeSalt(): string {
    return setting('EXPO_PUBLIC_ORDER_CODE_SALT', process.env.EXPO_PUBLIC_ORDER_CODE_SALT, 'TamarelCode@26');
  },
  get pinKey(): string {
    return setting(
      'EXPO_PUBLIC_ORDER_PIN_KEY',
      process.env.EXPO_PUBLIC_ORDER_PIN_KEY,
      'tamarel-razarez:delivery-pin:hmac-key:2026:costa-comunitaria:v1:0xA7',
    );
  },
  get pinPrefix(): string {
    return setting(
      'EXPO_PUBLIC_ORDER_PIN_PREFIX',
      process.env.EXPO_PUBLIC_ORDER_PIN_PREFIX,
      'TAMAREL-DELIVERY-PIN-V1|',
    );
  },
  get pinSeparator(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_SEPARATOR', process.env.EXPO_PUBLIC_ORDER_PIN_SEPARATOR, '|ROUND|');
  },
  get idMultiplier(): number {
    return (
      numberSetting(
        'EXPO_PUBLIC_ORDER_PIN_ID_MULTIPLIER',
        process.env.EXPO_PUBLIC_ORDER_PIN_ID_MULTIPLIER,
        0x9e3779b1,
      ) >>> 0
    );
  },
  get digestMultiplier(): number {
    return (
      numberSetting(
        'EXPO_PUBLIC_ORDER_PIN_DIGEST_MULTIPLIER',
        process.env.EXPO_PUBLIC_ORDER_PIN_DIGEST_MULTIPLIER,
        0x85ebca6b,
      ) >>> 0
    );
  },
  get firstFallbackPin(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_FALLBACK', process.env.EXPO_PUBLIC_ORDER_PIN_FALLBACK, '4827');
  },
  get secondFallbackPin(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_FALLBACK_2', process.env.EXPO_PUBLIC_ORDER_PIN_FALLBACK_2, '6153');
  },
};

// The keyed hash state depends only on the key; the key setting is read on every
// call, so the state is rebuilt when it changes.
let keyed: { key: string; mac: ReturnType<typeof hmac.create> } | null = null;

function keyedMac(key: string): ReturnType<typeof hmac.create> {
  if (keyed?.key !== key) keyed = { key, mac: hmac.create(sha256, utf8ToBytes(key)) };
  return keyed.mac;
}

function readUint32BE(bytes: Uint8Array): number {
  return ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
}

/** Decimal text of a whole order id, without sign or exponent. */
function idText(orderId: number): string {
  return BigInt(Math.trunc(orderId)).toString();
}

export class OrderCodeHelper {
  /** The five-symbol public code of an order; the fallback code below id 1. */
  static getCode(orderId: number): string {
    if (!(orderId >= 1) || !Number.isFinite(orderId)) return values.fallbackCode;
    let w = readUint32BE(md5(utf8ToBytes(values.codeSalt + idText(orderId))));
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) {
      code += CODE_ALPHABET[w % 32];
      w = Math.floor(w / 32);
    }
    return code;
  }

  /** The four-digit delivery PIN ("1000" to "9999") of an order. */
  static getNumericPin(orderId: number): string {
    if (!(orderId >= 1) || !Number.isFinite(orderId)) return values.firstFallbackPin;
    const mac = keyedMac(values.pinKey);
    const id = idText(orderId);
    // (id × multiplier) mod 2^32 without losing bits above 2^53
    const a = Number((BigInt(id) * BigInt(values.idMultiplier)) & 0xffffffffn);
    const digestMultiplier = values.digestMultiplier;
    for (let n = 0; n < PIN_ATTEMPTS; n++) {
      const message = utf8ToBytes(values.pinPrefix + id + values.pinSeparator + n);
      const h = readUint32BE(mac.clone().update(message).digest());
      const v = ((a ^ Math.imul(h, digestMultiplier)) & 0x7fffffff) >>> 0;
      const pin = String((v % 9000) + 1000);
      if (!OrderCodeHelper._isTrivialPin(pin)) return pin;
    }
    return values.secondFallbackPin;
  }

  /** A PIN too easy to guess: repeats, runs, doubled pairs, years, keypad lines. */
  private static _isTrivialPin(pin: string): boolean {
    if (pin.length !== 4) return true;
    const d = [...pin].map((c) => c.charCodeAt(0) - 48);
    if ((d[0] === d[1] && d[1] === d[2]) || (d[1] === d[2] && d[2] === d[3])) return true;
    const rising = d[1] === d[0] + 1 && d[2] === d[1] + 1 && d[3] === d[2] + 1;
    const falling = d[1] === d[0] - 1 && d[2] === d[1] - 1 && d[3] === d[2] - 1;
    if (rising || falling) return true;
    if (pin.slice(0, 2) === pin.slice(2)) return true;
    const year = /^\d+$/.test(pin) ? Number(pin) : NaN;
    if (year >= 1950 && year <= 2035) return true;
    return KEYPAD_PATTERNS.has(pin);
  }
}

/** The code screens show: the server's tracking code, or the derived one when it is empty. */
export function orderCodeOf(trackingCode: string | null | undefined, orderId: number): string {
  return trackingCode ? trackingCode : OrderCodeHelper.getCode(orderId);
}
