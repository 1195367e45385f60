/*
 * Checks the dates a return dialog is preset with, opened on 27 December 2026, with and without an
 * expiry on the returned batch.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { returnDates } from './supplyActionRules';

describe('returnDates', () => {
  // Adding 365 days keeps the 9:30; the last day is 2026 + 30.
  const now = DateTime.local(2026, 12, 27, 9, 30);
  it.each([
    ['the returned batch expiry', DateTime.local(2027, 1, 20), '2027-01-20T00:00:00.000'],
    ['a year on when the batch has none', undefined, '2027-12-27T09:30:00.000'],
  ])('presets %s', (_, batchExpiry, expected) => {
    const dates = returnDates(now, batchExpiry);
    expect([dates.returnedAt.toIso(), dates.expiryDate.toIso(), dates.lastExpiryDay.toIso()]).toEqual([
      '2026-12-27T09:30:00.000',
      expected,
      '2056-01-01T00:00:00.000',
    ]);
  });
});
