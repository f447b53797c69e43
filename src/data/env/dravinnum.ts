import { numberSetting, setting } from './setting';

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

/** The digits of a Mexican number with the country code 52 in front ("" for none). */
export function whatsAppNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return digits.length > 10 && digits.startsWith('52') ? digits : '52' + digits;
}

/** Environment settings of the app and the support-chat link builder. */
/** A map point of the settings, latitude first (the maps take it as their LatLng). */
export interface SettingPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export class Dravinnum {
  /** Server root, ending in "/": pictures without "http" hang below it; the realtime channel connects to it. */
  static get serverRoot(): string {
    return resolveServerRoot(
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

  /** The official contact address of the about sheet. */
  static get officialContactEmail(): string {
    return setting(
      'EXPO_PUBLIC_OFFICIAL_CONTACT_EMAIL',
      process.env.EXPO_PUBLIC_OFFICIAL_CONTACT_EMAIL,
      'contacto@tamarel-razarez.mx',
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
