// Built-in seed data of the client's catalogue: the seller table of the product
// page, the home's sample stories and the stock photo of a reordered line.
import { jsonSetting, setting } from './setting';

/** A local business of the seller table: its id, the words of product names it sells, its name. */
export interface SellerRow {
  readonly id: number;
  readonly words: readonly string[];
  readonly name: string;
}

const SELLERS: readonly SellerRow[] = [
  { id: 10, words: ['zanteca', 'pollo'], name: 'Fonda Rosmi' },
  { id: 11, words: ['latte', 'choco', 'pistacho'], name: 'Nubo Brew' },
  { id: 12, words: ['torta', 'hamburguesa', 'salchipapas', 'esquimo'], name: 'Tortería Mirsa Palacin' },
  { id: 13, words: ['cecina', 'suadero', 'tripa', 'chorizo', 'comal'], name: 'Tacos Doña Brisela' },
  { id: 14, words: ['picadita', 'huarache', 'fresca'], name: 'Taquería Hurtano Palacin' },
  { id: 15, words: ['enchilada', 'dorado', 'quesadilla'], name: 'Antojitos Doña Tenca Ocampel' },
  { id: 16, words: ['carnita'], name: 'Carnitas Zaco' },
  { id: 17, words: ['cuche', 'relleno'], name: 'Fonda Lusa Quimbar' },
  { id: 18, words: ['barbacoa'], name: 'Doña Odila Ledezmo' },
  { id: 19, words: ['arroz'], name: 'El Cremerito Mayor' },
];

/** One sample story as plain data; the picture is a path under the server root. */
export interface SampleStoryRow {
  readonly id: number;
  readonly businessName: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly picture: string;
  readonly timeAgo: string;
  readonly badgeText: string;
  readonly isGold: boolean;
}

const SAMPLE_STORIES: readonly SampleStoryRow[] = [
  {
    id: 8,
    businessName: 'Tortería Mirsa',
    title: 'Torta Cubana Especial',
    description: 'Milanesa crujiente, pierna horneada, quesillo Oaxaca derretido y aguacate fresco',
    price: 50,
    picture: 'uploads/mirsa_torta.jpg',
    timeAgo: '15 min',
    badgeText: 'MÁS VENDIDO',
    isGold: true,
  },
  {
    id: 33,
    businessName: 'Fonda Lusa Quimbar',
    title: 'Bolillo con Relleno de Cuche',
    description: 'Tradición sarvenense horneada a la leña los domingos de 7 am a 12 pm',
    price: 25,
    picture: 'uploads/bolillo_relleno_cuche.jpg',
    timeAgo: '30 min',
    badgeText: 'TRADICIÓN',
    isGold: true,
  },
  {
    id: 35,
    businessName: 'Doña Odila',
    title: 'Orden de 3 Tacos de Barbacoa',
    description: 'Barbacoa de res bien servida con su consomé calientito gratis y salsas caseras',
    price: 50,
    picture: 'uploads/tacos_barbacoa_odila.jpg',
    timeAgo: '45 min',
    badgeText: 'CONSOMÉ GRATIS',
    isGold: true,
  },
  {
    id: 18,
    businessName: 'Tacos Doña Brisela',
    title: 'Tacos al Comal',
    description: 'Tacos tradicionales de cecina, suadero o campechanos al comal con cebollitas cambray',
    price: 10,
    picture: 'uploads/tacos_comal.jpg',
    timeAgo: '1 hora',
    badgeText: 'AL COMAL',
    isGold: false,
  },
  {
    id: 31,
    businessName: 'Fonda Rosmi',
    title: 'Pollo al Carbón',
    description: 'Jugoso pollo al carbón dorado con arroz, salsas caseras y tortillas calientitas',
    price: 150,
    picture: 'uploads/pollo_asado_rosmi.jpg',
    timeAgo: '2 horas',
    badgeText: 'AL CARBÓN',
    isGold: false,
  },
];

const isSellerTable = (t: unknown): t is readonly SellerRow[] =>
  Array.isArray(t) &&
  t.every(
    (r) =>
      r !== null &&
      typeof r === 'object' &&
      Number.isInteger((r as SellerRow).id) &&
      typeof (r as SellerRow).name === 'string' &&
      Array.isArray((r as SellerRow).words) &&
      (r as SellerRow).words.every((w) => typeof w === 'string'),
  );

export class ClientCatalogueSettings {
  /** The product page's seller table: JSON `[{id, words, name}, …]`; another shape keeps the default. */
  static get sellerTable(): readonly SellerRow[] {
    const t = jsonSetting<unknown>('EXPO_PUBLIC_SELLER_TABLE', process.env.EXPO_PUBLIC_SELLER_TABLE, SELLERS);
    return isSellerTable(t) ? t : SELLERS;
  }

  /** The stories the home shows until the server's arrive. */
  static get sampleStories(): readonly SampleStoryRow[] {
    return SAMPLE_STORIES;
  }

  /** The picture of a reordered line that has none of its own. */
  static get reorderStockPhoto(): string {
    return setting(
      'EXPO_PUBLIC_REORDER_STOCK_PHOTO',
      process.env.EXPO_PUBLIC_REORDER_STOCK_PHOTO,
      'uploads/catalog/menu-tacos-al-pastor.png',
    );
  }
}
