/*
 * Runs one whole session against a local service, with the IndexedDB credential store on an
 * in-memory IndexedDB. The steps depend on each other: a refused sign-in, an accepted one, a look
 * at what was stored, a guarded request, then sign-out and proof that nothing remains usable.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import 'fake-indexeddb/auto';
import { IndexedDbCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { idb } from '../../platform/idb';
import { startLocalService, TEST_ADMIN } from '../../test/localService';
import { ApiService } from '../api/ApiService';
import { AppCache } from '../cache/AppCache';
import { AuthService } from './AuthService';
import { apiUrl } from '../api/urls';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

it('signs in against the local service, keeps the token encrypted, reads the profile, and signs out', async () => {
  const credentials = new IndexedDbCredentialStore();
  const preferences = new MemoryKeyValueStore();
  // ApiService is never handed these stores, so they are registered here as well as passed to
  // AuthService; both must use the same instances.
  setStores({ credentials, preferences });
  const auth = new AuthService({ credentials, preferences });

  expect(await auth.login(TEST_ADMIN.email, 'wrong-password')).toBe(false);
  expect(auth.getSnapshot().errorMessage).toBe('Invalid email or password');

  expect(await auth.login(TEST_ADMIN.email, TEST_ADMIN.password)).toBe(true);
  expect(auth.getSnapshot().role).toBe('admin');
  expect(auth.getSnapshot().unitName).toBe('Tavro Palliative Care Unit');
  expect(auth.getSnapshot().unitSupportPhoneDial).toBe('+914712345678');
  expect(auth.getSnapshot().userId).toMatch(/^[0-9a-f]{24}$/);

  // Reads the raw record past the credential store. The decoder is not fatal, so arbitrary bytes
  // decode without throwing, and the token must not appear among them.
  const sealed = await idb.get<{ data: ArrayBuffer }>('credentials', 'auth_token');
  expect(new TextDecoder().decode(sealed!.data)).not.toContain(auth.getSnapshot().token!);
  expect(await credentials.read('auth_token')).toBe(auth.getSnapshot().token);

  // ApiService carries the stored token to guarded routes.
  const me = await ApiService.get(apiUrl('/api/auth/me'));
  expect(me.statusCode).toBe(200);

  // Puts an entry in the cache, so that a size of 0 after sign-out proves it was emptied.
  await AppCache.get('staff:all', () => Promise.resolve([]), 600);
  await auth.logout();
  expect(AppCache.size).toBe(0);
  expect(await credentials.read('auth_token')).toBeUndefined();
  expect(await preferences.get('auth_role')).toBeUndefined();
  expect((await ApiService.get(apiUrl('/api/auth/me'))).statusCode).toBe(401);
});
