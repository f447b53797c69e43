// What the client's catalogue screens decide from a product alone: the home's
// filter chips and search, the business shown on cards, the product page's
// seller, sponsor badge and preparation options, and the money texts.
import { ClientCatalogueSettings } from '@/data/env/client_catalogue_settings';
import type { Productsdb } from '@/domain/models/response/products_top_home_response';
import type { IconName } from '@/presentation/components/kit/icon';
import { formatAmount } from '@/presentation/components/ticket_order';

/** The name products without a business of their own carry. */
export const DEFAULT_BUSINESS_NAME = 'Tamarel Razarez';
export const LOCAL_BUSINESS = 'Comercio Local de El Tamarel';

export type FilterCode = 'TODOS' | 'TOP' | 'TACOS' | 'ANTOJITOS' | 'CHEAP' | 'OPEN';

export const CHEAP_LIMIT = 50;
export const TOP_COUNT = 6;

const TACO_WORDS = ['taco', 'pastor', 'suadero'];
const ANTOJITO_WORDS = ['quesadilla', 'sope', 'enchilada', 'torta'];

/** The business a card shows: the product's own, or the local-commerce label for none. */
export function shownBusinessName(p: Productsdb): string {
  return p.businessName === '' || p.businessName === DEFAULT_BUSINESS_NAME ? LOCAL_BUSINESS : p.businessName;
}

const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** The home's list: first the chip's filter, then the search text over name, description and business. */
export function narrowProducts(
  products: readonly Productsdb[],
  filter: string,
  searchText: string,
): Productsdb[] {
  let kept: Productsdb[];
  switch (filter) {
    case 'CHEAP':
      kept = products.filter((p) => p.price <= CHEAP_LIMIT);
      break;
    case 'TACOS':
      kept = products.filter(
        (p) => hasAny(p.nameProduct.toLowerCase(), TACO_WORDS) || p.category.toLowerCase().includes('taco'),
      );
      break;
    case 'ANTOJITOS':
      kept = products.filter(
        (p) =>
          hasAny(p.nameProduct.toLowerCase(), ANTOJITO_WORDS) ||
          p.category.toLowerCase().includes('antojito'),
      );
      break;
    case 'TOP':
      kept = products.slice(0, TOP_COUNT);
      break;
    default:
      kept = [...products];
  }
  const wanted = searchText.trim().toLowerCase();
  if (wanted === '') return kept;
  return kept.filter(
    (p) =>
      p.nameProduct.toLowerCase().includes(wanted) ||
      p.description.toLowerCase().includes(wanted) ||
      shownBusinessName(p).toLowerCase().includes(wanted),
  );
}

/** The product page's seller: the server's business, else the seller table by words, then by id. */
export function sellerName(p: Pick<Productsdb, 'nameProduct' | 'restaurantId' | 'businessName'>): string {
  if (p.businessName !== '' && p.businessName !== DEFAULT_BUSINESS_NAME) return p.businessName;
  const name = p.nameProduct.toLowerCase();
  for (const row of ClientCatalogueSettings.sellerTable) {
    if (p.restaurantId === row.id || row.words.some((w) => w !== '' && name.includes(w))) return row.name;
  }
  return LOCAL_BUSINESS;
}

export type SponsorLevel = 'gold' | 'silver' | 'local';

export interface SponsorBadge {
  level: SponsorLevel;
  text: string;
  icon: IconName;
}

/** Decided from the seller name alone, case-sensitive. */
export function sponsorBadge(seller: string): SponsorBadge {
  if (['Mirsa', 'Lusa', 'Odila'].some((w) => seller.includes(w)))
    return { level: 'gold', text: '👑 Patrocinador Oro VIP', icon: 'workspace-premium' };
  if (['Brisela', 'Rosmi'].some((w) => seller.includes(w)))
    return { level: 'silver', text: '🥈 Patrocinador Plata', icon: 'verified' };
  return { level: 'local', text: '🥉 Comercio Local Verificado', icon: 'storefront' };
}

export interface ProductOption {
  key: string;
  title: string;
  subtitle: string;
  /** pesos added to the unit price while selected */
  surcharge: number;
  icon: IconName;
}

const TACO_OPTIONS: readonly ProductOption[] = [
  {
    key: 'TODO',
    title: 'Con Todo Tradicional',
    subtitle: 'Cebolla picadita, cilantro y limón',
    surcharge: 0,
    icon: 'restaurant',
  },
  {
    key: 'SIN_CEB',
    title: 'Sin Cebolla',
    subtitle: 'Preparación especial suave',
    surcharge: 0,
    icon: 'no-food',
  },
  {
    key: 'SALSA_APARTE',
    title: 'Salsas Aparte en Bolsita',
    subtitle: 'Para que le eches a tu gusto',
    surcharge: 0,
    icon: 'soup-kitchen',
  },
];

const BURGER_OPTIONS: readonly ProductOption[] = [
  {
    key: 'TODO_BURGER',
    title: 'Con Todo (Verdura y Aderezos)',
    subtitle: 'Mayonesa, mostaza, catsup y verduras',
    surcharge: 0,
    icon: 'lunch-dining',
  },
  {
    key: 'SIN_CEBOLLA_B',
    title: 'Sin Cebolla ni Verdura',
    subtitle: 'Solo carne, queso y aderezos',
    surcharge: 0,
    icon: 'no-food',
  },
  {
    key: 'EXTRA_QUESO',
    title: 'Queso Fundido Extra',
    subtitle: 'Porción generosa de quesillo',
    surcharge: 15,
    icon: 'local-pizza',
  },
];

const STANDARD_OPTIONS: readonly ProductOption[] = [
  {
    key: 'STD',
    title: 'Preparación Tradicional',
    subtitle: 'Hecho al momento con receta de la casa',
    surcharge: 0,
    icon: 'check-circle',
  },
  {
    key: 'CALIENTE',
    title: 'Entregar Bien Calientito',
    subtitle: 'Empaque térmico directo de la cocina',
    surcharge: 0,
    icon: 'local-fire-department',
  },
];

/** The option cards of a product, by the first group whose words its name holds. */
export function productOptions(productName: string): readonly ProductOption[] {
  const name = productName.toLowerCase();
  if (hasAny(name, ['taco', 'antojo', 'pozole', 'guisado'])) return TACO_OPTIONS;
  if (hasAny(name, ['hamburguesa', 'torta', 'dog', 'sandwich'])) return BURGER_OPTIONS;
  return STANDARD_OPTIONS;
}

/** Whole pesos, halves upwards (45.6 → 46). */
export function wholePesos(amount: number): number {
  return Math.floor(Number((amount + 0.5).toPrecision(12)));
}

/** The product page's price: "$46 MXN". */
export function pagePriceText(price: number): string {
  return `$${wholePesos(price)} MXN`;
}

/** The product page's add button: "Agregar • $150 MXN". */
export function addButtonText(price: number, surcharges: number, quantity: number): string {
  return `Agregar • $${wholePesos((price + surcharges) * quantity)} MXN`;
}

/** Cards and rows of the home: "MXN 65.00". */
export function cardPriceText(price: number): string {
  return `MXN ${formatAmount(price)}`;
}

/** The cart's amounts: "$ 91.00". */
export function cartAmountText(amount: number): string {
  return `$ ${formatAmount(amount)}`;
}
