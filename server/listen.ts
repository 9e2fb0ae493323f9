// The shop on a port, with the time limits a server facing people needs: a request's head must
// arrive within 10 s and the whole request within 30 s, an idle kept-alive socket is closed after
// 5 s, and one address may hold at most 64 sockets at once. A client that holds sockets open, or
// sends its body a byte at a time, so costs the shop little and never keeps others waiting.

import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { createAdaptorServer, type HttpBindings } from '@hono/node-server';

import { DroppedConnection, type Shop } from './shop';

export type Timeouts = {
  /** Until a request's head (its line and headers) has arrived. */
  headersMs: number;
  /** Until the whole request, its body included, has arrived. */
  requestMs: number;
  /** An idle kept-alive socket is closed after this. */
  keepAliveMs: number;
  /** Sockets one address may hold at once; the next is answered 503 and closed. */
  socketsPerSource: number;
};

export const TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  socketsPerSource: 64,
};

const TOO_MANY =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

export type Listening = { server: Server; port: number; close(): Promise<void> };

/**
 * Serves `shop` on `port` at `hostname`. `after` runs after each request (main.ts prints the
 * SMS codes sent by it).
 */
export function listen(
  shop: Shop,
  {
    port,
    hostname,
    timeouts = TIMEOUTS,
    after,
  }: { port: number; hostname: string; timeouts?: Timeouts; after?: () => void },
): Promise<Listening> {
  const server = createAdaptorServer({
    hostname,
    fetch: async (request, env) => {
      try {
        return await shop.fetch(request, env);
      } catch (err) {
        if (!(err instanceof DroppedConnection)) throw err;
        // a dropped connection: the client sees the socket close without an answer
        (env as HttpBindings).incoming.socket.destroy();
        return new Response(null, { status: 204 });
      } finally {
        after?.();
      }
    },
    serverOptions: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      // how often the two limits above are checked: a tenth of the shorter, at most a second
      connectionsCheckingInterval: Math.min(
        1000,
        Math.max(10, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs) / 10)),
      ),
    },
  }) as Server;

  const held = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const source = socket.remoteAddress ?? '';
    const count = (held.get(source) ?? 0) + 1;
    if (count > timeouts.socketsPerSource) {
      socket.end(TOO_MANY);
      socket.destroySoon();
      return;
    }
    held.set(source, count);
    socket.once('close', () => {
      const left = (held.get(source) ?? 1) - 1;
      if (left > 0) held.set(source, left);
      else held.delete(source);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({
        server,
        port: typeof address === 'object' && address ? address.port : port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
