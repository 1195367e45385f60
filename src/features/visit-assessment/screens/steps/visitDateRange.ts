import type { DateTime } from '../../../../core/dates/DateTime';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The visit date picker's days: a year either side of now, opening on the visit date brought inside them. */
export function visitDatePickerRange(visitDate: DateTime, now: DateTime): { first: Date; last: Date; initial: Date } {
  const first = new Date(now.millisecondsSinceEpoch - YEAR_MS);
  const last = new Date(now.millisecondsSinceEpoch + YEAR_MS);
  const day = visitDate.asWallClockDate();
  const initial = day < first ? first : day > last ? last : day;
  return { first, last, initial };
}
