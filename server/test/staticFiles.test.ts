import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

let dir: string;
let app: FastifyInstance;
/** A built script as the build leaves it: named after its content, with its brotli and gzip copies. */
const HASHED = '/assets/index-AbCd12_-.js';
const SCRIPT = `console.log("${'the app '.repeat(400)}")`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>the app</html>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, HASHED), SCRIPT);
  writeFileSync(join(dist, `${HASHED}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(join(dist, `${HASHED}.gz`), gzipSync(SCRIPT));
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Tavro App"}');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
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

describe('compressed and cached answers', () => {
  const decoded = (encoding: string | undefined, raw: Buffer) =>
    (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString();

  it.each([
    [HASHED, 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    [HASHED, 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    [HASHED, undefined, undefined, 'public, max-age=31536000, immutable'],
    ['/assets/app.js', undefined, undefined, 'no-cache'],
    ['/', 'br', undefined, 'no-cache'],
    ['/patients', 'gzip', undefined, 'no-cache'],
    ['/manifest.webmanifest', undefined, undefined, 'no-cache'],
    ['/sw.js', undefined, undefined, 'no-cache'],
  ])('GET %s taking %s answers %s with Cache-Control %s', async (url, accepts, encoding, cacheControl) => {
    const res = await app.inject({
      method: 'GET',
      url,
      headers: accepts === undefined ? {} : { 'accept-encoding': accepts },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cacheControl);
    if (url === HASHED) expect(decoded(encoding, res.rawPayload)).toBe(SCRIPT);
  });

  it('a missing file named like a built one is not kept', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/index-Zz9999zz.js' });
    expect([res.statusCode, res.headers['cache-control']]).toEqual([404, 'no-cache']);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('a JSON answer over 1 KB taking %s goes out as %s and reads the same', async (accepts, encoding) => {
    const headers = await authHeader(app, 'staff');
    const plain = await app.inject({ method: 'GET', url: '/api/patients', headers });
    expect(plain.body.length).toBeGreaterThan(1024);
    const res = await app.inject({
      method: 'GET',
      url: '/api/patients',
      headers: { ...headers, 'accept-encoding': accepts },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(decoded(encoding, res.rawPayload))).toEqual(plain.json());
  });

  it('a small JSON answer goes out as it is', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/nothing', headers: { 'accept-encoding': 'br' } });
    expect([res.statusCode, res.headers['content-encoding'], res.json()]).toEqual([
      401,
      undefined,
      { error: 'Please sign in again' },
    ]);
  });
});

describe('HEAD', () => {
  it.each(['/', '/some/deep/link', '/assets/app.js', HASHED, '/manifest.webmanifest', '/sw.js'])(
    'HEAD %s answers the headers of GET without a body',
    async (url) => {
      const [head, get] = await Promise.all(
        ['HEAD', 'GET'].map((method) => app.inject({ method: method as 'GET', url })),
      );
      expect(head!.statusCode).toBe(200);
      expect(head!.body).toBe('');
      for (const name of ['content-type', 'content-length', 'cache-control'])
        expect([name, head!.headers[name]]).toEqual([name, get!.headers[name]]);
    },
  );

  it('HEAD of a missing file is a 404 without a body', async () => {
    const res = await app.inject({ method: 'HEAD', url: '/assets/missing.js' });
    expect([res.statusCode, res.body]).toEqual([404, '']);
  });
});
