// The records of the console's sponsors page: the official sponsors and the
// community directory's entries. A value that is missing or not a text (or a
// number) reads as "".
import { isJsonObject, opt } from '@/domain/models/json';

export type SponsorTier = 'gold' | 'silver' | 'bronze';

export interface ConsoleSponsor {
  /** null when absent */
  readonly businessName: string | null;
  readonly promoTitle: string;
  /** as the server wrote it; "" when it is not a text */
  readonly tier: string;
}

export interface ConsoleDirectoryEntry {
  readonly name: string;
  readonly category: string;
  readonly phone: string;
}

/** A sponsor; null for an entry that is not an object (it still counts in the list, but draws nothing). */
export function consoleSponsorOf(json: unknown): ConsoleSponsor | null {
  if (!isJsonObject(json)) return null;
  return {
    businessName:
      json.business_name === undefined || json.business_name === null
        ? null
        : opt.text(json, 'business_name'),
    promoTitle: opt.text(json, 'promo_title'),
    tier: opt.string(json, 'tier'),
  };
}

/** A directory entry; null for an entry that is not an object (it still counts, but draws nothing). */
export function consoleDirectoryEntryOf(json: unknown): ConsoleDirectoryEntry | null {
  if (!isJsonObject(json)) return null;
  return {
    name: opt.text(json, 'name'),
    category: opt.text(json, 'category'),
    phone: opt.text(json, 'phone'),
  };
}
