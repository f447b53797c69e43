// One stand-in per test file (or per test) with the role sessions signed in, for the route tests.
import { roleSessions, startStandIn, type StandIn, type StandInOptions } from './stand_in';

export interface StandInApi {
  /** the running stand-in; set by the hooks before each test */
  standIn: StandIn;
  /** merchant, driver, client, admin, and otherClient unless left out; the same object across tests */
  tokens: Record<string, string>;
  /** every socket event the stand-in sent since the last start, in order */
  emitted: [string, unknown][];
  /** A request to `/api<path>`: a string body goes form-encoded, an object as JSON; a null token sends none. */
  call(
    method: string,
    path: string,
    token: string | null,
    body?: object | string,
  ): Promise<{ status: number; json: any }>;
}

/**
 * Registers the hooks that start and close the stand-in. `perTest` gives each test a fresh one;
 * `otherClient: false` leaves the user list as seeded, for the tests that count accounts;
 * `options` go to the stand-in (token lifetime, clock).
 */
export function withStandIn({
  perTest = false,
  otherClient = true,
  options = {} as StandInOptions,
} = {}): StandInApi {
  const api: StandInApi = {
    standIn: undefined as unknown as StandIn,
    tokens: {},
    emitted: [],
    async call(method, path, token, body) {
      const headers: Record<string, string> = token === null ? {} : { 'xx-token': token };
      if (body !== undefined) {
        headers['Content-Type'] =
          typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json';
      }
      const res = await fetch(`${api.standIn.url}/api${path}`, {
        method,
        headers,
        body: typeof body === 'string' ? body : body ? JSON.stringify(body) : undefined,
      });
      return { status: res.status, json: await res.json() };
    },
  };
  const start = async () => {
    const standIn = await startStandIn(options);
    api.standIn = standIn;
    for (const name of Object.keys(api.tokens)) delete api.tokens[name];
    Object.assign(api.tokens, otherClient ? roleSessions(standIn) : { driver: standIn.store.issueToken(3) }, {
      admin: standIn.store.issueToken(1),
    });
    api.emitted.length = 0;
    const io = (standIn as unknown as { io: { emit: (e: string, p: unknown) => boolean } }).io;
    const emit = io.emit.bind(io);
    io.emit = (event: string, payload: unknown) => {
      api.emitted.push([event, payload]);
      return emit(event, payload);
    };
  };
  const stop = () => api.standIn.close();
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  return api;
}
