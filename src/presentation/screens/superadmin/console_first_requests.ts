// The console's first requests, in the order its first load makes them: asked
// while the start-up screen still runs, each taken once by the first load.
import { legalService } from '@/domain/services/legal_service';
import { superadminConsoleServices } from '@/domain/services/superadmin_console_services';
import { answered, homeHandOver } from '@/presentation/screens/intro/home_hand_over';

export const consoleRequests = {
  status: () => superadminConsoleServices.operatingHours(),
  stats: () => superadminConsoleServices.dashboardStats(),
  drivers: () => superadminConsoleServices.drivers(),
  merchants: () => superadminConsoleServices.merchants(),
  clients: () => superadminConsoleServices.clients(),
  sponsors: () => superadminConsoleServices.sponsors(),
  directory: () => superadminConsoleServices.directory(),
  sos: () => superadminConsoleServices.activeSos(),
  legal: () => legalService.getLegalConsents(),
};

type Requests = typeof consoleRequests;
type Answer<K extends keyof Requests> = Awaited<ReturnType<Requests[K]>>;

const aheadKey = (name: keyof Requests) => `superadmin.${name}`;

export function askSuperAdminConsoleAhead(): void {
  for (const name of Object.keys(consoleRequests) as (keyof Requests)[]) {
    homeHandOver.put<unknown>(aheadKey(name), consoleRequests[name](), answered);
  }
}

/** `name`'s request: on the first load the answer asked ahead (once, while fresh), else a new one. */
export function consoleRead<K extends keyof Requests>(name: K, first: boolean): Promise<Answer<K>> {
  const ask = consoleRequests[name] as () => Promise<Answer<K>>;
  return first ? homeHandOver.take(aheadKey(name), ask) : ask();
}

/**
 * The answer asked ahead for `name` if it is already in (once): the first
 * render draws it. A warm-up render only looks, leaving it for the real one.
 */
export function consoleReady<K extends keyof Requests>(
  name: K,
  warm = false,
): NonNullable<Answer<K>> | undefined {
  const key = aheadKey(name);
  type Ready = NonNullable<Answer<K>>;
  return (warm ? homeHandOver.peekReady<Ready>(key) : homeHandOver.takeReady<Ready>(key))?.value;
}
