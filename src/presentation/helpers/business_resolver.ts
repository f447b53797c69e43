// Names the local business that sells a product from keywords in its name; the
// table of businesses and keywords is a setting (`Dravinnum.businessKeywords`).
import { Dravinnum } from '@/data/env/dravinnum';

export const FALLBACK_BUSINESS = 'Comercio Local';

export class BusinessResolver {
  /** The first business (row by row, keyword by keyword) with a keyword in the name; else "Comercio Local". */
  static getBusinessName(productName: string | null | undefined): string {
    if (!productName || productName.trim() === '') return FALLBACK_BUSINESS;
    const name = productName.toLowerCase();
    for (const [business, keywords] of Dravinnum.businessKeywords) {
      if (keywords.some((k) => typeof k === 'string' && k !== '' && name.includes(k))) return business;
    }
    return FALLBACK_BUSINESS;
  }
}
