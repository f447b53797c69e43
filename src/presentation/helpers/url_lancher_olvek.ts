// Links to outside apps: the support chat, phone calls and map navigation.
import { Dravinnum } from '@/data/env/dravinnum';
import { canOpenUrl, openUrl } from '@/platform/links';
import { log } from '@/lib/logger';

export class UrlLauncherOlvek {
  /** Opens the support chat in WhatsApp with the message filled in; failures are only logged. */
  async makeWhatsAppChat(message: string): Promise<void> {
    try {
      await openUrl(Dravinnum.getFormattedWhatsAppUrl(message));
    } catch (error) {
      log('⚠️ No se pudo abrir WhatsApp: ' + String(error));
    }
  }

  /** Opens a "tel:" link in the dialler; a link that cannot be opened shows nothing. */
  async makePhoneCall(uri: string): Promise<void> {
    if (!(await this.openIfPossible(uri))) log('⚠️ Could not launch ' + uri);
  }

  /** Turn-by-turn driving navigation to the point, else the maps web search of it. */
  async openMapLaunch(latitude: string | number, longitude: string | number): Promise<void> {
    const point = `${latitude},${longitude}`;
    try {
      const nav = `google.navigation:q=${point}&mode=d`;
      if (await canOpenUrl(nav)) {
        await openUrl(nav);
        return;
      }
      await openUrl(mapSearchUrl(latitude, longitude));
    } catch (error) {
      log('⚠️ No se pudo abrir el mapa: ' + String(error));
    }
  }

  /** Opens a link when the platform says it can; false (and nothing shown) otherwise. Never fails. */
  async openIfPossible(url: string): Promise<boolean> {
    try {
      if (!(await canOpenUrl(url))) return false;
      await openUrl(url);
      return true;
    } catch {
      return false;
    }
  }
}

/** The maps web search of a point, the coordinates written as they are given. */
export function mapSearchUrl(latitude: string | number, longitude: string | number): string {
  return `${mapsHost()}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The maps web host without a trailing "/" and without a "/maps" path of its own. */
function mapsHost(): string {
  return Dravinnum.mapsWebBase.replace(/\/+$/, '').replace(/\/maps$/, '');
}

export const urlLauncherOlvek = new UrlLauncherOlvek();
