// Generated server answers for the property tests: what a broken or foreign
// server can send, and valid answers bent key by key.
import * as fc from 'fast-check';

const hugeText = fc.integer({ min: 20_000, max: 200_000 }).map((n) => 'ñ'.repeat(n));

/** Any single value a JSON answer (or a careless reader) can hold. */
export const wildValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 1e308, Number.MAX_SAFE_INTEGER + 2, 0.1),
  fc.string(),
  fc.constantFrom('', ' ', '12', '1e999', '0x1F', 'null', 'true', '2026-03-01 18:05:00', '<html>'),
  hugeText,
  fc.jsonValue({ maxDepth: 3 }),
  fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 4 }),
  fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 4 }),
);

/**
 * A value close to `sample`: every key kept (itself bent), dropped or replaced
 * by a wild value, plus stray keys; list elements bent one by one.
 */
export function bent(sample: unknown, depth = 0): fc.Arbitrary<unknown> {
  if (Array.isArray(sample) && sample.length > 0) {
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(bent(sample[0], depth + 1), { maxLength: 5 }) },
      { weight: 1, arbitrary: wildValue },
    );
  }
  if (sample !== null && typeof sample === 'object') {
    const entries = Object.entries(sample as Record<string, unknown>);
    const perKey = entries.map(([k, v]) =>
      fc
        .oneof(
          { weight: 6, arbitrary: bent(v, depth + 1).map((x) => ({ keep: true, x })) },
          { weight: 1, arbitrary: fc.constant({ keep: false, x: undefined as unknown }) },
          { weight: 1, arbitrary: wildValue.map((x) => ({ keep: true, x })) },
        )
        .map((r) => [k, r] as const),
    );
    const object = fc
      .tuple(fc.tuple(...perKey), fc.dictionary(fc.string({ maxLength: 8 }), wildValue, { maxKeys: 3 }))
      .map(([pairs, extra]) => {
        const out: Record<string, unknown> = { ...extra };
        for (const [k, r] of pairs) if (r.keep) out[k] = r.x;
        return out;
      });
    return depth === 0
      ? fc.oneof({ weight: 8, arbitrary: object }, { weight: 1, arbitrary: wildValue })
      : object;
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, { weight: 1, arbitrary: wildValue });
}

/** Bodies that are not JSON at all. */
export const foreignBody = fc.oneof(
  fc.constant(''),
  fc.constant(
    '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>',
  ),
  fc.constant('<html><body>Internal Server Error</body></html>'),
  fc.constant('{"resp": true, "msg": "cortado'),
  fc.constant('null'),
  fc.string(),
  hugeText,
);

/** A whole answer text: JSON of a bent sample, or a foreign body. */
export function answerText(sample: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 4, arbitrary: bent(sample).map((v) => JSON.stringify(v) ?? '') },
    { weight: 1, arbitrary: foreignBody },
  );
}

/** The shape of a model: the kind of every leaf, lists by their first element. */
export type Shape = string | Shape[] | { [key: string]: Shape };

export function shapeOf(value: unknown): Shape {
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return value.length ? [shapeOf(value[0])] : [];
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Shape> = {};
    for (const [k, v] of Object.entries(value)) out[k] = shapeOf(v);
    return out;
  }
  return value === null ? 'null' : typeof value;
}

/**
 * Where `value` is not a sound model of the given shape (a path and what is
 * wrong there), or null: leaves of the same kind, numbers finite, dates valid.
 */
export function unsound(value: unknown, shape: Shape, path = '$'): string | null {
  if (shape === 'date') {
    return value instanceof Date && !Number.isNaN(value.getTime()) ? null : `${path}: not a valid date`;
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return `${path}: not a list`;
    if (shape.length === 0) return null;
    for (let i = 0; i < value.length; i++) {
      const bad = unsound(value[i], shape[0], `${path}[${i}]`);
      if (bad) return bad;
    }
    return null;
  }
  if (typeof shape === 'object') {
    if (value === null || typeof value !== 'object') return `${path}: not an object`;
    for (const [k, s] of Object.entries(shape)) {
      const bad = unsound((value as Record<string, unknown>)[k], s, `${path}.${k}`);
      if (bad) return bad;
    }
    return null;
  }
  if (typeof value !== shape) return `${path}: ${typeof value} where ${shape} belongs`;
  if (typeof value === 'number' && !Number.isFinite(value)) return `${path}: ${value}`;
  return null;
}
