// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when the
// variable is written out literally, so every caller passes the name and
// `process.env.EXPO_PUBLIC_NAME` itself; tests override values by name.

const overrides = new Map<string, string>();

/** Tests only: gives a setting another value until `clearSettingOverrides`. */
export function overrideSetting(name: string, value: string): void {
  overrides.set(name, value);
}

export function clearSettingOverrides(): void {
  overrides.clear();
}

function raw(name: string, value: string | undefined): string | undefined {
  const v = overrides.get(name) ?? value;
  return v !== undefined && v.trim() !== '' ? v.trim() : undefined;
}

export function setting(name: string, value: string | undefined, fallback: string): string {
  return raw(name, value) ?? fallback;
}

export function numberSetting(name: string, value: string | undefined, fallback: number): number {
  const v = raw(name, value);
  if (v === undefined) return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A JSON-valued setting (polygons, tables); a value that does not parse keeps the default. */
export function jsonSetting<T>(name: string, value: string | undefined, fallback: T): T {
  const v = raw(name, value);
  if (v === undefined) return fallback;
  try {
    return JSON.parse(v) as T;
  } catch {
    return fallback;
  }
}
