/*
 * Checks how a plan's note sets the day the picker opens on, how far the picker runs, and which
 * texts count as dates, with a fixed present time so the results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { formatVisitPlanDate, parseVisitPlanDate, visitPlanPickerRange } from './carePlanDates';

const day = (d: Date) => formatVisitPlanDate(d);

describe('plan dates', () => {
  // Months count from 0, so this is 29 February of a leap year.
  const now = new Date(2028, 1, 29, 15, 30);
  it.each([
    ['', '29 Feb 2028'],
    ['2028-06-01T00:00:00.000', '01 Jun 2028'],
    ['2028-06-01', '01 Jun 2028'],
    ['05 Mar 2029', '05 Mar 2029'],
    ['5 Mar 2029', '29 Feb 2028'],
    ['next week', '29 Feb 2028'],
    ['01 Jan 2020', '29 Feb 2028'],
    ['01 Jan 2040', '01 Jan 2040'],
  ])('a note %s opens the picker on %s', (note, initial) => {
    expect(day(visitPlanPickerRange(note, now).initial)).toBe(initial);
  });

  it('runs from today to the same day five years on, 29 February to 1 March', () => {
    const range = visitPlanPickerRange('', now);
    expect([day(range.first), day(range.last)]).toEqual(['29 Feb 2028', '01 Mar 2033']);
  });

  it('reads only its own pattern strictly', () => {
    expect(parseVisitPlanDate(' 07 Aug 2026 ')).toEqual(new Date(2026, 7, 7));
    expect(parseVisitPlanDate('07 August 2026')).toBeUndefined();
  });
});
