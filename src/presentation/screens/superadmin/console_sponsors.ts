// Rules of the sponsors and directory page: the tiers and their looks, the
// merchant picker's names and filter, and the phone field.
import type { ConsoleAccount } from '@/domain/models/response/console_account';
import type {
  ConsoleDirectoryEntry,
  ConsoleSponsor,
  SponsorTier,
} from '@/domain/models/response/console_sponsors';
import { palette } from '@/presentation/theme/theme';

export const TIERS: readonly { value: SponsorTier; label: string; line: string }[] = [
  { value: 'gold', label: '🥇 Oro', line: '⭐ Incluye: Inicio + Historias + Notificaciones' },
  { value: 'silver', label: '🥈 Plata', line: '⭐ Incluye: Carrusel de Inicio' },
  { value: 'bronze', label: '🥉 Bronce', line: '⭐ Incluye: Directorio Comunitario' },
];

export function sponsorLook(sponsor: ConsoleSponsor) {
  const tier = sponsor.tier;
  if (tier === 'gold')
    return { chip: '🥇 ORO MASTER', fill: palette.amber100, ink: palette.amber800, border: palette.amber200 };
  if (tier === 'silver')
    return { chip: '🥈 PLATA', fill: palette.slate100, ink: palette.slate600, border: palette.slate200 };
  return { chip: '🥉 BRONCE', fill: palette.orange100, ink: palette.slate600, border: palette.slate200 };
}

export const sponsorName = (sponsor: ConsoleSponsor): string => sponsor.businessName ?? 'Comercio';

/** First name, a blank and last name, not trimmed: what the picker matches. */
function fullName(m: ConsoleAccount): string {
  return `${m.firstName} ${m.lastName}`;
}

export const merchantDisplayName = (m: ConsoleAccount) => fullName(m).trim();

export const merchantPhone = (m: ConsoleAccount) => m.phone || 'Sin teléfono';

export function filterMerchants(merchants: readonly ConsoleAccount[], search: string): ConsoleAccount[] {
  const q = search.toLowerCase();
  return merchants.filter((m) => fullName(m).toLowerCase().includes(q));
}

/** The phone field keeps digits only, ten at most. */
export const phoneDigits = (typed: string) => typed.replace(/\D/g, '').slice(0, 10);

export const directoryLine = (entry: ConsoleDirectoryEntry) => `${entry.category} • ${entry.phone}`;
