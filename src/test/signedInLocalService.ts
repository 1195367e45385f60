import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthService } from '../core/auth/AuthService';
import { AppCache } from '../core/cache/AppCache';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { setStores } from '../platform/stores';
import { startLocalService, TEST_ADMIN, TEST_DEMO_PASSWORD } from './localService';

/** The real local service for a test file, signed in as the admin or a demo account; the cache starts empty for each test. */
export function signedInLocalService(email = TEST_ADMIN.email): void {
  let service: Awaited<ReturnType<typeof startLocalService>>;
  beforeAll(async () => {
    service = await startLocalService();
    const credentials = new MemoryCredentialStore();
    const preferences = new MemoryKeyValueStore();
    setStores({ credentials, preferences });
    const password = email === TEST_ADMIN.email ? TEST_ADMIN.password : TEST_DEMO_PASSWORD;
    if (!(await new AuthService({ credentials, preferences }).login(email, password)))
      throw new Error(`Sign-in of ${email} failed`);
  });
  afterAll(() => service.close());
  beforeEach(() => AppCache.clear());
}
