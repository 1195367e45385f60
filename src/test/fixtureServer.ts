import { createServer, type IncomingHttpHeaders } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { ApiConfig } from '../core/api/ApiConfig';
import { AppCache } from '../core/cache/AppCache';

export interface FixtureRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** An answer: a status with a JSON body (or raw text with its content type), optionally late. */
export interface FixtureAnswer {
  status: number;
  body?: unknown;
  /** With it, `body` is sent as it stands (text or bytes) under this content type. */
  contentType?: string;
  delayMs?: number;
}

/** "drop" cuts the connection; "silent" never answers. */
export type FixtureResponder = (
  req: FixtureRequest,
) => FixtureAnswer | 'drop' | 'silent' | Promise<FixtureAnswer | 'drop' | 'silent'>;

export interface FixtureServer {
  url: string;
  /** Every request seen since the last reset, in order. */
  requests: FixtureRequest[];
  /**
   * "METHOD /path" answers with any query, "METHOD /path?query" only that query; "*" as the method or
   * as a path segment matches any one, and "*" alone matches every request.
   */
  answer(route: string, status: number, body?: unknown): void;
  /** Answers a route with what `responder` makes of each request. */
  respond(route: string, responder: FixtureResponder): void;
  /** Forgets the answers and requests and empties the read cache. */
  reset(): void;
  close(): Promise<void>;
}

const NOT_FOUND = (req: FixtureRequest): FixtureAnswer => ({
  status: 404,
  body: { error: `No fixture for ${req.method} ${req.url}` },
});

function matches(route: string, req: FixtureRequest): boolean {
  if (route === '*') return true;
  const [method = '', target = ''] = route.split(' ');
  if (method !== '*' && method !== req.method) return false;
  const [path = '', query] = target.split('?');
  if (query !== undefined && query !== req.query) return false;
  const want = path.split('/');
  const got = req.path.split('/');
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
}

/**
 * The one HTTP server of unit, service and screen tests: a real `node:http` server on a free loopback
 * port (so headers, charsets, dropped connections and time-outs are real), with the client pointed at it.
 * The answer set last for a matching route wins; a route with a query wins over one without.
 */
export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: FixtureRequest[] = [];
  let routes: [string, FixtureResponder][] = [];

  const find = (req: FixtureRequest): FixtureResponder => {
    const hits = routes.filter(([route]) => matches(route, req));
    const withQuery = hits.filter(([route]) => route.includes('?'));
    return (withQuery.at(-1) ?? hits.at(-1))?.[1] ?? NOT_FOUND;
  };

  const server = createServer((incoming, res) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (c: Buffer) => chunks.push(c));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      const [path = '', query = ''] = url.split(/\?(.*)/s);
      const req: FixtureRequest = {
        method: incoming.method ?? '',
        url,
        path,
        query,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(req);
      void Promise.resolve(find(req)(req)).then((answer) => {
        if (answer === 'silent') return;
        if (answer === 'drop') return res.destroy();
        const send = () => {
          const raw = answer.contentType !== undefined;
          const headers: Record<string, string> = {};
          if (raw && answer.contentType) headers['Content-Type'] = answer.contentType;
          if (!raw) headers['Content-Type'] = 'application/json';
          res.writeHead(answer.status, headers);
          res.end(raw ? (answer.body as string | Buffer | undefined) : JSON.stringify(answer.body));
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  ApiConfig.setBaseUrl(url);
  return {
    url,
    requests,
    answer: (route, status, body) => routes.push([route, () => ({ status, body })]),
    respond: (route, responder) => routes.push([route, responder]),
    reset: () => {
      routes = [];
      requests.length = 0;
      AppCache.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A service that cannot be reached: it cuts every connection as it opens. While it lives no other
 * server can take its port, as one could take the port of a server already closed.
 */
export async function startUnreachableService(): Promise<{ url: string; close(): Promise<void> }> {
  const server = createNetServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
