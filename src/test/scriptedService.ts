import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiConfig } from '../core/api/ApiConfig';
import { AppCache } from '../core/cache/AppCache';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { setStores } from '../platform/stores';
import { reply, startTestServer, type TestServer } from './httpServer';

interface Answer {
  status: number;
  /** JSON value to send; undefined sends no body. */
  json?: unknown;
}

/**
 * A real HTTP service for service tests that answers queued answers in order (an empty queue
 * answers 500), records every request, and starts each test with an empty cache.
 */
export function scriptedService(): { answer(status: number, json?: unknown): void; requests(): TestServer['requests'] } {
  let server: TestServer;
  const queue: Answer[] = [];
  beforeAll(async () => {
    setStores({ credentials: new MemoryCredentialStore() });
    server = await startTestServer((_req, res) => {
      const next = queue.shift() ?? { status: 500, json: { error: 'No answer queued' } };
      if (next.json === undefined) reply(res, next.status);
      else reply(res, next.status, JSON.stringify(next.json), 'application/json');
    });
    ApiConfig.setBaseUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    queue.length = 0;
    server.requests.length = 0;
    AppCache.clear();
  });
  return {
    answer: (status, json) => void queue.push({ status, json }),
    requests: () => server.requests,
  };
}
