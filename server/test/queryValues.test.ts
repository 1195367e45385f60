/*
 * Checks that list routes refuse a search repeated in the query string, which query parsers
 * commonly turn into an array where one text is expected.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

const { as } = await buildTestApp();

describe('a search given twice', () => {
  it.each([
    '/api/patients',
    '/api/equipment',
    '/api/equipment-supplies',
    '/api/equipment-supplies/active',
    '/api/v2/medicines',
    '/api/v2/medicine-stock-entries',
  ])('GET %s answers 400, not an unfiltered list', async (path) => {
    const res = await as('user').get(`${path}?search=bed&search=walker`);
    expect([res.status, res.body]).toEqual([400, { error: 'search must be given once' }]);
  });
});
