import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';
import { buildTestApp } from './testApp';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
});
afterAll(() => app.close());

const BAD_TOKEN = { authorization: 'Bearer not-a-real-token-at-all-xxxxxxxx' };
const SAVE = {
  id: 'ignored',
  villages: ['Pangode', 'Kallara'],
  diseases: ['cancer '],
  plans: [],
  wards: [{ number: 'Ward 07', village: 'Pangode' }],
  createdAt: null,
  updatedAt: null,
};

async function headersFor(who: string): Promise<Record<string, string>> {
  if (who === 'no token') return {};
  if (who === 'a bad token') return BAD_TOKEN;
  return authHeader(app, who);
}

describe('GET /api/config', () => {
  it('answers the demo configuration with a text id, villages, wards, diseases and plans', async () => {
    // A fresh service: other tests of this file save over the demo configuration.
    const body = (await (await buildTestApp()).as('staff').get('/api/config')).body;
    expect(typeof body.id).toBe('string');
    expect(body._id).toBe(body.id);
    expect(body).toMatchObject({ villages: expect.arrayContaining(['Kallara', 'Pangode']) as unknown });
    expect((body.wards as unknown[]).length).toBeGreaterThan(4);
    expect(body.wards).toContainEqual({ number: '10', village: 'Kallara' });
    expect((body.diseases as unknown[]).length).toBeGreaterThan(0);
    expect((body.plans as unknown[]).length).toBeGreaterThan(0);
    expect(typeof body.createdAt).toBe('string');
  });
});

describe('who may use /api/config', () => {
  it.each([
    ['GET', 'no token', 401],
    ['GET', 'a bad token', 401],
    ['GET', 'user', 200],
    ['GET', 'admin', 200],
    ['PUT', 'no token', 401],
    ['PUT', 'a bad token', 401],
    ['PUT', 'user', 403],
    ['PUT', 'staff', 403],
    ['PUT', 'admin', 200],
  ] as const)('%s with %s answers %i', async (method, who, status) => {
    const res = await app.inject({
      method,
      url: '/api/config',
      headers: await headersFor(who),
      payload: method === 'PUT' ? SAVE : undefined,
    });
    expect(res.statusCode).toBe(status);
    if (status >= 400) expect(res.json()).toEqual({ error: expect.any(String) as string });
  });
});

describe('PUT /api/config', () => {
  it('stores the lists exactly as sent and answers the whole saved configuration', async () => {
    const admin = await authHeader(app, 'admin');
    const before = (await app.inject({ method: 'GET', url: '/api/config', headers: admin })).json<
      Record<string, unknown>
    >();
    const res = await app.inject({ method: 'PUT', url: '/api/config', headers: admin, payload: SAVE });
    const saved = res.json<Record<string, unknown>>();
    expect(saved).toMatchObject({
      id: before.id,
      _id: before.id,
      villages: ['Pangode', 'Kallara'],
      diseases: ['cancer '],
      plans: [],
      wards: [{ number: 'Ward 07', village: 'Pangode' }],
      createdAt: before.createdAt,
    });
    expect(typeof saved.updatedAt).toBe('string');
    const again = await app.inject({ method: 'GET', url: '/api/config', headers: await authHeader(app, 'user') });
    expect(again.json()).toEqual(saved);
  });

  it.each<[string, unknown, string]>([
    ['a body that is not an object', [1], 'The request body must be a JSON object'],
    ['villages that are not a list', { villages: 'Kallara' }, 'villages must be an array'],
    ['a disease that is not text', { diseases: ['A', 3] }, 'diseases must be a list of texts'],
    ['a ward that is not an object', { wards: ['7'] }, 'Each ward must be an object'],
    ['a ward without a village', { wards: [{ number: '7' }] }, 'Each ward needs a number and a village as texts'],
  ])('refuses %s with 400', async (_what, payload, error) => {
    const res = await app.inject({
      method: 'PUT',
      url: '/api/config',
      headers: await authHeader(app, 'admin'),
      payload: payload as object,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
  });
});
