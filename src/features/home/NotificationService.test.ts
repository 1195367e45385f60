/*
 * Checks how the notification service reads answers, reports failures and treats the cache, using
 * a fixture server that gives whatever `answer` holds. A test sets `answer` first, calls the
 * service, then looks at the result, the recorded requests or the cache. Requests and cache are
 * emptied before each test, so counts and sizes concern that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { NotificationService } from './NotificationService';

let server: FixtureServer;
/**
 * Read when a request arrives, so assigning it inside a test is enough to change the next answer.
 */
let answer: { status: number; body: string };

const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value) });
const ONE = { id: 'n1', type: 'medicine_expiry_30', severity: 'warning' };
/**
 * Uses "_id" where `ONE` uses "id", so the list cases cover both spellings.
 */
const TWO = { _id: 'n2', type: 'equipment_overdue' };

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
  // Every request gets the answer the test set last, as raw JSON text.
  server.respond('*', () => ({ ...answer, contentType: 'application/json' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  AppCache.clear();
});

describe('NotificationService.getActiveNotifications', () => {
  it.each<[string, unknown, string[]]>([
    ['an object holding an empty list', { notifications: [] }, []],
    ['an empty list', [], []],
    ['a list holding a text and two objects', ['oops', ONE, TWO], ['n1', 'n2']],
    ['an object holding a list with other members skipped', { notifications: [ONE, null, 3, [TWO]], count: 1 }, ['n1']],
  ])('reads %s', async (_what, body, ids) => {
    answer = json(200, body);
    const notifications = await NotificationService.getActiveNotifications();
    // Members that are not objects are skipped without failing the whole list; the nested list
    // around `TWO` is skipped too, not flattened.
    expect(notifications.map((n) => n.id)).toEqual(ids);
  });

  it.each<[string, { status: number; body: string }, string]>([
    ['an object without a "notifications" list', json(200, {}), 'Failed to fetch notifications'],
    [
      'a "notifications" member that is not a list',
      json(200, { notifications: { n1: ONE } }),
      'Failed to fetch notifications',
    ],
    ['a text', json(200, 'all clear'), 'Failed to fetch notifications'],
    ['a number', json(200, 0), 'Failed to fetch notifications'],
    ['null', { status: 200, body: 'null' }, 'Failed to fetch notifications'],
    ['a refusal', json(401, { error: 'Please sign in again' }), 'Please sign in again'],
  ])('fails on %s and stores nothing', async (_what, given, message) => {
    answer = given;
    // A refusal shows the service's own error text, while an answer of the wrong shape gets the
    // general message. An empty list is a valid answer and does not belong here.
    await expect(NotificationService.getActiveNotifications()).rejects.toThrow(message);
    expect(AppCache.size).toBe(0);
  });

  it('asks the service afresh on every call', async () => {
    answer = json(200, [ONE]);
    await NotificationService.getActiveNotifications();
    await NotificationService.getActiveNotifications();
    // Two calls must leave two requests; an answer kept from the first call would leave one.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/notifications',
      'GET /api/notifications',
    ]);
  });
});

describe('NotificationService.markRead', () => {
  it('PUTs {} to the encoded id and drops every notifications key', async () => {
    // Seeds a key that shares the "notifications:" prefix but that no call here reads, to show
    // that the whole group is dropped.
    await AppCache.get('notifications:other', () => Promise.resolve(1), 120);
    answer = json(200, { ...ONE, status: 'read' });
    // The slashes and the blank must be encoded, or the id would spread over several path segments
    // and reach another address. "/" becomes %2F and the blank %20, while the dots stay.
    const read = await NotificationService.markRead('n1/../x y');
    // The id comes from the answer, not from the argument.
    expect(read.id).toBe('n1');
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/api/notifications/n1%2F..%2Fx%20y/read',
      body: '{}',
    });
    expect(AppCache.has('notifications:other')).toBe(false);
  });

  it.each<[string, { status: number; body: string }, string]>([
    ['a refusal', json(404, { error: 'Notification not found' }), 'Notification not found'],
    ['a list', json(200, [ONE]), 'A notification must be a JSON object.'],
    ['null', { status: 200, body: 'null' }, 'Failed to mark notification as read'],
  ])('fails on %s and changes nothing', async (_what, given, message) => {
    // The seeded entry must outlive the failure: the cache is cleared only once the answer has
    // been read as a notification, so a list or null with status 200 also leaves it in place.
    await AppCache.get('notifications:other', () => Promise.resolve(1), 120);
    answer = given;
    await expect(NotificationService.markRead('n1')).rejects.toThrow(message);
    expect(AppCache.has('notifications:other')).toBe(true);
  });

  it('refuses an empty id before any request', async () => {
    await expect(NotificationService.markRead('')).rejects.toThrow('Notification ID is not available');
    // An empty id would make a path without a record in it, so the call has to stop before
    // anything is sent.
    expect(server.requests).toHaveLength(0);
  });
});
