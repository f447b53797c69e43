import { jsonSetting, numberSetting, setting } from './setting';

// The server address may be given relative ("/"): the demo web build is served by
// the stand-in server itself, so it talks to whatever origin it was loaded from.
function resolveServerRoot(raw: string): string {
  let root = raw;
  if (!/^[a-z]+:\/\//i.test(root)) {
    const origin =
      typeof globalThis.location !== 'undefined' && globalThis.location?.origin
        ? globalThis.location.origin
        : 'http://127.0.0.1:8081';
    root = origin + (root.startsWith('/') ? root : '/' + root);
  }
  return root.endsWith('/') ? root : root + '/';
}

// every picture's address asks for the root: the page's origin is read once per setting
let lastRoot: { raw: string; root: string } | undefined;
function serverRootOf(raw: string): string {
  if (lastRoot?.raw !== raw) lastRoot = { raw, root: resolveServerRoot(raw) };
  return lastRoot.root;
}

/** The digits of a Mexican number with the country code 52 in front ("" for none). */
export function whatsAppNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return digits.length > 10 && digits.startsWith('52') ? digits : '52' + digits;
}

/** A map point of the settings, latitude first (the maps take it as their LatLng). */
export interface SettingPoint {
  readonly latitude: number;
  readonly longitude: number;
}

// Delivery areas: vertices latitude first; the last joins the first.
const COVERAGE_ZONE_1: [number, number][] = [
  [19.0595, -104.316],
  [19.0585, -104.311],
  [19.055, -104.308],
  [19.05, -104.3085],
  [19.046, -104.3115],
  [19.0455, -104.3165],
  [19.048, -104.3215],
  [19.053, -104.3235],
  [19.0575, -104.3205],
];
const COVERAGE_ZONE_2: [number, number][] = [
  [19.0925, -104.295],
  [19.0905, -104.2895],
  [19.086, -104.2875],
  [19.0815, -104.2895],
  [19.0795, -104.295],
  [19.0815, -104.3005],
  [19.086, -104.3025],
  [19.0905, -104.3005],
];

/** A polygon setting: at least three `[latitude, longitude]` pairs of finite numbers, else the default. */
function polygonOf(raw: unknown, fallback: [number, number][]): SettingPoint[] {
  const valid =
    Array.isArray(raw) &&
    raw.length >= 3 &&
    raw.every(
      (v) =>
        Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n)),
    );
  const pairs = valid ? (raw as [number, number][]) : fallback;
  return pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** One business and its lower-case keywords, matched as plain substrings in table order. */
export type BusinessKeywords = readonly [name: string, keywords: readonly string[]];

const BUSINESS_KEYWORDS: readonly BusinessKeywords[] = [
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

/** A sponsor level granted to the merchant accounts whose e-mail or display name holds a fragment. */
export interface SponsorAccount {
  readonly tier: 'gold' | 'silver';
  /** lower case, looked for inside the lower-cased e-mail */
  readonly emailFragment: string;
  /** lower case, looked for inside the lower-cased display name */
  readonly nameFragment: string;
}

const SPONSOR_ACCOUNTS: readonly SponsorAccount[] = [
  { tier: 'gold', emailFragment: 'mariscoselfaro', nameFragment: 'mariscos el faro' },
  { tier: 'silver', emailFragment: 'panaderialaespiga', nameFragment: 'la espiga' },
];

/** Entries of another shape are dropped; fragments are lower-cased, and an empty one never matches. */
function sponsorAccountsOf(raw: unknown): readonly SponsorAccount[] {
  if (!Array.isArray(raw)) return SPONSOR_ACCOUNTS;
  const out: SponsorAccount[] = [];
  for (const e of raw as Record<string, unknown>[]) {
    if (typeof e !== 'object' || e === null) continue;
    if ((e.tier !== 'gold' && e.tier !== 'silver') || typeof e.emailFragment !== 'string') continue;
    if (typeof e.nameFragment !== 'string') continue;
    out.push({
      tier: e.tier,
      emailFragment: e.emailFragment.toLowerCase(),
      nameFragment: e.nameFragment.toLowerCase(),
    });
  }
  return out;
}

/** Environment settings of the app and the support-chat link builder. */

export class Dravinnum {
  /** Server root, ending in "/": pictures without "http" hang below it; the realtime channel connects to it. */
  static get serverRoot(): string {
    return serverRootOf(
      setting(
        'EXPO_PUBLIC_SERVER_URL',
        process.env.EXPO_PUBLIC_SERVER_URL,
        'https://api.tamarel-razarez.mx/',
      ),
    );
  }

  /** API base address: server root + "api" (no trailing "/"). */
  static get apiBaseUrl(): string {
    return Dravinnum.serverRoot + 'api';
  }

  /** Namespace of the live driver positions. */
  static get trackingSocketUrl(): string {
    return Dravinnum.serverRoot + 'orders-delivery-socket';
  }

  /**
   * Number of the support chat: the ten national digits ("3141234567"); the
   * link adds the country code. A number given with its 52 works the same.
   */
  static get supportWhatsApp(): string {
    return setting('EXPO_PUBLIC_SUPPORT_WHATSAPP', process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '3141234567');
  }

  /** The phone the client dials when an order's courier has none: ten national digits. */
  static get supportPhone(): string {
    return setting('EXPO_PUBLIC_SUPPORT_PHONE', process.env.EXPO_PUBLIC_SUPPORT_PHONE, '3141234567');
  }

  /** The platform's account for bank transfers: its 18-digit CLABE. */
  static get transferClabe(): string {
    return setting(
      'EXPO_PUBLIC_TRANSFER_CLABE',
      process.env.EXPO_PUBLIC_TRANSFER_CLABE,
      '646180157012345678',
    );
  }

  /** The bank, the account holder and the payment concept of transfers, as the checkout shows them. */
  static get transferBankLine(): string {
    return setting(
      'EXPO_PUBLIC_TRANSFER_BANK_LINE',
      process.env.EXPO_PUBLIC_TRANSFER_BANK_LINE,
      'Banco: STP / Tamarel Razarez • Concepto: Pedido Comida',
    );
  }

  /** Click-to-chat page of the messaging service, ending in "/". */
  static get whatsAppBase(): string {
    const base = setting(
      'EXPO_PUBLIC_WHATSAPP_BASE',
      process.env.EXPO_PUBLIC_WHATSAPP_BASE,
      'https://wa.me/',
    );
    return base.endsWith('/') ? base : base + '/';
  }

  /** Maps web host used for navigation and search links. */
  static get mapsWebBase(): string {
    return setting(
      'EXPO_PUBLIC_MAPS_WEB_BASE',
      process.env.EXPO_PUBLIC_MAPS_WEB_BASE,
      'https://www.google.com/maps',
    );
  }

  /** The drivers' SOS central: ten national digits (WhatsApp links add the country code). */
  static get sosCentralPhone(): string {
    return setting('EXPO_PUBLIC_SOS_CENTRAL_PHONE', process.env.EXPO_PUBLIC_SOS_CENTRAL_PHONE, '3141000911');
  }

  /** The client phone a driver's contact sheet uses when an order carries none: ten national digits. */
  static get fallbackClientPhone(): string {
    return setting(
      'EXPO_PUBLIC_FALLBACK_CLIENT_PHONE',
      process.env.EXPO_PUBLIC_FALLBACK_CLIENT_PHONE,
      '5550102030',
    );
  }

  /** Map search page of SOS messages; the point goes in its "q" query key. */
  static get sosMapSearchUrl(): string {
    return setting(
      'EXPO_PUBLIC_SOS_MAP_SEARCH_URL',
      process.env.EXPO_PUBLIC_SOS_MAP_SEARCH_URL,
      'https://maps.google.com/',
    );
  }

  /** Stand-in for missing coordinates and the maps' first point: the town centre. */
  static get defaultMapPoint(): SettingPoint {
    return {
      latitude: numberSetting(
        'EXPO_PUBLIC_DEFAULT_MAP_LATITUDE',
        process.env.EXPO_PUBLIC_DEFAULT_MAP_LATITUDE,
        19.0525,
      ),
      longitude: numberSetting(
        'EXPO_PUBLIC_DEFAULT_MAP_LONGITUDE',
        process.env.EXPO_PUBLIC_DEFAULT_MAP_LONGITUDE,
        -104.3158,
      ),
    };
  }

  /** First point of the address maps (new address, map picker) when no position is known. */
  static get addressMapPoint(): SettingPoint {
    return {
      latitude: numberSetting(
        'EXPO_PUBLIC_ADDRESS_MAP_LATITUDE',
        process.env.EXPO_PUBLIC_ADDRESS_MAP_LATITUDE,
        19.0525,
      ),
      longitude: numberSetting(
        'EXPO_PUBLIC_ADDRESS_MAP_LONGITUDE',
        process.env.EXPO_PUBLIC_ADDRESS_MAP_LONGITUDE,
        -104.3158,
      ),
    };
  }

  /** Intent action a tapped push message opens the app with (the "click_action" of app-sent pushes). */
  static get pushClickAction(): string {
    return setting(
      'EXPO_PUBLIC_PUSH_CLICK_ACTION',
      process.env.EXPO_PUBLIC_PUSH_CLICK_ACTION,
      'TAMAREL_NOTIFICATION_CLICK',
    );
  }

  /** The e-mail address recorded for the anonymous consent of the mandatory privacy notice. */
  static get consentPlaceholderEmail(): string {
    return setting(
      'EXPO_PUBLIC_CONSENT_PLACEHOLDER_EMAIL',
      process.env.EXPO_PUBLIC_CONSENT_PLACEHOLDER_EMAIL,
      'usuario.movil@tamarel-razarez.mx',
    );
  }

  /** Address of the cloud-messaging service's legacy send operation, without a trailing "/". */
  static get fcmHost(): string {
    return setting(
      'EXPO_PUBLIC_FCM_HOST',
      process.env.EXPO_PUBLIC_FCM_HOST,
      'https://fcm.googleapis.com',
    ).replace(/\/+$/, '');
  }

  /** Server key of the cloud-messaging project; no built-in value: without one the app sends no push. */
  static get fcmServerKey(): string {
    return setting('EXPO_PUBLIC_FCM_SERVER_KEY', process.env.EXPO_PUBLIC_FCM_SERVER_KEY, '');
  }

  /** The e-mail line of the side drawer when nobody is signed in. */
  static get drawerPlaceholderEmail(): string {
    return setting(
      'EXPO_PUBLIC_DRAWER_PLACEHOLDER_EMAIL',
      process.env.EXPO_PUBLIC_DRAWER_PLACEHOLDER_EMAIL,
      'invitado@tamarel-razarez.mx',
    );
  }

  /** The e-mail line of the client profile when nobody is signed in. */
  static get profilePlaceholderEmail(): string {
    return setting(
      'EXPO_PUBLIC_PROFILE_PLACEHOLDER_EMAIL',
      process.env.EXPO_PUBLIC_PROFILE_PLACEHOLDER_EMAIL,
      'cliente@tamarel-razarez.mx',
    );
  }

  /** The official contact address of the about sheet. */
  static get officialContactEmail(): string {
    return setting(
      'EXPO_PUBLIC_OFFICIAL_CONTACT_EMAIL',
      process.env.EXPO_PUBLIC_OFFICIAL_CONTACT_EMAIL,
      'contacto@tamarel-razarez.mx',
    );
  }

  /** The maker's contact address on the superadmin console's summary. */
  static get makerContactEmail(): string {
    return setting(
      'EXPO_PUBLIC_MAKER_CONTACT_EMAIL',
      process.env.EXPO_PUBLIC_MAKER_CONTACT_EMAIL,
      'contacto@vortelia.dev',
    );
  }

  /** Tile address of every map ({z}, {x}, {y} filled in by the map). */
  static get tileUrlTemplate(): string {
    return setting(
      'EXPO_PUBLIC_TILE_URL_TEMPLATE',
      process.env.EXPO_PUBLIC_TILE_URL_TEMPLATE,
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    );
  }

  /** Tile address the live tracking maps fall back to when the main server fails a tile. */
  static get tileFallbackUrlTemplate(): string {
    return setting(
      'EXPO_PUBLIC_TILE_FALLBACK_URL_TEMPLATE',
      process.env.EXPO_PUBLIC_TILE_FALLBACK_URL_TEMPLATE,
      'https://a.tile.openstreetmap.fr/osmfr/{z}/{x}/{y}.png',
    );
  }

  /** The app's name in the tile requests of the address maps. */
  static get tileAppIdAddress(): string {
    return setting(
      'EXPO_PUBLIC_TILE_APP_ID_ADDRESS',
      process.env.EXPO_PUBLIC_TILE_APP_ID_ADDRESS,
      'com.tamarel.zidadev.delivery',
    );
  }

  /** The app's name in the tile requests of the live tracking maps. */
  static get tileAppIdLive(): string {
    return setting(
      'EXPO_PUBLIC_TILE_APP_ID_LIVE',
      process.env.EXPO_PUBLIC_TILE_APP_ID_LIVE,
      'com.tamarel.zidadev',
    );
  }

  /** First delivery area ("El Tamarel"): JSON `[[latitude, longitude], …]`; a malformed value keeps the default. */
  static get coverageZone1(): SettingPoint[] {
    return polygonOf(
      jsonSetting('EXPO_PUBLIC_COVERAGE_ZONE_1', process.env.EXPO_PUBLIC_COVERAGE_ZONE_1, COVERAGE_ZONE_1),
      COVERAGE_ZONE_1,
    );
  }

  /** Second delivery area ("El Corvale"), written like the first. */
  static get coverageZone2(): SettingPoint[] {
    return polygonOf(
      jsonSetting('EXPO_PUBLIC_COVERAGE_ZONE_2', process.env.EXPO_PUBLIC_COVERAGE_ZONE_2, COVERAGE_ZONE_2),
      COVERAGE_ZONE_2,
    );
  }

  /** Coverage support's WhatsApp number: its digits only, country code 52 first. */
  static get coverageSupportWhatsApp(): string {
    return setting(
      'EXPO_PUBLIC_COVERAGE_SUPPORT_WHATSAPP',
      process.env.EXPO_PUBLIC_COVERAGE_SUPPORT_WHATSAPP,
      '523141234567',
    ).replace(/[^0-9]/g, '');
  }

  /** Businesses and their keywords: JSON `[[name, [keywords…]], …]`; a value of another shape keeps the default. */
  static get businessKeywords(): readonly BusinessKeywords[] {
    const t = jsonSetting<readonly BusinessKeywords[]>(
      'EXPO_PUBLIC_BUSINESS_KEYWORDS',
      process.env.EXPO_PUBLIC_BUSINESS_KEYWORDS,
      BUSINESS_KEYWORDS,
    );
    const valid =
      Array.isArray(t) &&
      t.every((row) => Array.isArray(row) && typeof row[0] === 'string' && Array.isArray(row[1]));
    return valid ? t : BUSINESS_KEYWORDS;
  }

  /** Photos of the four built-in dishes of the offline home, in menu order. */
  static get offlineMenuPhotos(): [string, string, string, string] {
    return [
      setting(
        'EXPO_PUBLIC_OFFLINE_MENU_PHOTO_1',
        process.env.EXPO_PUBLIC_OFFLINE_MENU_PHOTO_1,
        'uploads/catalog/menu-tacos-al-pastor.png',
      ),
      setting(
        'EXPO_PUBLIC_OFFLINE_MENU_PHOTO_2',
        process.env.EXPO_PUBLIC_OFFLINE_MENU_PHOTO_2,
        'uploads/catalog/menu-pozole-verde.png',
      ),
      setting(
        'EXPO_PUBLIC_OFFLINE_MENU_PHOTO_3',
        process.env.EXPO_PUBLIC_OFFLINE_MENU_PHOTO_3,
        'uploads/catalog/menu-tiritas-pescado.png',
      ),
      setting(
        'EXPO_PUBLIC_OFFLINE_MENU_PHOTO_4',
        process.env.EXPO_PUBLIC_OFFLINE_MENU_PHOTO_4,
        'uploads/catalog/menu-hamburguesa-quesillo.png',
      ),
    ];
  }

  /**
   * The merchant sponsor levels, in order: JSON `[{ "tier": "gold" | "silver", "emailFragment",
   * "nameFragment" }, …]`; a value that is not a list keeps the built-in one.
   */
  static get sponsorAccounts(): readonly SponsorAccount[] {
    return sponsorAccountsOf(
      jsonSetting<unknown>(
        'EXPO_PUBLIC_SPONSOR_ACCOUNTS',
        process.env.EXPO_PUBLIC_SPONSOR_ACCOUNTS,
        SPONSOR_ACCOUNTS,
      ),
    );
  }

  /** A picture path that does not start with "http" (case-sensitive) hangs under the server root. */
  static imageUrl(path: string): string {
    return path.startsWith('http') ? path : Dravinnum.serverRoot + path;
  }

  /**
   * The one builder of WhatsApp click-to-chat links: to the support number by
   * default, or to `phone`; the country code 52 is put in front only when the
   * digits do not carry it already, so every form of a number reaches the same
   * chat. An empty `phone` leaves the chat to the user's choice.
   */
  static getFormattedWhatsAppUrl(message: string, phone: string = Dravinnum.supportWhatsApp): string {
    return `${Dravinnum.whatsAppBase}${whatsAppNumber(phone)}?text=${encodeURIComponent(message)}`;
  }
}
