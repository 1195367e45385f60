import { ApiConfig } from '../core/api/ApiConfig';
import { AppCache } from '../core/cache/AppCache';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { setStores } from '../platform/stores';
import { reply, startTestServer, type TestServer } from './httpServer';

type Answer = [status: number, body?: unknown];

/**
 * A real HTTP server for service tests: answers are set per "METHOD /path" (query left out),
 * and every request is recorded with its body.
 */
export async function startFixtureService(): Promise<{
  server: TestServer;
  answer(route: string, status: number, body?: unknown): void;
  reset(): void;
}> {
  setStores({ credentials: new MemoryCredentialStore() });
  const answers = new Map<string, Answer>();
  const server = await startTestServer((req, res) => {
    const route = `${req.method} ${(req.url ?? '').split('?')[0]}`;
    const [status, body] = answers.get(route) ?? [404, { error: `No fixture for ${route}` }];
    reply(res, status, body === undefined ? '' : JSON.stringify(body), 'application/json');
  });
  ApiConfig.setBaseUrl(server.url);
  return {
    server,
    answer: (route, status, body) => answers.set(route, [status, body]),
    reset: () => {
      answers.clear();
      server.requests.length = 0;
      AppCache.clear();
    },
  };
}
