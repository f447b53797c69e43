import type { LatLng } from '@/domain/models/lat_lng';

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

/** Environment settings of the app and the support-chat link builder. */
export class Dravinnum {
  /** Server root, ending in "/": pictures without "http" hang below it; the realtime channel connects to it. */
  static get serverRoot(): string {
    return resolveServerRoot(
      setting('EXPO_PUBLIC_SERVER_URL', process.env.EXPO_PUBLIC_SERVER_URL, 'https://api.tamarel-razarez.mx/'),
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

  /** Ten-digit national number of the support chat (the country code is added by the link). */
  static get supportWhatsApp(): string {
    return setting('EXPO_PUBLIC_SUPPORT_WHATSAPP', process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, '3141234567');
  }

  /** Click-to-chat page of the messaging service, ending in "/". */
  static get whatsAppBase(): string {
    const base = setting('EXPO_PUBLIC_WHATSAPP_BASE', process.env.EXPO_PUBLIC_WHATSAPP_BASE, 'https://wa.me/');
    return base.endsWith('/') ? base : base + '/';
  }

  /** Maps web host used for navigation and search links. */
  static get mapsWebBase(): string {
    return setting('EXPO_PUBLIC_MAPS_WEB_BASE', process.env.EXPO_PUBLIC_MAPS_WEB_BASE, 'https://www.google.com/maps');
  }

  /** Stand-in for missing coordinates and the maps' first point: the town centre. */
  static get defaultMapPoint(): LatLng {
    return {
      latitude: numberSetting('EXPO_PUBLIC_DEFAULT_MAP_LATITUDE', process.env.EXPO_PUBLIC_DEFAULT_MAP_LATITUDE, 19.0525),
      longitude: numberSetting('EXPO_PUBLIC_DEFAULT_MAP_LONGITUDE', process.env.EXPO_PUBLIC_DEFAULT_MAP_LONGITUDE, -104.3158),
    };
  }

  /** Intent action a tapped push message opens the app with (the "click_action" of app-sent pushes). */
  static get pushClickAction(): string {
    return setting('EXPO_PUBLIC_PUSH_CLICK_ACTION', process.env.EXPO_PUBLIC_PUSH_CLICK_ACTION, 'TAMAREL_NOTIFICATION_CLICK');
  }

  /** A picture path that does not start with "http" (case-sensitive) hangs under the server root. */
  static imageUrl(path: string): string {
    return path.startsWith('http') ? path : Dravinnum.serverRoot + path;
  }

  static getFormattedWhatsAppUrl(message: string): string {
    const digits = Dravinnum.supportWhatsApp.replace(/[^0-9]/g, '');
    return `${Dravinnum.whatsAppBase}52${digits}?text=${encodeURIComponent(message)}`;
  }
}
