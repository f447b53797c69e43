import { FormatException, NullCheckError } from '@/domain/models/failures';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function present(json: JsonObject, key: string): unknown {
  const v = json[key];
  if (v === undefined || v === null) throw new NullCheckError(key);
  return v;
}

function mistyped(key: string, want: string, v: unknown): FormatException {
  return new FormatException(`"${key}" should be ${want}, got ${typeName(v)}`);
}

/** Strict readers: a missing key or another type throws. */
export const req = {
  string(json: JsonObject, key: string): string {
    const v = present(json, key);
    if (typeof v !== 'string') throw mistyped(key, 'text', v);
    return v;
  },
  bool(json: JsonObject, key: string): boolean {
    const v = present(json, key);
    if (typeof v !== 'boolean') throw mistyped(key, 'bool', v);
    return v;
  },
  int(json: JsonObject, key: string): number {
    const v = present(json, key);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw mistyped(key, 'int', v);
    return v;
  },
  num(json: JsonObject, key: string): number {
    const v = present(json, key);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'number', v);
    return v;
  },
  list(json: JsonObject, key: string): unknown[] {
    const v = present(json, key);
    if (!Array.isArray(v)) throw mistyped(key, 'list', v);
    return v;
  },
  object(json: JsonObject, key: string): JsonObject {
    const v = present(json, key);
    if (!isJsonObject(v)) throw mistyped(key, 'object', v);
    return v;
  },
};

/** Tolerant readers: a missing or null key gives the default; another type too. */
export const opt = {
  string(json: JsonObject, key: string, fallback = ''): string {
    const v = json[key];
    return typeof v === 'string' ? v : fallback;
  },
  /** Text, with numbers and bools turned into their text. */
  text(json: JsonObject, key: string, fallback = ''): string {
    const v = json[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return fallback;
  },
  bool(json: JsonObject, key: string, fallback = false): boolean {
    const v = json[key];
    return typeof v === 'boolean' ? v : fallback;
  },
  int(json: JsonObject, key: string, fallback = 0): number {
    const v = json[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  },
  num(json: JsonObject, key: string, fallback = 0): number {
    const v = json[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  },
};

/**
 * A number that must be written with a fraction ("65.0", "0.0") where the wire
 * form asks for it; `JSON.stringify` alone writes 65.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** JSON text in which every `JsonDouble` is written with a fraction. */
export function encodeJson(value: unknown): string {
  const marks: string[] = [];
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof JsonDouble) {
      marks.push(formatDouble(v.value));
      return `\u0000double${marks.length - 1}\u0000`;
    }
    return v;
  });
  if (marks.length === 0) return text ?? 'null';
  return (text ?? 'null').replace(/"\\u0000double(\d+)\\u0000"/g, (_m, i: string) => marks[Number(i)]);
}

/**
 * A "flexible integer": a JSON integer as it is; anything else read through its
 * text ("35" → 35), with `fallback` when that is no integer (true, "abc", 1.5).
 */
export function flexibleInt(json: JsonObject, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = (typeof v === 'string' ? v : (JSON.stringify(v) ?? '')).trim();
  if (/^[+-]?\d+$/.test(text)) return parseInt(text, 10);
  if (/^[+-]?0x[0-9a-f]+$/i.test(text)) {
    const n = parseInt(text.replace(/^[+-]?0x/i, ''), 16);
    return text.startsWith('-') ? -n : n;
  }
  return fallback;
}

/**
 * An optional key read strictly: missing or null gives `fallback`; a value of
 * another type throws like a required key would.
 */
export function orDefault<T>(
  json: JsonObject,
  key: string,
  fallback: T,
  read: (json: JsonObject, key: string) => T,
): T {
  const v = json[key];
  return v === undefined || v === null ? fallback : read(json, key);
}

/**
 * A list answer: "resp" and "msg" are checked strictly; an absent or null list key
 * gives an empty list; the elements are read with `readItem`.
 */
export function readList<T>(o: Record<string, unknown>, key: string, readItem: (json: unknown) => T): T[] {
  req.bool(o, 'resp');
  req.string(o, 'msg');
  const list = o[key];
  if (list === undefined || list === null) return [];
  return req.list(o, key).map(readItem);
}
