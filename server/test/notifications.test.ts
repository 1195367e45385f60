/*
 * Checks over HTTP how active notifications are listed and how one is marked read. The tests share
 * one app, built when the module loads, so a notification marked read in one test is missing from
 * the active list in the next. They therefore read the current list first and work from its head
 * instead of naming fixed ids. The listing test builds its own app because it needs the demo
 * notifications untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, whoIs } from './testApp';

const { as } = await buildTestApp();

type Notification = Record<string, unknown>;
const caller = (who: string) => as(whoIs(who));

/**
 * Reads as "user" whoever marks, so a mark made by another role is checked through this one's
 * list.
 */
async function active(): Promise<Notification[]> {
  return (await as('user').get<{ notifications: Notification[] }>('/api/notifications')).body.notifications;
}

const markRead = (id: string, who = 'staff') => caller(who).put(`/api/notifications/${id}/read`, {});

describe('GET /api/notifications', () => {
  it("answers the unit's active demo notifications, newest first, of every type and severity", async () => {
    // A fresh service: other tests of this file mark demo notifications read.
    const list = (await (await buildTestApp()).as('user').get<{ notifications: Notification[] }>('/api/notifications'))
      .body.notifications;
    expect(list.length).toBeGreaterThanOrEqual(5);
    for (const n of list) {
      expect(n).toMatchObject({
        status: 'active',
        _id: n.id,
        title: expect.any(String) as string,
        message: expect.any(String) as string,
      });
    }
    const times = list.map((n) => Date.parse(n.triggeredAt as string));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Sets drop duplicates and order: five or more notifications must shrink to exactly these
    // three types.
    expect(new Set(list.map((n) => n.type))).toEqual(
      new Set(['equipment_overdue', 'medicine_expiry_30', 'medicine_expiry_60']),
    );
    expect(new Set(list.map((n) => n.severity))).toEqual(new Set(['danger', 'warning', 'info', 'success']));
    // Minutes, hours and days old, so the panel shows each kind of relative time.
    const ages = times.map((t) => Date.now() - t);
    // The first age is the smallest, given the newest-first order checked above.
    expect(ages[0]).toBeLessThan(60 * 60_000);
    expect(ages.some((age) => age > 60 * 60_000 && age < 24 * 60 * 60_000)).toBe(true);
    expect(ages.some((age) => age > 24 * 60 * 60_000)).toBe(true);
  });

  it.each([
    ['no token', 401],
    ['a bad token', 401],
    ['user', 200],
    ['admin', 200],
  ] as const)('with %s answers %i', async (who, status) => {
    const res = await caller(who).get('/api/notifications');
    expect(res.status).toBe(status);
  });
});

describe('PUT /api/notifications/{id}/read', () => {
  it.each([
    ['no token', 401],
    ['a bad token', 401],
  ] as const)('with %s answers %i and marks nothing', async (who, status) => {
    const [first] = await active();
    const res = await markRead(first!.id as string, who);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) as string });
    // The same notification still heads the list, so the refused call did not mark it.
    expect((await active())[0]!.id).toBe(first!.id);
  });

  it.each(['admin', 'user'] as const)(
    'with a %s token marks the notification read, answers it, and drops it from the active list',
    async (role) => {
      // Each role's run uses up one notification, and each needs two active ones: one to mark and
      // one to take its place.
      const [first, second] = await active();
      const res = await markRead(first!.id as string, role);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({
        id: first!.id,
        _id: first!.id,
        type: first!.type,
        status: 'read',
        readAt: expect.any(String) as string,
      });
      expect((await active())[0]!.id).toBe(second!.id);
      // Marking a second time, now as staff, still answers the read notification instead of an
      // error.
      expect((await markRead(first!.id as string)).body).toMatchObject({ status: 'read' });
    },
  );

  it.each([
    ['an unknown id', '0123456789abcdef01234567', 404, 'Notification not found'],
    ['a malformed id', 'no.such', 400, 'Invalid notification id'],
  ])('refuses %s', async (_what, id, status, error) => {
    const res = await markRead(id);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error });
  });
});
