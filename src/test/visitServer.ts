import { MemoryCredentialStore } from '../platform/CredentialStore';
import { setStores } from '../platform/stores';
import { startFixtureServer, type FixtureServer } from './fixtureServer';

export type Route = (query: URLSearchParams, body: string) => [status: number, body?: unknown];

/**
 * The fixture server with its answers set per "METHOD /path", each a function of the query and
 * the body, so one path can answer a list and a search differently; every request is recorded.
 */
export async function startRouteServer(): Promise<{
  server: FixtureServer;
  routes: Map<string, Route>;
  sent: (method: string, path: string) => unknown[];
  reset(): void;
}> {
  setStores({ credentials: new MemoryCredentialStore() });
  const routes = new Map<string, Route>();
  const server = await startFixtureServer();
  const answerAll = () =>
    server.respond('*', (req) => {
      const route = routes.get(`${req.method} ${req.path}`);
      const [status, body] = route
        ? route(new URLSearchParams(req.query), req.body)
        : [404, { error: `No route ${req.path}` }];
      return { status, body };
    });
  answerAll();
  return {
    server,
    routes,
    sent: (method, path) =>
      server.requests
        .filter((r) => r.method === method && r.path === path)
        .map((r) => (r.body ? (JSON.parse(r.body) as unknown) : undefined)),
    reset: () => {
      routes.clear();
      server.reset();
      answerAll();
    },
  };
}
