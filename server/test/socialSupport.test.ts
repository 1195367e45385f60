import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

type Doc = Record<string, unknown>;

let app: FastifyInstance;
let staff: { authorization: string };
let patient: Doc;
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  staff = await authHeader(app, 'staff');
  patient = (await app.inject({ method: 'GET', url: '/api/patients?filter=alive', headers: staff })).json<{
    patients: Doc[];
  }>().patients[0]!;
});
afterAll(() => app.close());

const support = (changes: Doc = {}): Doc => ({
  patientId: patient._id,
  volunteerId: 'aaaaaaaaaaaaaaaaaaaaaaaa',
  supportTypes: ['medicine', 'ration_kit'],
  givenAt: '2025-03-05T18:30:00.000Z',
  note: null,
  volunteerName: 'Ajith',
  volunteerContact: '9447',
  ...changes,
});

describe('/api/v2/social-support', () => {
  it('lists records with the patient populated by its id, name, register id, place and phone', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/v2/social-support', headers: staff })).json<Doc[]>();
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0]!.patientId as Doc).sort()).toEqual(['_id', 'name', 'phone', 'place', 'registerId']);
    expect(list[0]!._id).toBe(list[0]!.id);
  });

  it('creates a record keeping its date text and type order, then (as admin) deletes it', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v2/social-support', headers: staff, payload: support() });
    expect(res.statusCode).toBe(201);
    const saved = res.json<Doc>();
    expect(saved).toMatchObject({
      givenAt: '2025-03-05T18:30:00.000Z',
      supportTypes: ['medicine', 'ration_kit'],
      note: null,
      patientId: { _id: patient._id, name: patient.name },
    });
    const del = await app.inject({
      method: 'DELETE',
      url: `/api/v2/social-support/${String(saved._id)}`,
      headers: await authHeader(app, 'admin'),
    });
    expect(del.statusCode).toBe(204);
    const again = await app.inject({
      method: 'DELETE',
      url: `/api/v2/social-support/${String(saved._id)}`,
      headers: await authHeader(app, 'admin'),
    });
    expect([again.statusCode, again.json()]).toEqual([404, { error: 'Social support record not found' }]);
  });

  it.each([
    [{ patientId: undefined }, 'Patient is required'],
    [{ patientId: 'nobody' }, 'Patient not found'],
    [{ volunteerId: '' }, 'Volunteer is required'],
    [{ supportTypes: [] }, 'At least one support type is required'],
    [{ supportTypes: 'medicine' }, 'supportTypes must be an array'],
    [{ supportTypes: [1] }, 'supportTypes must be a list of texts'],
    [{ givenAt: null }, 'givenAt is required'],
    [{ givenAt: 'today' }, 'givenAt must be an ISO-8601 date'],
    [{ note: 5 }, 'note must be a string'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v2/social-support',
      headers: staff,
      payload: support(changes),
    });
    expect([res.statusCode, res.json()]).toEqual([400, { error }]);
  });
});
