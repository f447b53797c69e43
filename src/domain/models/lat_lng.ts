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
