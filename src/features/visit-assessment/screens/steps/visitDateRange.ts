import type { DateTime } from '../../../../core/dates/DateTime';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The visit date picker's days: a year either side of now. */
export function visitDatePickerRange(now: DateTime): { first: DateTime; last: DateTime } {
  return { first: now.addMilliseconds(-YEAR_MS), last: now.addMilliseconds(YEAR_MS) };
}
