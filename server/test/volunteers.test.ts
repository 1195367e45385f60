import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

type Doc = Record<string, unknown>;

let app: FastifyInstance;
let member: { authorization: string };
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  member = await authHeader(app, 'member');
});
afterAll(() => app.close());

const volunteer = (changes: Doc = {}): Doc => ({
  village: 'Kallara',
  ward: '3',
  place: 'P',
  address: 'A',
  name: 'New Volunteer',
  phone: '9000',
  phone2: '',
  ...changes,
});

describe('/api/v2/volunteers', () => {
  it('lists the demo volunteers, some of them assigned to patients', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/v2/volunteers', headers: member })).json<Doc[]>();
    expect(list.length).toBeGreaterThanOrEqual(4);
    const patients = (await app.inject({ method: 'GET', url: '/api/patients?filter=all', headers: member })).json<{
      patients: Doc[];
    }>().patients;
    const assigned = patients.filter((p) => typeof p.volunteerId === 'string');
    expect(assigned.length).toBeGreaterThan(0);
    expect(assigned.every((p) => list.some((v) => v._id === p.volunteerId && v.name === p.volunteerName))).toBe(true);
  });

  it('creates, replaces and (as admin) deletes a volunteer', async () => {
    const created = await app.inject({
      method: 'POST',
      url: '/api/v2/volunteers',
      headers: member,
      payload: volunteer(),
    });
    expect(created.statusCode).toBe(201);
    const id = String(created.json<Doc>()._id);
    expect(created.json()).toMatchObject({ id, name: 'New Volunteer', ward: '3' });
    const changed = volunteer({ name: 'Renamed' });
    delete changed.phone2;
    const put = await app.inject({ method: 'PUT', url: `/api/v2/volunteers/${id}`, headers: member, payload: changed });
    expect(put.json()).toMatchObject({ _id: id, name: 'Renamed' });
    expect('phone2' in put.json<Doc>()).toBe(false);
    const del = await app.inject({
      method: 'DELETE',
      url: `/api/v2/volunteers/${id}`,
      headers: await authHeader(app, 'admin'),
    });
    expect(del.statusCode).toBe(204);
    const again = await app.inject({
      method: 'PUT',
      url: `/api/v2/volunteers/${id}`,
      headers: member,
      payload: volunteer(),
    });
    expect([again.statusCode, again.json()]).toEqual([404, { error: 'Volunteer not found' }]);
  });

  it.each([
    [{ name: '  ' }, 'Volunteer name is required'],
    [{ ward: 3 }, 'ward must be a string'],
    [{ phone: ['1'] }, 'phone must be a string'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v2/volunteers',
      headers: member,
      payload: volunteer(changes),
    });
    expect([res.statusCode, res.json()]).toEqual([400, { error }]);
  });
});
