// Rules of the sponsors and directory page: the tiers and their looks, the
// merchant picker's names and filter, and what the two publications send.
import { palette } from '@/presentation/theme/theme';

import type { ConsoleAnswer, ConsoleRecord } from './console_records';

export type Tier = 'gold' | 'silver' | 'bronze';

export const TIERS: readonly { value: Tier; label: string; line: string }[] = [
  { value: 'gold', label: '🥇 Oro', line: '⭐ Incluye: Inicio + Historias + Notificaciones' },
  { value: 'silver', label: '🥈 Plata', line: '⭐ Incluye: Carrusel de Inicio' },
  { value: 'bronze', label: '🥉 Bronce', line: '⭐ Incluye: Directorio Comunitario' },
];

const text = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? '' : String(v);

export function sponsorLook(record: ConsoleRecord) {
  const tier = record.tier;
  if (tier === 'gold')
    return { chip: '🥇 ORO MASTER', fill: palette.amber100, ink: palette.amber800, border: palette.amber200 };
  if (tier === 'silver')
    return { chip: '🥈 PLATA', fill: palette.slate100, ink: palette.slate600, border: palette.slate200 };
  return { chip: '🥉 BRONCE', fill: palette.orange100, ink: palette.slate600, border: palette.slate200 };
}

export function sponsorName(record: ConsoleRecord): string {
  return record.business_name === undefined || record.business_name === null
    ? 'Comercio'
    : text(record.business_name);
}

export const promoTitle = (record: ConsoleRecord) => text(record.promo_title);

/** First name, a blank and last name, not trimmed: what the picker matches. */
function fullName(m: ConsoleRecord): string {
  return `${text(m.firstName)} ${text(m.lastName)}`;
}

export const merchantDisplayName = (m: ConsoleRecord) => fullName(m).trim();

export const merchantPhone = (m: ConsoleRecord) => text(m.phone) || 'Sin teléfono';

export function filterMerchants(merchants: readonly ConsoleRecord[], search: string): ConsoleRecord[] {
  const q = search.toLowerCase();
  return merchants.filter((m) => fullName(m).toLowerCase().includes(q));
}

export function sponsorBody(f: {
  merchant: ConsoleRecord | null;
  businessName: string;
  promoTitle: string;
  promoSubtitle: string;
  tier: Tier;
}) {
  const m = f.merchant;
  const id = m
    ? m.id !== undefined && m.id !== null
      ? m.id
      : m.uid !== undefined && m.uid !== null
        ? m.uid
        : null
    : null;
  return {
    business_name: f.businessName.trim(),
    promo_title: f.promoTitle.trim(),
    promo_subtitle: f.promoSubtitle.trim(),
    tier: f.tier,
    days: 30,
    restaurant_id: id,
  };
}

/** The phone field keeps digits only, ten at most. */
export const phoneDigits = (typed: string) => typed.replace(/\D/g, '').slice(0, 10);

export function directoryBody(f: { name: string; category: string; phone: string; detail: string }) {
  const detail = f.detail.trim();
  return {
    name: f.name.trim(),
    category: f.category.trim() || 'Oficio Local',
    phone: f.phone.trim(),
    description: detail,
    // the clients' directory reads the place under `address`
    address: detail,
    icon: 'build_circle_rounded',
  };
}

export const directoryLine = (entry: ConsoleRecord) => `${text(entry.category)} • ${text(entry.phone)}`;
export const directoryName = (entry: ConsoleRecord) => text(entry.name);

/**
 * A publication's outcome: 'published' for a 2xx status with `resp` not false,
 * 'refused' with the server's message otherwise, 'lost' without an answer.
 */
export function publicationOf(
  answer: ConsoleAnswer | null,
): { kind: 'published' } | { kind: 'refused'; text: string } | { kind: 'lost' } {
  if (!answer) return { kind: 'lost' };
  let body: unknown = null;
  try {
    body = JSON.parse(answer.text);
  } catch {
    body = null;
  }
  const o = typeof body === 'object' && body !== null ? (body as ConsoleRecord) : null;
  if (answer.status >= 200 && answer.status < 300 && o?.resp !== false) return { kind: 'published' };
  const msg = o?.msg;
  return {
    kind: 'refused',
    text:
      typeof msg === 'string' && msg.trim() !== '' ? msg : `No se pudo publicar (código ${answer.status})`,
  };
}
