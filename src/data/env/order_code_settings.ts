import { numberSetting, setting } from './setting';

/**
 * The values the public order code and the delivery PIN are derived from. Every
 * installation (client, driver, merchant, console) must agree on them.
 */
export class OrderCodeSettings {
  /** Order code shown for an order id below 1. */
  static get fallbackCode(): string {
    return setting('EXPO_PUBLIC_ORDER_CODE_FALLBACK', process.env.EXPO_PUBLIC_ORDER_CODE_FALLBACK, 'TAMRL');
  }

  /** Salt put in front of the order id before hashing it into the code. */
  static get codeSalt(): string {
    return setting('EXPO_PUBLIC_ORDER_CODE_SALT', process.env.EXPO_PUBLIC_ORDER_CODE_SALT, 'TamarelCode@26');
  }

  /** HMAC key of the delivery PIN. */
  static get pinKey(): string {
    return setting(
      'EXPO_PUBLIC_ORDER_PIN_KEY',
      process.env.EXPO_PUBLIC_ORDER_PIN_KEY,
      'tamarel-razarez:delivery-pin:hmac-key:2026:costa-comunitaria:v1:0xA7',
    );
  }

  /** Start of every PIN message, before the order id. */
  static get pinPrefix(): string {
    return setting(
      'EXPO_PUBLIC_ORDER_PIN_PREFIX',
      process.env.EXPO_PUBLIC_ORDER_PIN_PREFIX,
      'TAMAREL-DELIVERY-PIN-V1|',
    );
  }

  /** Between the order id and the attempt number of a PIN message. */
  static get pinSeparator(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_SEPARATOR', process.env.EXPO_PUBLIC_ORDER_PIN_SEPARATOR, '|ROUND|');
  }

  /** 32-bit multiplier of the order id. */
  static get idMultiplier(): number {
    return (
      numberSetting(
        'EXPO_PUBLIC_ORDER_PIN_ID_MULTIPLIER',
        process.env.EXPO_PUBLIC_ORDER_PIN_ID_MULTIPLIER,
        0x9e3779b1,
      ) >>> 0
    );
  }

  /** 32-bit multiplier of the digest word. */
  static get digestMultiplier(): number {
    return (
      numberSetting(
        'EXPO_PUBLIC_ORDER_PIN_DIGEST_MULTIPLIER',
        process.env.EXPO_PUBLIC_ORDER_PIN_DIGEST_MULTIPLIER,
        0x85ebca6b,
      ) >>> 0
    );
  }

  /** PIN of an order id below 1. */
  static get firstFallbackPin(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_FALLBACK', process.env.EXPO_PUBLIC_ORDER_PIN_FALLBACK, '4827');
  }

  /** PIN when every attempt gives a trivial one. */
  static get secondFallbackPin(): string {
    return setting('EXPO_PUBLIC_ORDER_PIN_FALLBACK_2', process.env.EXPO_PUBLIC_ORDER_PIN_FALLBACK_2, '6153');
  }
}
