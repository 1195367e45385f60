/*
 * Checks sign-in and the profile route against one app that all tests here share. Requests are
 * injected, so no port is opened. The refusals are compared as whole bodies, which pins the exact
 * error text and rules out extra fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { signIn, TEST_ACCOUNTS } from './signIn';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
});
afterAll(() => app.close());

describe('POST /api/auth/login', () => {
  // A wrong password and an unknown address get the same status and text, so the answer does not
  // tell whether an account exists. A missing field, or no body at all, is a 400 instead.
  it.each([
    [{ email: 'admin@example.org', password: 'nope' }, 401, 'Invalid email or password'],
    [{ email: 'nobody@example.org', password: 'whatever' }, 401, 'Invalid email or password'],
    [{ email: 'admin@example.org' }, 400, 'Email and password are required'],
    [undefined, 400, 'Email and password are required'],
  ])('%j is refused with %i', async (payload, status, error) => {
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json()).toEqual({ error });
  });

  it('a body that is not JSON is a 400 with an error text', async () => {
    // A string payload is sent as it is, so the content type has to be given by hand for the JSON
    // parser to see the broken text.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: '{oops',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'The request body is not valid JSON' });
  });

  it.each(['admin', 'staff', 'member', 'user'])('signs in the demo %s account with a random token', async (role) => {
    const { token, role: answered } = await signIn(app, role);
    expect(answered).toBe(role);
    // 43 characters of this URL-friendly base64 alphabet are what 32 bytes make without padding:
    // 256 bits / 6 = 42.7, rounded up.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('matches the e-mail without regard to case or blanks', async () => {
    // The address differs from the account's in its capitals and in the blanks on both sides; the
    // password is sent exactly.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: ' ADMIN@example.org ', password: TEST_ACCOUNTS.adminPassword },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('GET /api/auth/me', () => {
  it.each([
    [undefined, 401],
    ['Bearer not-a-real-token-at-all-xxxxxxxx', 401],
    ['Basic abc', 401],
  ])('with authorization %j answers %i', async (authorization, status) => {
    // For the undefined case the header is left out altogether, not sent empty.
    const res = await app.inject({
      method: 'GET',
      url: '/api/auth/me',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: 'Please sign in again' });
  });

  it('answers the profile with the unit and never a password hash', async () => {
    const { token } = await signIn(app, 'staff');
    const res = await app.inject({ method: 'GET', url: '/api/auth/me', headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    const body = res.json<Record<string, unknown>>();
    // Both lists are sorted, so order does not matter, but the set of keys must be exact: adding a
    // field to the profile fails here until it is listed.
    expect(Object.keys(body).sort()).toEqual(['_id', 'email', 'id', 'name', 'role', 'unit', 'unitName'].sort());
    expect(body._id).toBe(body.id);
    expect(body.unit).toMatchObject({
      name: 'Tavro Palliative Care Unit',
      helpSupport: { phone: expect.any(String) as string },
    });
    expect((body.unit as Record<string, string>).logo).toMatch(/^data:image\/png;base64,/);
    // Searches the raw text, so key names and nested values in the unit are covered too.
    expect(res.body).not.toMatch(/scrypt|password/i);
  });

  it('unknown /api paths answer 404 JSON', async () => {
    // Signs in first, so that a missing token cannot be the reason for the refusal.
    const { token } = await signIn(app, 'admin');
    const res = await app.inject({
      method: 'GET',
      url: '/api/nothing-here',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found' });
  });
});
