/*
 * Checks that addresses the router itself rejects still get the service's JSON error form. One has
 * an escape with no hex digits, the other a 200-letter id.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

const { as } = await buildTestApp();

describe('an address the router cannot read', () => {
  it.each([
    ['a broken percent escape', '/api/patients/%zz'],
    ['an id too long for the router', `/api/home-visits/${'a'.repeat(200)}`],
  ])('with %s answers a 400 with one error sentence', async (_, url) => {
    const res = await as('admin').get(url);
    expect(res.status).toBe(400);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.body).toEqual({ error: 'The address is not valid' });
  });
});
