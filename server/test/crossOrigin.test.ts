/*
 * Checks what the service tells browsers about calls from other origins. One app allows a single
 * origin, and a second one without a list shows the default. Being allowed only opens the answer
 * to the calling page; signing in remains a separate matter.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

const ALLOWED = 'https://app.example.org';
const { app, as } = await buildTestApp({ allowedOrigins: [ALLOWED] });

/**
 * Sends the question a browser asks before a request that carries an Authorization header.
 */
const preflight = (origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url: '/api/patients',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
  });

describe('another origin calling the service', () => {
  it('gets its preflight answered when allowed, with the headers the app sends and no credentials', async () => {
    const res = await preflight(ALLOWED);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(ALLOWED);
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(res.headers['access-control-allow-methods'])).toMatch(/PATCH/);
    // Sign-in travels in that header and not in cookies, so credentials need not be allowed.
    expect(res.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('gets no allowance when it is not on the list, nor when no list is set', async () => {
    expect((await preflight('https://evil.example.org')).headers['access-control-allow-origin']).toBeUndefined();
    // Even the origin allowed above gets nothing from an app that was given no list.
    const plain = await buildTestApp();
    const res = await plain.app.inject({
      method: 'OPTIONS',
      url: '/api/patients',
      headers: { origin: ALLOWED, 'access-control-request-method': 'GET' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('reads answers only when allowed; the token is still checked', async () => {
    const signedIn = await as('user').get('/api/patients');
    expect(signedIn.status).toBe(200);
    const allowed = await app.inject({ method: 'GET', url: '/api/auth/me', headers: { origin: ALLOWED } });
    // The 401 carries the allowance too, so a page on the allowed origin can read that it has to
    // sign in.
    expect([allowed.statusCode, allowed.headers['access-control-allow-origin']]).toEqual([401, ALLOWED]);
    const other = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: { origin: 'https://evil.example.org' },
    });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
