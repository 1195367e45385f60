import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

type Doc = Record<string, unknown>;

let app: FastifyInstance;
const headers: Record<string, { authorization: string }> = {};
let patientId = '';
let volunteerId = '';
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  for (const role of ['admin', 'staff', 'member', 'user']) headers[role] = await authHeader(app, role);
  const list = await app.inject({ method: 'GET', url: '/api/patients?filter=alive', headers: headers.admin });
  patientId = String(list.json<{ patients: Doc[] }>().patients[0]!._id);
  const volunteers = await app.inject({ method: 'GET', url: '/api/v2/volunteers', headers: headers.admin });
  volunteerId = String(volunteers.json<Doc[]>()[0]!._id);
});
afterAll(() => app.close());

const bodies: Record<string, () => Doc> = {
  '/api/patients': () => ({ name: 'Role Test', age: 60, disease: [], isDead: false }),
  '/api/home-visits': () => ({
    patientName: 'Role Test',
    address: '',
    visitDate: '2025-03-05T00:00:00.000',
    visitMode: 'new',
    patient: patientId,
  }),
  '/api/v2/volunteers': () => ({
    name: 'Role Test',
    village: 'Kallara',
    ward: '1',
    place: '',
    address: '',
    phone: '1',
    phone2: '',
  }),
  '/api/v2/social-support': () => ({
    patientId,
    volunteerId,
    supportTypes: ['medicine'],
    givenAt: '2025-03-05T00:00:00.000',
    note: null,
    volunteerName: '',
    volunteerContact: '',
  }),
};

/** A fresh record made by the admin, so every case acts on its own. */
async function freshId(base: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: base, headers: headers.admin, payload: bodies[base]!() });
  expect(res.statusCode).toBe(201);
  return String(res.json<Doc>()._id);
}

type Case = [method: 'POST' | 'PUT' | 'DELETE', base: string, role: string, status: number];
const cases: Case[] = [];
for (const base of Object.keys(bodies)) {
  for (const role of ['admin', 'staff', 'member', 'user']) {
    const editor = role !== 'user';
    cases.push(['POST', base, role, editor || base === '/api/home-visits' ? 201 : 403]);
    if (base !== '/api/v2/social-support') cases.push(['PUT', base, role, editor ? 200 : 403]);
    cases.push(['DELETE', base, role, role === 'admin' ? 204 : 403]);
  }
}

describe('who may write care records', () => {
  it.each(cases)('%s %s as %s answers %i', async (method, base, role, status) => {
    const url = method === 'POST' ? base : `${base}/${await freshId(base)}`;
    const res = await app.inject({
      method,
      url,
      headers: headers[role],
      payload: method === 'DELETE' ? undefined : bodies[base]!(),
    });
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toEqual({ error: 'You do not have permission to do this' });
  });

  it.each(Object.keys(bodies))('%s refuses a request without a token', async (base) => {
    const res = await app.inject({ method: 'GET', url: base });
    expect([res.statusCode, res.json()]).toEqual([401, { error: 'Please sign in again' }]);
  });

  it.each(Object.keys(bodies))('POST %s refuses a body that is not an object', async (base) => {
    const res = await app.inject({ method: 'POST', url: base, headers: headers.admin, payload: [1, 2] });
    expect([res.statusCode, res.json()]).toEqual([400, { error: 'The request body must be a JSON object' }]);
  });
});
