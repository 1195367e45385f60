/*
 * Runs the notification calls against a service started locally, after a real login, instead of
 * against canned answers. Setup order matters: the service must be up and the stores set before
 * the login. The single test changes the service's data by marking a notification read, so its
 * reads before and after belong together.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthService } from '../../core/auth/AuthService';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { startLocalService, TEST_DEMO_PASSWORD } from '../../test/localService';
import { NotificationService } from './NotificationService';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
  const credentials = new MemoryCredentialStore();
  // The same credential store goes to the shared stores and to `AuthService`, so both work with
  // one login.
  setStores({ credentials });
  AppCache.clear();
  await new AuthService({ credentials, preferences: new MemoryKeyValueStore() }).login(
    'staff@example.org',
    TEST_DEMO_PASSWORD,
  );
});
afterAll(() => service.close());

it('reads the active notifications newest first and marks one read against the local service', async () => {
  const notifications = await NotificationService.getActiveNotifications();
  expect(notifications.length).toBeGreaterThanOrEqual(5);
  for (const n of notifications) {
    expect(n.id).toMatch(/^[0-9a-f]{24}$/);
    expect(n.triggeredAt).toBeDefined();
    expect(n.entityId).toBeDefined();
    expect(Object.keys(n.metadata).length).toBeGreaterThan(0);
  }
  const times = notifications.map((n) => n.triggeredAt!.millisecondsSinceEpoch);
  // Sorting a copy matters: `sort` works in place and would otherwise compare the list with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(notifications.map((n) => n.type)).toContain('equipment_overdue');

  const [first] = notifications;
  const read = await NotificationService.markRead(first!.id!);
  expect(read).toMatchObject({ id: first!.id, type: first!.type, title: first!.title });
  const after = await NotificationService.getActiveNotifications();
  // The notification marked read leaves the active list, and the others keep their order.
  expect(after.map((n) => n.id)).toEqual(notifications.slice(1).map((n) => n.id));
  // This id has the same 24-digit hex form as real ones, so the refusal is about a missing record.
  await expect(NotificationService.markRead('0123456789abcdef01234567')).rejects.toThrow('Notification not found');
});
