/*
 * Takes the staff service through listing, creating and changing roles against a locally started
 * service, signed in once as the admin. The single test works on one growing set of accounts, so
 * each step depends on those before it. Refused calls are mixed in, and the final count shows that
 * they added nothing.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthService } from '../../core/auth/AuthService';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { startLocalService, TEST_ADMIN } from '../../test/localService';
import { StaffService } from './StaffService';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
  const credentials = new MemoryCredentialStore();
  setStores({ credentials });
  // Emptied before the sign-in so that no list left from elsewhere can answer the first read.
  AppCache.clear();
  await new AuthService({ credentials, preferences: new MemoryKeyValueStore() }).login(
    TEST_ADMIN.email,
    TEST_ADMIN.password,
  );
});
afterAll(() => service.close());

it('lists, creates and re-roles staff accounts against the local service', async () => {
  const staff = await StaffService.getStaff();
  expect(staff.map((s) => [s.email, s.role])).toEqual([
    [TEST_ADMIN.email, 'admin'],
    ['staff@example.org', 'staff'],
    ['member@example.org', 'member'],
    ['user@example.org', 'user'],
  ]);
  expect(staff.every((s) => s.id !== '' && s.createdAt !== undefined)).toBe(true);

  // The spaces around the name and e-mail are there to be trimmed before sending.
  const created = await StaffService.createStaff('  Chitra Menon ', ' chitra@example.org ', 'secret1', 'member');
  expect(created).toMatchObject({ name: 'Chitra Menon', email: 'chitra@example.org', role: 'member' });
  // The duplicate check ignores case: this address differs from the one just created only in its
  // capitals.
  await expect(StaffService.createStaff('Again', 'CHITRA@example.org', 'secret1', 'staff')).rejects.toThrow(
    'A staff account with this email already exists',
  );
  // Five characters, one short of the minimum.
  await expect(StaffService.createStaff('Short', 'short@example.org', 'abcde', 'staff')).rejects.toThrow(
    'Password must be at least 6 characters',
  );

  const promoted = await StaffService.updateRole(created.id, 'staff');
  expect(promoted).toMatchObject({ id: created.id, role: 'staff' });
  // The first entry is the only admin in the list above, so taking that role away would leave the
  // unit with none.
  await expect(StaffService.updateRole(staff[0]!.id, 'user')).rejects.toThrow('The unit must keep at least one admin');

  const after = await StaffService.getStaff();
  expect(after.find((s) => s.id === created.id)?.role).toBe('staff');
  // Four accounts at the start plus the one created.
  expect(after).toHaveLength(5);
});
