/*
 * Checks that DateTime keeps its basis, UTC or local, through parsing, field access, calendar
 * arithmetic and formatting. Most cases go from text to a value and back to text, so a lost basis
 * shows up as a missing or extra "Z". The cases that compare UTC with local days depend on the
 * test time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

// Tests run in Asia/Kolkata (UTC+05:30).
describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:00 at +05:30 becomes 04:30Z, and 10:00 at -0200
  // becomes 12:00Z. Fractions finer than a millisecond are cut off, and text without a zone stays
  // local.
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z', true],
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z', true],
    ['2024-03-05T10:20:30.123', '2024-03-05T10:20:30.123', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05 08:00', '2024-03-05T08:00:00.000', false],
    ['2024-03-05T10:00:00+05:30', '2024-03-05T04:30:00.000Z', true],
    ['2024-03-05T10:00:00-0200', '2024-03-05T12:00:00.000Z', true],
    ['2024-03-05T10:00:00.123456Z', '2024-03-05T10:00:00.123Z', true],
  ])('%s writes back as %s', (text, iso, isUtc) => {
    const value = DateTime.parse(text);
    expect(value?.toIso()).toBe(iso);
    expect(value?.isUtc).toBe(isUtc);
  });

  // The slashed date fails the pattern, while "2024-02-30" matches it and is refused by the day
  // count, since February 2024 has 29 days.
  it.each(['', 'yesterday', '2024-02-30', '2024-13-01', '2024-03-05T25:00', '05/03/2024'])(
    '%j is not a date',
    (text) => {
      expect(DateTime.parse(text)).toBeUndefined();
    },
  );

  it('tryParse refuses values that are not text', () => {
    expect(DateTime.tryParse(1700000000000)).toBeUndefined();
    expect(DateTime.tryParse(null)).toBeUndefined();
  });
});

describe('DateTime fields and formatting', () => {
  it('a UTC value keeps its own fields, and its local day can differ', () => {
    // 20:00 UTC plus 05:30 is 01:30 on the next day, so the local day is 5 March.
    const value = DateTime.parse('2024-03-04T20:00:00.000Z')!;
    expect([value.year, value.month, value.day, value.hour]).toEqual([2024, 3, 4, 20]);
    expect(value.format('dd MMM yyyy')).toBe('04 Mar 2024');
    expect(value.formatLocal('dd MMM yyyy')).toBe('05 Mar 2024');
    expect(value.toLocalDayKey()).toBe('2024-03-05');
  });

  it('day arithmetic is calendar arithmetic across month and year ends', () => {
    expect(DateTime.local(2024, 1, 31, 9).addDays(1).toIso()).toBe('2024-02-01T09:00:00.000');
    expect(DateTime.local(2024, 12, 31).addDays(1).toIso()).toBe('2025-01-01T00:00:00.000');
    // Day 1 minus 1 is day 0 of March, which rolls back to 29 February in a leap year.
    expect(DateTime.local(2024, 3, 1).addDays(-1).day).toBe(29);
  });

  it('startOfDay and weekday stay in the value basis', () => {
    const value = DateTime.parse('2024-03-04T20:00:00Z')!;
    expect(value.startOfDay().toIso()).toBe('2024-03-04T00:00:00.000Z');
    // 4 March 2024 is a Monday in UTC; read as local time it would already be Tuesday, 2.
    expect(value.weekday).toBe(1);
  });

  it('formats times in English', () => {
    expect(DateTime.local(2024, 7, 9, 14, 5).format('EEE, dd MMM yyyy hh:mm a')).toBe('Tue, 09 Jul 2024 02:05 PM');
  });
});
