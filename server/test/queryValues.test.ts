import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

let app: FastifyInstance;
let headers: { authorization: string };

beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  headers = await authHeader(app, 'user');
});
afterAll(() => app.close());

describe('a search given twice', () => {
  it.each([
    '/api/patients',
    '/api/equipment',
    '/api/equipment-supplies',
    '/api/equipment-supplies/active',
    '/api/v2/medicines',
    '/api/v2/medicine-stock-entries',
  ])('GET %s answers 400, not an unfiltered list', async (path) => {
    const res = await app.inject({ method: 'GET', url: `${path}?search=bed&search=walker`, headers });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'search must be given once' });
  });
});
