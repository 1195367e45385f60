import { DateTime } from '../../../core/dates/DateTime';
import type { HomeVisit } from '../HomeVisit';
import { VISIT_MODES } from '../visitModes';

export type DateFilter = 'all' | 'today' | 'upcoming' | 'past';

export interface VisitFilters {
  /** A visit mode code, or "all". */
  mode: string;
  date: DateFilter;
}

export const NO_FILTERS: VisitFilters = { mode: 'all', date: 'all' };

export const MODE_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All modes' },
  ...VISIT_MODES.map((m) => ({ value: m.code, label: m.label })),
];

export const DATE_OPTIONS: readonly { value: DateFilter; label: string }[] = [
  { value: 'all', label: 'Any date' },
  { value: 'today', label: 'Today' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'past', label: 'Past' },
];

export function hasActiveFilters(filters: VisitFilters): boolean {
  return filters.mode !== 'all' || filters.date !== 'all';
}

/** The calendar date of a visit as its text gives it (a "Z" text by its UTC date), as yyyymmdd. */
function dayNumber(date: DateTime): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

export function matchesDateFilter(visit: HomeVisit, filter: DateFilter, now: DateTime): boolean {
  if (filter === 'all') return true;
  const date = DateTime.parse(visit.visitDate);
  if (!date) return false;
  const day = dayNumber(date);
  const today = dayNumber(now.toLocal());
  if (filter === 'today') return day === today;
  if (filter === 'upcoming') return day >= today;
  return day < today;
}

function matchesQuery(visit: HomeVisit, query: string): boolean {
  if (query === '') return true;
  return [visit.patientName, visit.address, visit.team, visit.notes].some(
    (text) => text !== undefined && text.toLowerCase().includes(query),
  );
}

/**
 * The visits to show: none until there is a query or a filter; then those matching the query (in
 * the patient name, address, team or notes, any case), the mode and the date range, newest first,
 * with the visits whose date cannot be read after all others.
 */
export function searchVisits(
  visits: readonly HomeVisit[],
  text: string,
  filters: VisitFilters,
  now: DateTime,
): HomeVisit[] {
  const query = text.trim().toLowerCase();
  if (query === '' && !hasActiveFilters(filters)) return [];
  const kept = visits.filter(
    (visit) =>
      matchesQuery(visit, query) &&
      (filters.mode === 'all' || filters.mode === visit.visitMode) &&
      matchesDateFilter(visit, filters.date, now),
  );
  const moment = (visit: HomeVisit) => DateTime.parse(visit.visitDate)?.millisecondsSinceEpoch;
  return kept
    .map((visit) => ({ visit, at: moment(visit) }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) return (a.at === undefined ? 1 : 0) - (b.at === undefined ? 1 : 0);
      return b.at - a.at;
    })
    .map(({ visit }) => visit);
}

export type VisitTone = 'today' | 'past' | 'later';

/** Today's visit by its calendar date, a past one by its moment before today's local midnight, any other (also unreadable) later. */
export function visitTone(visit: HomeVisit, now: DateTime): VisitTone {
  const date = DateTime.parse(visit.visitDate);
  if (!date) return 'later';
  if (date.isSameDay(now)) return 'today';
  return date.isBefore(now.toLocal().startOfDay()) ? 'past' : 'later';
}

/** The card's date tile: "14" over "MAR", or "??" over "N/A". */
export function dateTile(visit: HomeVisit): { day: string; month: string } {
  const date = DateTime.parse(visit.visitDate);
  return date ? { day: date.format('dd'), month: date.format('MMM').toUpperCase() } : { day: '??', month: 'N/A' };
}

export function resultCountText(count: number): string {
  return `${count} ${count === 1 ? 'result' : 'results'} found`;
}
