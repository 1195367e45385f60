import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_ACCOUNTS } from './signIn';
import { buildTestApp, whoIs, type Json, type Role, type TestApp } from './testApp';

// Each test gets a fresh unit, since role changes would move the demo accounts between roles.
let as: TestApp['as'];
beforeEach(async () => {
  ({ as } = await buildTestApp());
});

const NEW_STAFF = { name: 'Chitra Menon', email: 'chitra@example.org', password: 'secret1', role: 'member' };

async function staffList(asRole: Role = 'admin'): Promise<Json[]> {
  return (await as(asRole).get<Json[]>('/api/auth/staff')).body;
}

async function idOf(email: string): Promise<string> {
  return (await staffList()).find((u) => u.email === email)!.id as string;
}

const patchRole = (id: string, role: unknown) => as('admin').patch(`/api/auth/staff/${id}/role`, { role });

describe('who may manage staff', () => {
  it.each([
    ['no token', 401],
    ['a bad token', 401],
    ['user', 403],
    ['staff', 403],
    ['admin', 200],
  ] as const)('with %s: GET, POST and PATCH answer %i', async (who, status) => {
    const caller = as(whoIs(who));
    const memberId = await idOf('member@example.org');
    const list = await caller.get('/api/auth/staff');
    const create = await caller.post('/api/auth/staff', NEW_STAFF);
    const patch = await caller.patch(`/api/auth/staff/${memberId}/role`, { role: 'staff' });
    expect([list.status, create.status, patch.status]).toEqual(
      status === 200 ? [200, 201, 200] : [status, status, status],
    );
    if (status !== 200)
      for (const res of [list, create, patch]) expect(res.body).toEqual({ error: expect.any(String) as string });
  });
});

describe('GET /api/auth/staff', () => {
  it("answers a bare list of the unit's accounts with both ids and never a password hash", async () => {
    const res = await as('admin').get<Json[]>('/api/auth/staff');
    const list = res.body;
    expect(Array.isArray(list)).toBe(true);
    expect(list.map((u) => u.role)).toEqual(['admin', 'staff', 'member', 'user']);
    for (const user of list) {
      expect(Object.keys(user).sort()).toEqual(['_id', 'createdAt', 'email', 'id', 'name', 'role']);
      expect(user._id).toBe(user.id);
    }
    expect(res.raw.toString()).not.toMatch(/scrypt|password|hash/i);
  });
});

describe('POST /api/auth/staff', () => {
  it('creates an account that can sign in with the password as typed', async () => {
    const res = await as('admin').post('/api/auth/staff', { ...NEW_STAFF, password: ' pass word ' });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      name: 'Chitra Menon',
      email: 'chitra@example.org',
      role: 'member',
      id: expect.any(String) as string,
    });
    expect(res.raw.toString()).not.toMatch(/scrypt|password/i);
    const login = (password: string) => as('nobody').post('/api/auth/login', { email: 'chitra@example.org', password });
    expect((await login(' pass word ')).status).toBe(200);
    expect((await login('pass word')).status).toBe(401);
    expect((await staffList()).map((u) => u.email)).toContain('chitra@example.org');
  });

  it.each([
    ['the same e-mail', 'staff@example.org'],
    ['the same e-mail in other case', ' STAFF@example.org '],
  ])('refuses %s with 409', async (_what, email) => {
    const res = await as('admin').post('/api/auth/staff', { ...NEW_STAFF, email });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({ error: 'A staff account with this email already exists' });
    expect(await staffList()).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { ...NEW_STAFF, name: undefined }, 'Name is required'],
    ['a blank name', { ...NEW_STAFF, name: '   ' }, 'Name is required'],
    ['no e-mail', { ...NEW_STAFF, email: '' }, 'Email is required'],
    ['no password', { ...NEW_STAFF, password: undefined }, 'Password is required'],
    ['a password of blanks', { ...NEW_STAFF, password: '      ' }, 'Password is required'],
    ['a password of five characters', { ...NEW_STAFF, password: 'abcde' }, 'Password must be at least 6 characters'],
    ['an unknown role', { ...NEW_STAFF, role: 'owner' }, 'Role must be one of admin, staff, member, user'],
    ['a role that is not text', { ...NEW_STAFF, role: 1 }, 'Role must be one of admin, staff, member, user'],
  ])('refuses %s with 400', async (_what, payload, error) => {
    const res = await as('admin').post('/api/auth/staff', payload);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error });
  });
});

describe('PATCH /api/auth/staff/{id}/role', () => {
  it('answers the changed account itself, and the new role applies at once', async () => {
    const staffId = await idOf('staff@example.org');
    // Signed in before the change, so the change shows on a token already out.
    await as('staff').get('/api/auth/me');
    const res = await patchRole(staffId, 'user');
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ _id: staffId, id: staffId, email: 'staff@example.org', role: 'user' });
    expect(res.raw.toString()).not.toMatch(/scrypt|password/i);
    expect((await as('staff').get('/api/auth/me')).body).toMatchObject({ role: 'user' });
    const signIn = await as('nobody').post('/api/auth/login', {
      email: 'staff@example.org',
      password: TEST_ACCOUNTS.demoPassword,
    });
    expect(signIn.body).toMatchObject({ role: 'user' });
  });

  it("never takes the admin role from the unit's last admin", async () => {
    const adminId = await idOf('admin@example.org');
    const refused = await patchRole(adminId, 'staff');
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({ error: 'The unit must keep at least one admin' });
    expect(await patchRole(adminId, 'admin')).toMatchObject({ status: 200 });

    const staffId = await idOf('staff@example.org');
    expect((await patchRole(staffId, 'admin')).status).toBe(200);
    expect((await patchRole(adminId, 'member')).status).toBe(200);
    const last = await as('staff').patch(`/api/auth/staff/${staffId}/role`, { role: 'user' });
    expect(last.status).toBe(409);
    expect((await staffList('staff')).filter((u) => u.role === 'admin').map((u) => u.id)).toEqual([staffId]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['an unknown id', '0123456789abcdef01234567', 'staff', 404, 'Staff account not found'],
    ['a malformed id', 'bad%20id', 'staff', 400, 'Invalid staff id'],
    ['an unknown role', '', 'owner', 400, 'Role must be one of admin, staff, member, user'],
    ['no role', '', undefined, 400, 'Role must be one of admin, staff, member, user'],
  ])('refuses %s', async (_what, id, role, status, error) => {
    const res = await patchRole(id || (await idOf('member@example.org')), role);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error });
  });
});
