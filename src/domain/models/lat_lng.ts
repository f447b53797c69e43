// A point on the map, latitude first. Every point the app builds goes through
// `latLng`, so latitude stays in [-90, 90] and longitude in [-180, 180).

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function clampLatitude(latitude: number): number {
  if (latitude < -90) return -90;
  if (latitude > 90) return 90;
  return latitude;
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const r = (longitude + 180) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

/** A normalised point: latitude clamped, longitude wrapped. */
export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/**
 * A coordinate sent as a number or as a decimal text; nothing for anything else
 * ("", "12abc", null, NaN), so a garbled value is never taken as 0.
 */
export function readCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A point from two coordinate texts, each unreadable one taken from `fallback`. */
export function latLngFromTexts(latitude: unknown, longitude: unknown, fallback: LatLng): LatLng {
  return latLng(
    readCoordinate(latitude) ?? fallback.latitude,
    readCoordinate(longitude) ?? fallback.longitude,
  );
}

/**
 * A coordinate that names a place: readable and not 0 ("0.0" is what an
 * order or address holds when the server sent none).
 */
export function knownCoordinate(value: unknown): number | undefined {
  const n = readCoordinate(value);
  return n === undefined || n === 0 ? undefined : n;
}

/** Digits of a number's exponent form written out ("1.5e-7" → "0.00000015"). */
function withoutExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, fraction = '', exponent] = m;
  const digits = lead + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as decimal text: the shortest form that reads back to the same
 * number, with at least one digit after the point (19 → "19.0").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}
