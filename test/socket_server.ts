// A real socket.io server on 127.0.0.1 for tests of the app's sockets.
import http from 'http';
import type { AddressInfo } from 'net';
import { Server } from 'socket.io';

export interface TestSocketServer {
  /** the server root, ending in "/" */
  url: string;
  io: Server;
  /** resolves once `count` clients are connected */
  connected(count?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<TestSocketServer> {
  const server = http.createServer();
  const io = new Server(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    io,
    connected: async (count = 1) => {
      while (io.of('/').sockets.size < count) await new Promise((r) => setTimeout(r, 10));
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        server.close(() => resolve());
      }),
  };
}
