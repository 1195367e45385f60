import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

let app: FastifyInstance;
let headers: { authorization: string };

beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  headers = await authHeader(app, 'admin');
});
afterAll(() => app.close());

describe('an address the router cannot read', () => {
  it.each([
    ['a broken percent escape', '/api/patients/%zz'],
    ['an id too long for the router', `/api/home-visits/${'a'.repeat(200)}`],
  ])('with %s answers a 400 with one error sentence', async (_, url) => {
    const res = await app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: 'The address is not valid' });
  });
});
