// Public order code and delivery PIN, derived from the order id alone so that
// every phone (client, driver, merchant, console) arrives at the same values
// without asking the server; the settings they come from (`OrderCodeSettings`)
// must match on every installation.
import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { OrderCodeSettings } from '@/data/env/order_code_settings';

export const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const CODE_LENGTH = 5;
const PIN_ATTEMPTS = 64;
const KEYPAD_PATTERNS = new Set(['2580', '0852', '1470', '3690', '1379', '9731', '0000']);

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
    if (!(orderId >= 1) || !Number.isFinite(orderId)) return OrderCodeSettings.fallbackCode;
    let w = readUint32BE(md5(utf8ToBytes(OrderCodeSettings.codeSalt + idText(orderId))));
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) {
      code += CODE_ALPHABET[w % 32];
      w = Math.floor(w / 32);
    }
    return code;
  }

  /** The four-digit delivery PIN ("1000" to "9999") of an order. */
  static getNumericPin(orderId: number): string {
    if (!(orderId >= 1) || !Number.isFinite(orderId)) return OrderCodeSettings.firstFallbackPin;
    const mac = keyedMac(OrderCodeSettings.pinKey);
    const id = idText(orderId);
    // (id × multiplier) mod 2^32 without losing bits above 2^53
    const a = Number((BigInt(id) * BigInt(OrderCodeSettings.idMultiplier)) & 0xffffffffn);
    const digestMultiplier = OrderCodeSettings.digestMultiplier;
    const head = OrderCodeSettings.pinPrefix + id + OrderCodeSettings.pinSeparator;
    for (let n = 0; n < PIN_ATTEMPTS; n++) {
      const message = utf8ToBytes(head + n);
      const h = readUint32BE(mac.clone().update(message).digest());
      const v = ((a ^ Math.imul(h, digestMultiplier)) & 0x7fffffff) >>> 0;
      const pin = String((v % 9000) + 1000);
      if (!OrderCodeHelper._isTrivialPin(pin)) return pin;
    }
    return OrderCodeSettings.secondFallbackPin;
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
