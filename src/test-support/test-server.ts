/*
 * Runs an HTTP server on the loopback address, so client code under test goes through a real
 * socket. A preflight ends once its CORS headers are set; other calls are read to the end,
 * recorded and then answered. The request handler and the returned object share one reply map and
 * one call list, so a test scripts a path before calling it.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the tiny server does with a call to one path. */
export type Reply =
  { status?: number; json?: unknown; raw?: string; delayMs?: number } | { drop: true };

export type Received = { method: string; path: string; headers: IncomingHttpHeaders; body: string };

/**
 * A small real HTTP server for client tests: records every call, answers what the test
 * scripted per path (default 200 `{}`), and speaks CORS so jsdom's XMLHttpRequest may call it.
 */
export async function startTestServer() {
  const replies = new Map<string, Reply>();
  const received: Received[] = [];

  const server: Server = createServer((req, res) => {
    const origin = req.headers.origin;
    if (origin) {
      // The caller's origin is echoed because browsers refuse "*" on calls with credentials.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? '',
      );
      res.writeHead(204).end();
      // Returning here keeps preflights out of `received`.
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The path keeps its query string: a reply scripted for "/a" does not answer "/a?x=1".
      const path = req.url ?? '';
      received.push({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = replies.get(path) ?? {};
      if ('drop' in reply) {
        // The call is already recorded; the client gets a network error instead of a status.
        req.socket.destroy();
        return;
      }
      const send = () => {
        const body = reply.raw ?? JSON.stringify(reply.json ?? {});
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.raw === undefined ? 'application/json' : 'text/html',
        });
        res.end(body);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });

  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(path: string, what: Reply) {
      replies.set(path, what);
    },
    reset() {
      replies.clear();
      // Emptied in place, since the test holds this same array.
      received.length = 0;
    },
    close() {
      // Open keep-alive connections would otherwise hold up the close callback.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
