import { ApiConfig } from '../core/api/ApiConfig';
import { AppCache } from '../core/cache/AppCache';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { setStores } from '../platform/stores';
import { reply, startTestServer, type TestServer } from './httpServer';

export type Route = (query: URLSearchParams, body: string) => [status: number, body?: unknown];

/**
 * A real HTTP server whose answers are set per "METHOD /path", each a function of the query and
 * the body, so one path can answer a list and a search differently; every request is recorded.
 */
export async function startRouteServer(): Promise<{
  server: TestServer;
  routes: Map<string, Route>;
  sent: (method: string, path: string) => unknown[];
  reset(): void;
}> {
  setStores({ credentials: new MemoryCredentialStore() });
  const routes = new Map<string, Route>();
  const server = await startTestServer((req, res, body) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const route = routes.get(`${req.method} ${url.pathname}`);
    const [status, answer] = route ? route(url.searchParams, body) : [404, { error: `No route ${url.pathname}` }];
    reply(res, status, answer === undefined ? '' : JSON.stringify(answer), 'application/json');
  });
  ApiConfig.setBaseUrl(server.url);
  return {
    server,
    routes,
    sent: (method, path) =>
      server.requests
        .filter((r) => r.method === method && r.url.split('?')[0] === path)
        .map((r) => (r.body ? (JSON.parse(r.body) as unknown) : undefined)),
    reset: () => {
      routes.clear();
      server.requests.length = 0;
      AppCache.clear();
    },
  };
}
