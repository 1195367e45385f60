/*
 * Checks that the query, the mode and the date filter together pick and order home visits, and
 * that a found visit's card gets its tone and date tile. Both suites share one fixed `now`, 14
 * March 2025 at 10:30 local time, so the outcome does not hang on the day of the run. The search
 * cases go through `names`, which reduces a result to patient names, so each expected list states
 * both membership and order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { HomeVisit } from '../HomeVisit';
import { NO_FILTERS, dateTile, resultCountText, searchVisits, visitTone, type VisitFilters } from './visitSearch';

const now = DateTime.local(2025, 3, 14, 10, 30);
/**
 * The address is built from the name, so "house" matches all five visits and "today house" just
 * one. `more` is spread last and can replace the mode.
 */
const visit = (
  patientName: string,
  visitDate: string,
  more: Partial<ConstructorParameters<typeof HomeVisit>[0]> = {},
) => new HomeVisit({ patientName, address: `${patientName} House`, visitDate, visitMode: 'new', ...more });

/**
 * Listed out of date order, so the expected order has to come from the sort. "Utc" precedes
 * "Today" by moment: at 5:30 ahead of UTC, local midnight of the 14th is 18:30 UTC on the 13th,
 * earlier than 20:00.
 */
const visits = [
  visit('Past', '2025-03-10T00:00:00.000', { visitMode: 'monthly' }),
  visit('Unreadable', 'soon', { visitMode: 'monthly' }),
  visit('Today', '2025-03-14T00:00:00.000', { team: 'Team B', visitMode: 'monthly' }),
  visit('Utc', '2025-03-13T20:00:00.000Z', { notes: 'Bring DRESSING' }),
  visit('Later', '2025-03-20T09:00:00.000', { visitMode: 'emergency' }),
];
const names = (text: string, filters: Partial<VisitFilters> = {}) =>
  searchVisits(visits, text, { ...NO_FILTERS, ...filters }, now).map((v) => v.patientName);

describe('the visit search', () => {
  it('lists nothing until there is a query or a filter; a query of blanks finds nothing', () => {
    expect(names('')).toEqual([]);
    expect(names('   ')).toEqual([]);
  });

  it.each([
    ['the patient name', ' LATER ', ['Later']],
    ['the address', 'today house', ['Today']],
    ['the team', 'team b', ['Today']],
    ['the notes', 'dressing', ['Utc']],
    ['every field', 'house', ['Later', 'Utc', 'Today', 'Past', 'Unreadable']],
  ])('finds the query in %s, in any case, newest first with unreadable dates last', (_, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it.each([
    [{ mode: 'monthly' }, ['Today', 'Past', 'Unreadable']],
    [{ date: 'today' }, ['Today']],
    // A "Z" text counts on its own calendar date: 13 March, though it is already the 14th here.
    [{ date: 'past' }, ['Utc', 'Past']],
    [{ date: 'upcoming' }, ['Later', 'Today']],
    [{ date: 'all', mode: 'emergency' }, ['Later']],
    [{ date: 'upcoming', mode: 'monthly' }, ['Today']],
  ] as const)('with the filters %j lists %j', (filters, expected) => {
    expect(names('', filters)).toEqual(expected);
  });

  it.each([
    [1, '1 result found'],
    [2, '2 results found'],
  ])('counts %i as %s', (n, text) => expect(resultCountText(n)).toBe(text));
});

describe('the found visit card', () => {
  it.each([
    ['2025-03-14T23:00:00.000', 'today', '14', 'MAR'],
    ['2025-03-13T23:59:00.000', 'past', '13', 'MAR'],
    ['2025-03-20', 'later', '20', 'MAR'],
    ['soon', 'later', '??', 'N/A'],
  ])('%s is %s with the tile %s %s', (date, tone, day, month) => {
    const v = visit('A', date);
    expect(visitTone(v, now)).toBe(tone);
    expect(dateTile(v)).toEqual({ day, month });
  });
});
