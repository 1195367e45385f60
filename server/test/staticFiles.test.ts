import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { TEST_ACCOUNTS } from './signIn';

let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>the app</html>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'secret.txt'), 'outside the app');
  app = await buildApp({
    adminPassword: TEST_ACCOUNTS.adminPassword,
    demoPassword: TEST_ACCOUNTS.demoPassword,
    staticDir: dist,
  });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app beside /api', () => {
  it.each(['/', '/some/deep/link', '/patients?tab=2'])('GET %s answers the app', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('<html>the app</html>');
  });

  it('serves a file of the app', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'never answers %s from outside the app',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('outside the app');
    },
  );

  it.each([
    ['GET', '/assets/missing.js'],
    ['GET', '/favicon.ico'],
    ['GET', '/api'],
    ['GET', '/api?x=1'],
    ['POST', '/some/page'],
  ])('%s %s is a JSON 404, not the app', async (method, url) => {
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: 'Not found' });
  });

  it('answers a JSON 404 for a page when the app is not built', async () => {
    const bare = await buildApp({
      adminPassword: TEST_ACCOUNTS.adminPassword,
      demoPassword: TEST_ACCOUNTS.demoPassword,
      staticDir: join(dir, 'not-built'),
    });
    try {
      const res = await bare.inject({ method: 'GET', url: '/patients' });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'Not found' });
    } finally {
      await bare.close();
    }
  });
});
