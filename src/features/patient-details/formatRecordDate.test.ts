import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { formatRecordDate } from './formatRecordDate';

describe('formatRecordDate', () => {
  it.each([
    [undefined, 'Not recorded'],
    [null, 'Not recorded'],
    [DateTime.local(2024, 3, 5, 16, 7), '05 Mar 2024'],
    // Late in a UTC day is already the next day in the device's zone (UTC+05:30).
    [DateTime.parse('2024-03-04T21:00:00Z'), '05 Mar 2024'],
  ])('%s reads %j', (date, text) => {
    expect(formatRecordDate(date)).toBe(text);
  });
});
