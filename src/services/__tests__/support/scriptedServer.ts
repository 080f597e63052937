// A tiny HTTP server for the service tests: every request is recorded and answered by the
// handler the test sets, which may hold the answer back until the test lets it go.
import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  /** Path and query after the API base, e.g. "/schedule?x=1". */
  path: string;
  authorization?: string;
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface ScriptedServer {
  /** The API base to give the clients. */
  base: string;
  requests: SeenRequest[];
  handle(handler: Handler): void;
  /** Requests seen for one path (query included). */
  seen(path: string): SeenRequest[];
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1';

export async function startScriptedServer(): Promise<ScriptedServer> {
  let handler: Handler = () => ({ status: 404, body: { statusCode: 404, message: 'no handler' } });
  const requests: SeenRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];

  const server = http.createServer((req, res) => {
    res.on('error', () => {});
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const url = req.url ?? '';
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) : url,
        authorization: req.headers.authorization,
        body: raw ? (JSON.parse(raw) as unknown) : undefined,
      };
      requests.push(seen);
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      Promise.resolve(handler(seen))
        .then((reply) => {
          if (res.destroyed) return;
          const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
          res.writeHead(reply.status, {
            'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
          });
          res.end(text);
        })
        .catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}${API_PREFIX}`,
    requests,
    handle(next) {
      handler = next;
      requests.length = 0;
    },
    seen: (path) => requests.filter((r) => r.path === path),
    waitForRequests: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
