/*
 * Checks the staff service's requests, results and caching against a fixture server that gives
 * every request the current `answer`. A test that makes several calls therefore has to change
 * `answer` between them, to a list for reads and to a single account for writes. The recorded
 * requests show whether a read came from the cache, and a clock held in `now` decides when the
 * cached list expires.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { StaffService } from './StaffService';

let server: FixtureServer;
let answer: { status: number; body: string };
/**
 * In microseconds, so 600 seconds are 600 * 1_000_000.
 */
let now = 0;

const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value) });
/**
 * The two entries differ on purpose: one has its id under "_id", the other under "id" and no role,
 * which is read as "staff".
 */
const LIST = [
  { _id: 'u1', name: 'Asha', email: 'asha@example.org', role: 'admin' },
  { id: 'u2', name: 'Binu' },
];
const ACCOUNT = { _id: 'u3', id: 'u3', name: 'Chitra', email: 'chitra@example.org', role: 'member' };

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
  // Every request gets the answer the test set last, as raw JSON text.
  server.respond('*', () => ({ ...answer, contentType: 'application/json' }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = json(200, LIST);
  now = 1_000_000_000;
  // Without an empty cache, the list from an earlier test could be served and the request counts
  // below would be off.
  AppCache.clear();
  AppCache.setClock(() => now);
});
afterEach(() => AppCache.setClock(undefined));

const requests = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('StaffService.getStaff', () => {
  it('reads the list in its order and serves it for 600 seconds', async () => {
    const staff = await StaffService.getStaff();
    expect(staff.map((s) => [s.id, s.role])).toEqual([
      ['u1', 'admin'],
      ['u2', 'staff'],
    ]);
    // At exactly 600 seconds the list is still served from the cache; one microsecond more and it
    // is requested again.
    now += 600 * 1_000_000;
    await StaffService.getStaff();
    expect(requests()).toEqual(['GET /api/auth/staff']);
    now += 1;
    await StaffService.getStaff();
    expect(server.requests).toHaveLength(2);
  });

  // One bad member is enough to fail the whole list, as the second row shows. A JSON null is not
  // reported as a wrong kind but gets the fallback text.
  it.each<[string, { status: number; body: string }, string | RegExp]>([
    ['an object instead of a list', json(200, { staff: LIST }), /other than a list/],
    ['a member that is not an object', json(200, [LIST[0], 'u2']), /must be a JSON object/],
    [
      'a refusal',
      json(403, { error: 'You do not have permission to do this' }),
      'You do not have permission to do this',
    ],
    ['null', { status: 200, body: 'null' }, 'Failed to fetch staff'],
  ])('fails on %s and caches nothing', async (_what, given, message) => {
    answer = given;
    await expect(StaffService.getStaff()).rejects.toThrow(message);
    expect(AppCache.has('staff:all')).toBe(false);
  });
});

describe('StaffService writes', () => {
  it('createStaff trims the name and e-mail, keeps the password as typed, and drops the cached list', async () => {
    await StaffService.getStaff();
    // Set only after the list was read, because the same answer goes to every request and the POST
    // needs a single account.
    answer = json(201, ACCOUNT);
    const created = await StaffService.createStaff('  Chitra ', ' chitra@example.org  ', ' secret1 ', 'member');
    expect(created).toMatchObject({ id: 'u3', name: 'Chitra', role: 'member' });
    // The password keeps its outer spaces, since they may be part of what was typed; the name and
    // e-mail lose theirs.
    expect(JSON.parse(server.requests[1]!.body)).toEqual({
      name: 'Chitra',
      email: 'chitra@example.org',
      password: ' secret1 ',
      role: 'member',
    });
    // Back to a list, as the account object would make the next read fail.
    answer = json(200, LIST);
    await StaffService.getStaff();
    expect(requests()).toEqual(['GET /api/auth/staff', 'POST /api/auth/staff', 'GET /api/auth/staff']);
  });

  it('updateRole PATCHes the encoded id with the role and drops the cached list', async () => {
    await StaffService.getStaff();
    answer = json(200, { ...ACCOUNT, role: 'admin' });
    // The space and the slash must be encoded; a bare slash would split the id into two path
    // segments.
    const changed = await StaffService.updateRole('u 3/x', 'admin');
    expect(changed.role).toBe('admin');
    expect(server.requests[1]).toMatchObject({ method: 'PATCH', url: '/api/auth/staff/u%203%2Fx/role' });
    expect(JSON.parse(server.requests[1]!.body)).toEqual({ role: 'admin' });
    answer = json(200, LIST);
    await StaffService.getStaff();
    expect(server.requests).toHaveLength(3);
  });

  it('updateRole refuses an empty id before any request', async () => {
    await expect(StaffService.updateRole('', 'admin')).rejects.toThrow('Staff ID is not available');
    // The rejection alone would not show where the id was refused; the empty record proves nothing
    // was sent.
    expect(server.requests).toHaveLength(0);
  });

  // Covers both kinds of failure: refusals, whose text is passed on, and success statuses with an
  // unusable body, either null or a list where one account belongs.
  it.each<[string, () => Promise<unknown>, { status: number; body: string }, string]>([
    [
      'createStaff',
      () => StaffService.createStaff('A', 'a@example.org', 'secret1', 'staff'),
      json(409, { error: 'A staff account with this email already exists' }),
      'A staff account with this email already exists',
    ],
    [
      'createStaff',
      () => StaffService.createStaff('A', 'a@example.org', 'secret1', 'staff'),
      { status: 201, body: 'null' },
      'Failed to create staff',
    ],
    [
      'updateRole',
      () => StaffService.updateRole('u1', 'user'),
      json(409, { error: 'The unit must keep at least one admin' }),
      'The unit must keep at least one admin',
    ],
    ['updateRole', () => StaffService.updateRole('u1', 'user'), json(200, ['u1']), 'something other than an object'],
  ])('a failed %s throws and leaves the cached list', async (_op, call, given, message) => {
    const cached = await StaffService.getStaff();
    answer = given;
    await expect(call()).rejects.toThrow(message);
    // The same object is served again, so the two requests are the first read and the failed
    // write. Even a 409 leaves the staff list cached.
    expect(await StaffService.getStaff()).toBe(cached);
    expect(server.requests).toHaveLength(2);
  });
});
