/*
 * Checks reading and saving the configuration, who may do either, and which bodies are refused.
 * Most tests share one app, so a successful save is seen by those that follow. The test of the
 * demo values therefore builds its own app, and the save test reads the present state before
 * comparing.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, whoIs, type Json } from './testApp';

const { as } = await buildTestApp();

/**
 * The values show that nothing is tidied up: 'cancer ' keeps its trailing blank, 'Ward 07' its
 * spelling, and plans stays an empty list. The id and the null dates must not replace the stored
 * ones.
 */
const SAVE = {
  id: 'ignored',
  villages: ['Pangode', 'Kallara'],
  diseases: ['cancer '],
  plans: [],
  wards: [{ number: 'Ward 07', village: 'Pangode' }],
  createdAt: null,
  updatedAt: null,
};

describe('GET /api/config', () => {
  it('answers the demo configuration with a text id, villages, wards, diseases and plans', async () => {
    // A fresh service: other tests of this file save over the demo configuration.
    const body = (await (await buildTestApp()).as('staff').get('/api/config')).body;
    expect(typeof body.id).toBe('string');
    expect(body._id).toBe(body.id);
    // The order is left open and further villages are allowed.
    expect(body).toMatchObject({ villages: expect.arrayContaining(['Kallara', 'Pangode']) as unknown });
    expect((body.wards as unknown[]).length).toBeGreaterThan(4);
    expect(body.wards).toContainEqual({ number: '10', village: 'Kallara' });
    expect((body.diseases as unknown[]).length).toBeGreaterThan(0);
    expect((body.plans as unknown[]).length).toBeGreaterThan(0);
    expect(typeof body.createdAt).toBe('string');
  });
});

describe('who may use /api/config', () => {
  // Any signed-in role may read, but only the admin may save: staff, who can edit care records
  // elsewhere, get 403. A missing token and a bad one both give 401.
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
    const res = await as(whoIs(who)).send(method, '/api/config', method === 'PUT' ? SAVE : undefined);
    expect(res.status).toBe(status);
    if (status >= 400) expect(res.body).toEqual({ error: expect.any(String) as string });
  });
});

describe('PUT /api/config', () => {
  it('stores the lists exactly as sent and answers the whole saved configuration', async () => {
    // Taken first, because id and createdAt have to survive the save unchanged.
    const before = (await as('admin').get('/api/config')).body;
    const saved = (await as('admin').put('/api/config', SAVE)).body;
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
    // Another role reads back the same object, so the answer to the save is what was stored.
    expect((await as('user').get('/api/config')).body).toEqual(saved);
  });

  // Each payload holds only the list at fault, and the expected text names that list and not the
  // ones left out. The disease case has one good entry before the bad one, so checking just the
  // first would not do.
  it.each<[string, unknown, string]>([
    ['a body that is not an object', [1], 'The request body must be a JSON object'],
    ['villages that are not a list', { villages: 'Kallara' }, 'villages must be an array'],
    ['a disease that is not text', { diseases: ['A', 3] }, 'diseases must be a list of texts'],
    ['a ward that is not an object', { wards: ['7'] }, 'Each ward must be an object'],
    ['a ward without a village', { wards: [{ number: '7' }] }, 'Each ward needs a number and a village as texts'],
  ])('refuses %s with 400', async (_what, payload, error) => {
    const res = await as('admin').put('/api/config', payload as Json);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error });
  });
});
