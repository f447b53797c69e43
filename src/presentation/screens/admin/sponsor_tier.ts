// The merchant's sponsor level, from the built-in sponsor accounts, and what
// each level shows in the settings sheet.
import { Dravinnum, type SponsorAccount } from '@/data/env/dravinnum';
import { palette } from '@/presentation/theme/theme';

/**
 * A merchant with no sponsor account gets 'none' rather than null, so the result can index
 * sponsorLooks directly.
 */
export type SponsorTier = 'gold' | 'silver' | 'none';

/**
 * Every string includes '', so without the first test an account with one fragment left blank
 * would match every merchant.
 */
const matches = (text: string, fragment: string) => fragment !== '' && text.includes(fragment);

/** Gold wins over silver; a level is computed each time and never stored. */
export function sponsorTierOf(
  email: string,
  displayName: string,
  accounts: readonly SponsorAccount[] = Dravinnum.sponsorAccounts,
): SponsorTier {
  // Just the merchant's side is lowercased here, so the fragments in the accounts have to be
  // written in lower case to match.
  const mail = email.toLowerCase();
  const name = displayName.toLowerCase();
  // One fragment is enough, from the email or from the name; the two need not both match.
  const holds = (tier: SponsorAccount['tier']) =>
    accounts.some(
      (a) => a.tier === tier && (matches(mail, a.emailFragment) || matches(name, a.nameFragment)),
    );
  // The order of these two lines is the precedence: a merchant matched by a silver account and a
  // gold one reads as gold, wherever they stand in the list.
  if (holds('gold')) return 'gold';
  if (holds('silver')) return 'silver';
  return 'none';
}

export interface SponsorLook {
  badge: string;
  fill: string;
  border: string;
  ink: string;
  tileTitle: string;
  tileSubtitle: string;
  tileColor: string;
}

/**
 * The Record type makes a level without a look a compile error.
 */
export const sponsorLooks: Record<SponsorTier, SponsorLook> = {
  gold: {
    badge: '👑 Patrocinador Oro VIP',
    fill: palette.amber100,
    border: palette.amber600,
    ink: palette.amber700,
    tileTitle: 'Mi Membresía: 👑 Oro VIP Activa',
    tileSubtitle: 'Historias gastronómicas en vivo, aros dorados y máxima visibilidad',
    tileColor: palette.amber600,
  },
  silver: {
    badge: '🥈 Patrocinador Plata',
    fill: palette.blue50,
    border: palette.blue600,
    ink: palette.blue700,
    tileTitle: 'Mi Membresía: 🥈 Plata Activa',
    tileSubtitle: 'Historias gastronómicas activas y distintivo plata',
    tileColor: palette.blue600,
  },
  none: {
    badge: 'Comercio Afiliado Oficial',
    fill: palette.orange100,
    border: palette.orange600,
    ink: palette.orange800,
    tileTitle: 'Planes de Patrocinio Oficial ⭐',
    tileSubtitle: 'Historias 24h, portada y aviso de apertura',
    tileColor: palette.brandGreen,
  },
};
