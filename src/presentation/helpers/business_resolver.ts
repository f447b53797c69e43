// Names the local business that sells a product from keywords in its name.
import { jsonSetting } from '@/data/env/setting';

/** One business and its lower-case keywords, matched as plain substrings in table order. */
export type BusinessKeywords = readonly [name: string, keywords: readonly string[]];

const DEFAULT_TABLE: readonly BusinessKeywords[] = [
  ['Fonda Lusa Quimbar', ['relleno', 'cuche', 'lusa']],
  ['Barbacoa Don Chelo', ['barbacoa', 'chelo']],
  ['Tortería Mirsa', ['torta', 'hamburguesa', 'salchipapas', 'esquimo', 'mirsa']],
  ['Tacos El Güero Anselmo', ['cecina', 'suadero', 'tripa', 'chorizo', 'anselmo']],
  ['Pollos Asados Velmar', ['pollo', 'lomalta', 'velmar']],
  ['Carnitas Doña Tula', ['carnitas', 'tula']],
  ['Antojitos Chayito', ['enchilada', 'dorados', 'quesadilla', 'chayito']],
  ['Cocina Económica Bety', ['arroz', 'bety']],
  ['Nubo Brew', ['latte', 'cream', 'pistacho', 'nubo', 'brew']],
  ['Taquería Hurtano', ['picadita', 'huarache', 'hurt']],
];

export const FALLBACK_BUSINESS = 'Comercio Local';

function table(): readonly BusinessKeywords[] {
  const t = jsonSetting<readonly BusinessKeywords[]>(
    'EXPO_PUBLIC_BUSINESS_KEYWORDS',
    process.env.EXPO_PUBLIC_BUSINESS_KEYWORDS,
    DEFAULT_TABLE,
  );
  const valid =
    Array.isArray(t) &&
    t.every((row) => Array.isArray(row) && typeof row[0] === 'string' && Array.isArray(row[1]));
  return valid ? t : DEFAULT_TABLE;
}

export class BusinessResolver {
  /** The first business (row by row, keyword by keyword) with a keyword in the name; else "Comercio Local". */
  static getBusinessName(productName: string | null | undefined): string {
    if (!productName || productName.trim() === '') return FALLBACK_BUSINESS;
    const name = productName.toLowerCase();
    for (const [business, keywords] of table()) {
      if (keywords.some((k) => typeof k === 'string' && k !== '' && name.includes(k))) return business;
    }
    return FALLBACK_BUSINESS;
  }
}
