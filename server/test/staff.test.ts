import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

// Each test gets a fresh unit, since role changes would move the demo accounts between roles.
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
});
afterEach(() => app.close());

const BAD_TOKEN = { authorization: 'Bearer not-a-real-token-at-all-xxxxxxxx' };
const NEW_STAFF = { name: 'Chitra Menon', email: 'chitra@example.org', password: 'secret1', role: 'member' };

async function headersFor(who: string): Promise<Record<string, string>> {
  if (who === 'no token') return {};
  if (who === 'a bad token') return BAD_TOKEN;
  return authHeader(app, who);
}

async function staffList(asRole = 'admin'): Promise<Record<string, unknown>[]> {
  const res = await app.inject({ method: 'GET', url: '/api/auth/staff', headers: await authHeader(app, asRole) });
  return res.json<Record<string, unknown>[]>();
}

async function idOf(email: string): Promise<string> {
  return (await staffList()).find((u) => u.email === email)!.id as string;
}

const patchRole = async (id: string, role: unknown) =>
  app.inject({
    method: 'PATCH',
    url: `/api/auth/staff/${id}/role`,
    headers: await authHeader(app, 'admin'),
    payload: { role },
  });

describe('who may manage staff', () => {
  it.each([
    ['no token', 401],
    ['a bad token', 401],
    ['user', 403],
    ['staff', 403],
    ['admin', 200],
  ] as const)('with %s: GET, POST and PATCH answer %i', async (who, status) => {
    const headers = await headersFor(who);
    const memberId = await idOf('member@example.org');
    const list = await app.inject({ method: 'GET', url: '/api/auth/staff', headers });
    const create = await app.inject({ method: 'POST', url: '/api/auth/staff', headers, payload: NEW_STAFF });
    const patch = await app.inject({
      method: 'PATCH',
      url: `/api/auth/staff/${memberId}/role`,
      headers,
      payload: { role: 'staff' },
    });
    expect([list.statusCode, create.statusCode, patch.statusCode]).toEqual(
      status === 200 ? [200, 201, 200] : [status, status, status],
    );
    if (status !== 200)
      for (const res of [list, create, patch]) expect(res.json()).toEqual({ error: expect.any(String) as string });
  });
});

describe('GET /api/auth/staff', () => {
  it("answers a bare list of the unit's accounts with both ids and never a password hash", async () => {
    const res = await app.inject({ method: 'GET', url: '/api/auth/staff', headers: await authHeader(app, 'admin') });
    const list = res.json<Record<string, unknown>[]>();
    expect(Array.isArray(list)).toBe(true);
    expect(list.map((u) => u.role)).toEqual(['admin', 'staff', 'member', 'user']);
    for (const user of list) {
      expect(Object.keys(user).sort()).toEqual(['_id', 'createdAt', 'email', 'id', 'name', 'role']);
      expect(user._id).toBe(user.id);
    }
    expect(res.body).not.toMatch(/scrypt|password|hash/i);
  });
});

describe('POST /api/auth/staff', () => {
  it('creates an account that can sign in with the password as typed', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/staff',
      headers: await authHeader(app, 'admin'),
      payload: { ...NEW_STAFF, password: ' pass word ' },
    });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({
      name: 'Chitra Menon',
      email: 'chitra@example.org',
      role: 'member',
      id: expect.any(String) as string,
    });
    expect(res.body).not.toMatch(/scrypt|password/i);
    const login = (password: string) =>
      app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: 'chitra@example.org', password } });
    expect((await login(' pass word ')).statusCode).toBe(200);
    expect((await login('pass word')).statusCode).toBe(401);
    expect((await staffList()).map((u) => u.email)).toContain('chitra@example.org');
  });

  it.each([
    ['the same e-mail', 'staff@example.org'],
    ['the same e-mail in other case', ' STAFF@example.org '],
  ])('refuses %s with 409', async (_what, email) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/staff',
      headers: await authHeader(app, 'admin'),
      payload: { ...NEW_STAFF, email },
    });
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ error: 'A staff account with this email already exists' });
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
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/staff',
      headers: await authHeader(app, 'admin'),
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
  });
});

describe('PATCH /api/auth/staff/{id}/role', () => {
  it('answers the changed account itself, and the new role applies at once', async () => {
    const staffId = await idOf('staff@example.org');
    const res = await patchRole(staffId, 'user');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ _id: staffId, id: staffId, email: 'staff@example.org', role: 'user' });
    expect(res.body).not.toMatch(/scrypt|password/i);
    const me = await app.inject({ method: 'GET', url: '/api/auth/me', headers: await authHeader(app, 'staff') });
    expect(me.json()).toMatchObject({ role: 'user' });
  });

  it("never takes the admin role from the unit's last admin", async () => {
    const adminId = await idOf('admin@example.org');
    const refused = await patchRole(adminId, 'staff');
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ error: 'The unit must keep at least one admin' });
    expect(await patchRole(adminId, 'admin')).toMatchObject({ statusCode: 200 });

    const staffId = await idOf('staff@example.org');
    expect((await patchRole(staffId, 'admin')).statusCode).toBe(200);
    expect((await patchRole(adminId, 'member')).statusCode).toBe(200);
    const last = await app.inject({
      method: 'PATCH',
      url: `/api/auth/staff/${staffId}/role`,
      headers: await authHeader(app, 'staff'),
      payload: { role: 'user' },
    });
    expect(last.statusCode).toBe(409);
    expect((await staffList('staff')).filter((u) => u.role === 'admin').map((u) => u.id)).toEqual([staffId]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['an unknown id', '0123456789abcdef01234567', 'staff', 404, 'Staff account not found'],
    ['a malformed id', 'bad%20id', 'staff', 400, 'Invalid staff id'],
    ['an unknown role', '', 'owner', 400, 'Role must be one of admin, staff, member, user'],
    ['no role', '', undefined, 400, 'Role must be one of admin, staff, member, user'],
  ])('refuses %s', async (_what, id, role, status, error) => {
    const res = await patchRole(id || (await idOf('member@example.org')), role);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });
});
