/*
 * Checks how the service serves a built web app beside its API: the page given for deep links,
 * paths that try to leave the folder, compressed copies, cache headers and HEAD. A temporary dist
 * folder is filled first and the test app is then started on it, and the folder is removed after
 * the last test. A text file just outside dist shows whether a path got out.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

/** A built script as the build leaves it: named after its content, with its brotli and gzip copies. */
const HASHED = '/assets/index-AbCd12_-.js';
/**
 * 400 repeats of 8 characters give over 3,200, text that shrinks well, so the compressed copies
 * clearly differ from the plain file.
 */
const SCRIPT = `console.log("${'the app '.repeat(400)}")`;

const dir = mkdtempSync(join(tmpdir(), 'static-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const dist = join(dir, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<html>the app</html>');
// Has neither a hash in its name nor compressed copies, which makes it the counterpart to the
// hashed script in the header tests.
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(dist, HASHED), SCRIPT);
writeFileSync(join(dist, `${HASHED}.br`), brotliCompressSync(SCRIPT));
writeFileSync(join(dist, `${HASHED}.gz`), gzipSync(SCRIPT));
writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Tavro App"}');
writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
// Lies one level above dist, where a single step up would reach it.
writeFileSync(join(dir, 'secret.txt'), 'outside the app');
const { as } = await buildTestApp({ staticDir: dist });
/** A browser: no token. */
const browser = as('nobody');

describe('the built app beside /api', () => {
  it.each(['/', '/some/deep/link', '/patients?tab=2'])('GET %s answers the app', async (url) => {
    const res = await browser.get(url);
    expect(res.status).toBe(200);
    expect(res.body).toBe('<html>the app</html>');
  });

  it('serves a file of the app', async () => {
    const res = await browser.get('/assets/app.js');
    expect(res.status).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  // %2e is an encoded dot and %2f an encoded slash, so a check made before decoding would miss
  // them. The test looks at the body and not the status, as both a 404 and the app's page would be
  // fine.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'never answers %s from outside the app',
    async (url) => {
      const res = await browser.get(url);
      expect(res.raw.toString()).not.toContain('outside the app');
    },
  );

  // The page stands in for neither missing files with an extension, nor /api itself, nor a POST; a
  // script tag given HTML instead of a 404 would fail in a confusing way.
  it.each([
    ['GET', '/assets/missing.js'],
    ['GET', '/favicon.ico'],
    ['GET', '/api'],
    ['GET', '/api?x=1'],
    ['POST', '/some/page'],
  ])('%s %s is a JSON 404, not the app', async (method, url) => {
    const res = await browser.send(method as 'GET', url);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toEqual({ error: 'Not found' });
  });

  it('answers a JSON 404 for a page when the app is not built', async () => {
    // Needs an app of its own, as the shared one has its dist folder in place.
    const bare = await buildTestApp({ staticDir: join(dir, 'not-built') });
    const res = await bare.as('nobody').get('/patients');
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ error: 'Not found' });
  });
});

describe('compressed and cached answers', () => {
  const decoded = (encoding: string | undefined, raw: Buffer) =>
    (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString();

  // Brotli wins when both are accepted. Only the hashed script may be kept for 31,536,000 seconds,
  // which is 365 days, because changed content gets a new name; the other files keep their names
  // and must be asked for again.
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
    const res = await browser.send('GET', url, undefined, accepts === undefined ? {} : { 'accept-encoding': accepts });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // Decoding shows that the body really is in the encoding its header names.
    if (url === HASHED) expect(decoded(encoding, res.raw)).toBe(SCRIPT);
  });

  it('a missing file named like a built one is not kept', async () => {
    // The name fits the pattern of a built file, but a 404 kept for a year would hide the file if
    // it appeared later.
    const res = await browser.get('/assets/index-Zz9999zz.js');
    expect([res.status, res.headers['cache-control']]).toEqual([404, 'no-cache']);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('a JSON answer over 1 KB taking %s goes out as %s and reads the same', async (accepts, encoding) => {
    const staff = as('staff');
    const plain = await staff.get('/api/patients');
    // A precondition: a shorter answer would go out uncompressed and the cases below would test
    // nothing.
    expect(plain.raw.length).toBeGreaterThan(1024);
    const res = await staff.send('GET', '/api/patients', undefined, { 'accept-encoding': accepts });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(decoded(encoding, res.raw))).toEqual(plain.body);
  });

  it('a small JSON answer goes out as it is', async () => {
    // Without a token this path answers 401, a body of a few dozen bytes that stays uncompressed
    // although brotli is accepted.
    const res = await browser.send('GET', '/api/nothing', undefined, { 'accept-encoding': 'br' });
    expect([res.status, res.headers['content-encoding'], res.body]).toEqual([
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
      const [head, get] = await Promise.all((['HEAD', 'GET'] as const).map((method) => browser.send(method, url)));
      expect(head!.status).toBe(200);
      expect(head!.raw.length).toBe(0);
      // HEAD has to announce the content-length of the GET body even though its own body is empty.
      for (const name of ['content-type', 'content-length', 'cache-control'])
        expect([name, head!.headers[name]]).toEqual([name, get!.headers[name]]);
    },
  );

  it('HEAD of a missing file is a 404 without a body', async () => {
    const res = await browser.send('HEAD', '/assets/missing.js');
    expect([res.status, res.raw.length]).toEqual([404, 0]);
  });
});
