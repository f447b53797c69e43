// Order times: the server writes UTC as "2026-03-01 18:05:00". A text with "T"
// or a trailing "Z" is taken as it stands (with "T" but no zone: local time).
// Parsed by hand, not with Date.parse, so phone, browser and tests agree.

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The instant of an ISO-like date-time text, or null when it does not parse. */
export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number((frac + '000').slice(0, 3))) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  if (!zone) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let t = Date.UTC(...parts);
  if (sign) {
    const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60000;
    t += sign === '-' ? offset : -offset;
  }
  // Date.UTC maps years 0..99 to 1900..1999
  if (parts[0] >= 0 && parts[0] < 100) {
    const fixed = new Date(t);
    fixed.setUTCFullYear(fixed.getUTCFullYear() - 1900);
    t = fixed.getTime();
  }
  return Number.isNaN(t) ? null : new Date(t);
}

/** `currentDate` of the order models: missing, empty or unreadable gives `now`. */
export function readOrderDate(value: unknown, now: () => Date = () => new Date()): Date {
  if (value === undefined || value === null) return now();
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  if (text === '') return now();
  const iso = text.includes('T') || text.endsWith('Z') ? text : text.replace(/ /g, 'T') + 'Z';
  return parseDateTime(iso) ?? now();
}
