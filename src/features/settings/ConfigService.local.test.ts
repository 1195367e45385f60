/*
 * Runs the configuration service against a locally started service with real sign-ins. One test
 * follows a whole round: an admin reads the configuration, saves an edited copy and reads it
 * again, then an ordinary user reads the result and is refused a save. The steps build on each
 * other, so their order matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthService } from '../../core/auth/AuthService';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { startLocalService, TEST_ADMIN, TEST_DEMO_PASSWORD } from '../../test/localService';
import { ConfigService } from './ConfigService';
import { sortWardConfigs } from './sortWardConfigs';
import { WardConfig } from './WardConfig';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
});
afterAll(() => service.close());

/**
 * Each sign-in gets new credential and preference stores and an empty cache, so the reads after it
 * go to the service as the new account instead of being answered from the previous account's copy.
 */
async function signIn(email: string, password: string): Promise<void> {
  const credentials = new MemoryCredentialStore();
  setStores({ credentials });
  AppCache.clear();
  expect(await new AuthService({ credentials, preferences: new MemoryKeyValueStore() }).login(email, password)).toBe(
    true,
  );
}

it('reads the configuration the local service keeps and saves it back whole', async () => {
  await signIn(TEST_ADMIN.email, TEST_ADMIN.password);
  const config = await ConfigService.getConfig();
  expect(config.id).toMatch(/^[0-9a-f]{24}$/);
  expect(config.villages).toEqual(['Kallara', 'Pangode']);
  // The wards come out in numeric order; sorted as text, "10" would stand before "2".
  expect(
    sortWardConfigs(config.wards)
      .filter((w) => w.village === 'Kallara')
      .map((w) => w.number),
  ).toEqual(['1', '2', '3', '10']);
  expect(config.createdAt).toBeDefined();

  const edited = config.copyWith({
    wards: [...config.wards, new WardConfig('Ward 011', 'Pangode')],
    diseases: [...config.diseases, 'ASTHMA'],
  });
  const saved = await ConfigService.updateConfig(edited);
  expect(saved.id).toBe(config.id);
  // The ward went out as "Ward 011" and comes back as "11".
  expect(saved.wards.at(-1)).toEqual(new WardConfig('11', 'Pangode'));
  expect(saved.diseases.at(-1)).toBe('ASTHMA');
  expect(saved.updatedAt).toBeDefined();
  // Saving dropped the cached copy, so this is a new request and shows that the edit was stored,
  // not just echoed in the answer.
  expect((await ConfigService.getConfig()).toJson()).toEqual(saved.toJson());

  await signIn('user@example.org', TEST_DEMO_PASSWORD);
  expect((await ConfigService.getConfig()).diseases).toContain('ASTHMA');
  // Any signed-in role tried here may read the configuration, but saving it as the ordinary user
  // is refused.
  await expect(ConfigService.updateConfig(saved)).rejects.toThrow('You do not have permission to do this');
});
