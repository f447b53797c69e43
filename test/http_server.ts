import { overrideSetting } from '@/data/env/setting';
// A real HTTP server on 127.0.0.1 for service tests: it records every request
// and answers with what the test queues.
import http from 'http';
import type { AddressInfo } from 'net';

export interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface Reply {
  status?: number;
  body?: string | object;
  contentType?: string;
  delayMs?: number;
  /** the answer waits until this settles: a test sees the loading state without racing a timer */
  held?: Promise<unknown>;
  /** the connection drops before any answer, or after the status and half the body */
  cut?: 'beforeAnswer' | 'midBody';
}

export interface TestServer {
  url: string;
  requests: Recorded[];
  /** answers the next requests in order; when none is queued, `fallback` answers */
  reply(...replies: Reply[]): void;
  fallback: Reply;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: Recorded[] = [];
  const queue: Reply[] = [];
  const state = { fallback: { status: 200, body: { resp: true, msg: 'ok' } } as Reply };
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // no sockets here: a socket.io client of the code under test is turned away unrecorded
      if ((req.url ?? '').startsWith('/socket.io/')) {
        res.writeHead(404);
        res.end();
        return;
      }
      const body = Buffer.concat(chunks);
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      });
      const r = queue.shift() ?? state.fallback;
      const send = () => {
        const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {});
        if (r.cut === 'beforeAnswer') {
          req.socket.destroy();
          return;
        }
        res.writeHead(r.status ?? 200, {
          'Content-Type': r.contentType ?? (typeof r.body === 'string' ? 'text/html' : 'application/json'),
        });
        if (r.cut === 'midBody') {
          res.write(text.slice(0, text.length >> 1), () => req.socket.destroy());
          return;
        }
        res.end(text);
      };
      if (r.held) {
        void r.held.then(send, send);
      } else if (r.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          send();
        }, r.delayMs);
        timers.add(t);
      } else send();
    });
  });
  const sockets = new Set<import('net').Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (...r) => queue.push(...r),
    get fallback() {
      return state.fallback;
    },
    set fallback(r: Reply) {
      state.fallback = r;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's server settings at a test server. */
export function useServerUrl(url: string): void {
  overrideSetting('EXPO_PUBLIC_SERVER_URL', url + '/');
}

/**
 * One recording server for the tests of a describe block (or file): started
 * before them, emptied and pointed at before each, closed after them.
 */
export function recordingServer(): TestServer {
  let current: TestServer | undefined;
  const get = (): TestServer => {
    if (!current) throw new Error('recording server not started yet');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    const s = get();
    s.requests.length = 0;
    s.fallback = { status: 200, body: { resp: true, msg: 'ok' } };
    useServerUrl(s.url);
  });
  return {
    get url() {
      return get().url;
    },
    get requests() {
      return get().requests;
    },
    reply: (...r) => get().reply(...r),
    get fallback() {
      return get().fallback;
    },
    set fallback(r: Reply) {
      get().fallback = r;
    },
    close: () => get().close(),
  };
}
