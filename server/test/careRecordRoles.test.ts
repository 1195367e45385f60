/*
 * Checks which role may create, change and delete each kind of care record. The cases are
 * generated from the bodies table, and every PUT or DELETE works on a record the admin has just
 * made. Requests without a token and bodies of the wrong shape are tried on the same addresses.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, type Role } from './testApp';

type Doc = Record<string, unknown>;

const { as } = await buildTestApp();
const admin = as('admin');
/**
 * Runs while the file loads and needs a living patient in the demo data; with an empty list it
 * throws before any test starts.
 */
const patientId = String((await admin.get<{ patients: Doc[] }>('/api/patients?filter=alive')).body.patients[0]!._id);
const volunteerId = String((await admin.get<Doc[]>('/api/v2/volunteers')).body[0]!._id);

/**
 * Functions rather than plain objects, so each request gets a new body that no other case can have
 * changed.
 */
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
  const res = await admin.post(base, bodies[base]!());
  expect(res.status).toBe(201);
  return String(res.body._id);
}

type Case = [method: 'POST' | 'PUT' | 'DELETE', base: string, role: Role, status: number];
const cases: Case[] = [];
// Four addresses, four roles and three methods would make 48 cases; social support has no PUT
// case, which leaves 44.
for (const base of Object.keys(bodies)) {
  for (const role of ['admin', 'staff', 'member', 'user'] as const) {
    const editor = role !== 'user';
    // Home visits are the exception: the plain user role may create one, but gets 403 on changing
    // or deleting it.
    cases.push(['POST', base, role, editor || base === '/api/home-visits' ? 201 : 403]);
    if (base !== '/api/v2/social-support') cases.push(['PUT', base, role, editor ? 200 : 403]);
    cases.push(['DELETE', base, role, role === 'admin' ? 204 : 403]);
  }
}

describe('who may write care records', () => {
  it.each(cases)('%s %s as %s answers %i', async (method, base, role, status) => {
    // The record is made even for roles that will be refused, so a 403 is about the role and not
    // about a missing record.
    const url = method === 'POST' ? base : `${base}/${await freshId(base)}`;
    const res = await as(role).send(method, url, method === 'DELETE' ? undefined : bodies[base]!());
    expect(res.status).toBe(status);
    if (status === 403) expect(res.body).toEqual({ error: 'You do not have permission to do this' });
  });

  it.each(Object.keys(bodies))('%s refuses a request without a token', async (base) => {
    const res = await as('nobody').get(base);
    expect([res.status, res.body]).toEqual([401, { error: 'Please sign in again' }]);
  });

  it.each(Object.keys(bodies))('POST %s refuses a body that is not an object', async (base) => {
    // An array is also an object to typeof, so this shows that it is told apart from a real JSON
    // object.
    const res = await admin.post(base, [1, 2]);
    expect([res.status, res.body]).toEqual([400, { error: 'The request body must be a JSON object' }]);
  });
});
