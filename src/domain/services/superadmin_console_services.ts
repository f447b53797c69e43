// The superadmin console's own requests: the counters, the account lists and
// their suspension, a client's complaint history, sponsors and the directory,
// the service hours, the broadcast push and the SOS alerts. The session token
// goes in `xx-token` (the service hours are a public read), with no Accept
// header, no time-out and no retry; a request that gets no answer reads as a
// failed load.
import {
  isAccepted,
  readConsoleList,
  readWriteOutcome,
  type ConsoleAnswer,
  type ConsoleWriteOutcome,
} from '@/domain/models/response/console_answer';
import { consoleAccountOf, type ConsoleAccount } from '@/domain/models/response/console_account';
import { readClientReports, type ClientReport } from '@/domain/models/response/console_client_report';
import { readDashboardStats, type DashboardStats } from '@/domain/models/response/console_dashboard_stats';
import { readOperatingHours, type OperatingHours } from '@/domain/models/response/console_operating_hours';
import {
  readSosAlerts,
  readSosResolution,
  type SosAlert,
  type SosResolution,
} from '@/domain/models/response/console_sos_alert';
import {
  consoleDirectoryEntryOf,
  consoleSponsorOf,
  type ConsoleDirectoryEntry,
  type ConsoleSponsor,
  type SponsorTier,
} from '@/domain/models/response/console_sponsors';

import { send, type HttpRequest } from './http_client';

async function answerOf(request: HttpRequest): Promise<ConsoleAnswer | null> {
  try {
    return await send(request);
  } catch {
    return null;
  }
}

const get = (path: string, segments?: readonly (string | number)[]) =>
  answerOf({ method: 'GET', path, segments, accept: false });

const postJson = (path: string, json: unknown) =>
  answerOf({ method: 'POST', path, body: { json }, accept: false });

export interface OperatingHoursForm {
  openingTime: string;
  closingTime: string;
  isServiceEnabled: boolean;
  closedMessage: string;
}

export interface SponsorForm {
  /** the registered merchant picked for it, if any */
  merchant: ConsoleAccount | null;
  businessName: string;
  promoTitle: string;
  promoSubtitle: string;
  tier: SponsorTier;
}

export interface DirectoryEntryForm {
  name: string;
  category: string;
  phone: string;
  /** where to find them: sent as the description and as the address */
  detail: string;
}

export class SuperadminConsoleServices {
  /** The counters the answer changes (see `readDashboardStats`); null when the load failed. */
  async dashboardStats(): Promise<Partial<DashboardStats> | null> {
    return readDashboardStats(await get('/superadmin/dashboard-stats'));
  }

  /** Each account list: null when the load failed. */
  async drivers(): Promise<ConsoleAccount[] | null> {
    return readConsoleList(await get('/superadmin/get-drivers'), 'drivers', consoleAccountOf);
  }

  async merchants(): Promise<ConsoleAccount[] | null> {
    return readConsoleList(await get('/superadmin/get-merchants'), 'merchants', consoleAccountOf);
  }

  async clients(): Promise<ConsoleAccount[] | null> {
    return readConsoleList(await get('/superadmin/get-clients'), 'clients', consoleAccountOf);
  }

  /** Suspends or reactivates an account; true when the server took it (status 200 and `resp` true). */
  async toggleUserStatus(id: number, suspend: boolean): Promise<boolean> {
    // the account named twice and the direction both ways, keys in the server's order
    const body = { uid: id, userId: id, is_active: suspend ? 0 : 1, newStatus: !suspend };
    return isAccepted(await postJson('/superadmin/toggle-user-status', body));
  }

  /** A client's complaint history; null when it could not be loaded. */
  async clientReports(clientId: number): Promise<ClientReport[] | null> {
    return readClientReports(await get('/superadmin/client-reports', [clientId]));
  }

  /** Null when the load failed; an entry that is not a record is kept as null. */
  async sponsors(): Promise<(ConsoleSponsor | null)[] | null> {
    return readConsoleList(await get('/sponsors/get-all'), 'sponsors', consoleSponsorOf);
  }

  async directory(): Promise<(ConsoleDirectoryEntry | null)[] | null> {
    return readConsoleList(await get('/directory/get-all'), 'directory', consoleDirectoryEntryOf);
  }

  /** Makes a merchant a sponsor for 30 days. */
  async addSponsor(form: SponsorForm): Promise<ConsoleWriteOutcome> {
    const body = {
      business_name: form.businessName.trim(),
      promo_title: form.promoTitle.trim(),
      promo_subtitle: form.promoSubtitle.trim(),
      tier: form.tier,
      days: 30,
      restaurant_id: form.merchant?.serverId ?? null,
    };
    return readWriteOutcome(await postJson('/sponsors/add', body));
  }

  /** Publishes an entry of the clients' directory; an empty category goes as "Oficio Local". */
  async addDirectoryEntry(form: DirectoryEntryForm): Promise<ConsoleWriteOutcome> {
    const detail = form.detail.trim();
    const body = {
      name: form.name.trim(),
      category: form.category.trim() || 'Oficio Local',
      phone: form.phone.trim(),
      description: detail,
      // the clients' directory reads the place under `address`
      address: detail,
      icon: 'build_circle_rounded',
    };
    return readWriteOutcome(await postJson('/directory/add', body));
  }

  /** The service hours as every home reads them (a public read: no token); null when the load failed. */
  async operatingHours(): Promise<OperatingHours | null> {
    return readOperatingHours(
      await answerOf({ method: 'GET', path: '/platform/operating-status', accept: false, token: false }),
    );
  }

  /** Saves the hours, the switch and the closed message (trimmed); true only with status 200 and `resp` true. */
  async saveOperatingHours(form: OperatingHoursForm): Promise<boolean> {
    const body = {
      opening_time: form.openingTime,
      closing_time: form.closingTime,
      is_service_enabled: form.isServiceEnabled,
      custom_closed_message: form.closedMessage.trim(),
    };
    return isAccepted(await postJson('/superadmin/update-operating-hours', body));
  }

  /** A push to every phone. */
  async broadcastPush(title: string, body: string): Promise<ConsoleWriteOutcome> {
    return readWriteOutcome(await postJson('/superadmin/broadcast-push', { title, body }));
  }

  /** The drivers' active alerts; null when the load failed (the radar keeps its list). */
  async activeSos(): Promise<SosAlert[] | null> {
    return readSosAlerts(await get('/superadmin/sos-active'));
  }

  /** Marks an alert as attended; a request that got no answer is unreadable, with its failure. */
  async resolveSos(id: number | null): Promise<SosResolution> {
    try {
      const answer = await send({
        method: 'PUT',
        path: '/superadmin/sos-resolve',
        segments: [String(id)],
        accept: false,
      });
      return readSosResolution(answer);
    } catch (error) {
      return { kind: 'unreadable', why: String(error) };
    }
  }
}

export const superadminConsoleServices = new SuperadminConsoleServices();
