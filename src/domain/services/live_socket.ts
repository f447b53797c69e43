// Every live connection of the app opens here. socket.io then loads with the
// first of them, in a chunk of its own: a second module importing it directly
// would put it back among the code every start loads.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { log } from '@/lib/logger';

export type SocketSettings = Partial<ManagerOptions & SocketOptions>;
type Listener = (...args: any[]) => void;

/** The part of a socket.io client the app uses. */
export interface LiveSocket {
  on(event: string, listener: Listener): LiveSocket;
  once(event: string, listener: Listener): LiveSocket;
  connect(): LiveSocket;
  removeAllListeners(): LiveSocket;
  disconnect(): LiveSocket;
}

let loading: Promise<typeof import('socket.io-client').io> | undefined;
const loadIo = () => (loading ??= import('socket.io-client').then((m) => m.io));

/**
 * A connection to `url`, opened once socket.io is loaded; what is asked of it
 * before then is done on it in the same order. Disconnected before then, it never opens.
 */
export function openSocket(url: string, options: SocketSettings): LiveSocket {
  let socket: Socket | undefined;
  let closed = false;
  const pending: ((s: Socket) => void)[] = [];
  const run = (step: (s: Socket) => void) => {
    if (socket) step(socket);
    else if (!closed) pending.push(step);
  };
  loadIo().then(
    (io) => {
      if (closed) return;
      socket = io(url, options);
      for (const step of pending.splice(0)) step(socket);
    },
    (error: unknown) => log('⚠️ socket.io could not be loaded: ' + String(error)),
  );
  const live: LiveSocket = {
    on(event, listener) {
      run((s) => s.on(event, listener));
      return live;
    },
    once(event, listener) {
      run((s) => s.once(event, listener));
      return live;
    },
    connect() {
      run((s) => s.connect());
      return live;
    },
    removeAllListeners() {
      run((s) => s.removeAllListeners());
      return live;
    },
    disconnect() {
      if (socket) socket.disconnect();
      closed = true;
      pending.length = 0;
      return live;
    },
  };
  return live;
}
