// The local stand-in server, started on a free port for a test and pointed at by the app's settings.
import { useServerUrl as pointAppAt } from './http_server';

export interface StandIn {
  url: string;
  store: {
    issueToken(uid: number): string;
    userIdForToken(token: string): number | undefined;
    list(name: string): Record<string, unknown>[];
    /** every collection and record by name, as the routes keep them */
    data: Record<string, unknown>;
  };
  faults: { delayMs: number; htmlError: boolean };
  close(): Promise<void>;
}

/** What a test may set of the stand-in: how long tokens last, their clock, the dev operations (on by default). */
export interface StandInOptions {
  tokenDays?: number;
  now?: () => number;
  devOperations?: boolean;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startServer } = require('../local-api/server');
  // the tests drive orders and faults through the dev operations
  const server: StandIn = await startServer({ port: 0, quiet: true, devOperations: true, ...options });
  pointAppAt(server.url);
  return server;
}

/** A stand-in account by e-mail. */
export function standInUser(server: StandIn, email: string): Record<string, unknown> | undefined {
  return server.store.list('users').find((u) => u.email === email);
}

/** The role sessions the flow tests sign in with; adds a second client (uid 90) for the foreign-account cases. */
export function roleSessions(server: {
  store: { issueToken(uid: number): string; list(name: string): Record<string, unknown>[] };
}): Record<string, string> {
  server.store
    .list('users')
    .push({ uid: 90, firstName: 'Otro', lastName: 'Cliente', rol_id: 3, phone: '', image: '' });
  const tokens: Record<string, string> = {};
  for (const [name, uid] of [
    ['merchant', 2],
    ['driver', 3],
    ['client', 4],
    ['otherClient', 90],
  ] as const) {
    tokens[name] = server.store.issueToken(uid);
  }
  return tokens;
}
