import { DateTime } from '../../../core/dates/DateTime';
import type { HomeVisit } from '../HomeVisit';

/** The day strip around a chosen day: seven calendar days from `start`, and the chosen one. */
export interface VisitWeek {
  /** Local midnight of the strip's first day. */
  readonly start: DateTime;
  /** The chosen day; today carries the current time of day, any other day is at midnight. */
  readonly selected: DateTime;
  /** Grows whenever the day pager is to be built afresh, without animation. */
  readonly pagerKey: number;
}

export const TODAY_INDEX = 3;

/** Today chosen with the current time, fourth in a strip that starts three days before. */
export function weekAroundToday(now: DateTime, pagerKey = 0): VisitWeek {
  return { start: now.startOfDay().addDays(-TODAY_INDEX), selected: now, pagerKey };
}

/** Calendar days, so a strip across a clock change neither repeats nor skips a day. */
export function weekDates(week: VisitWeek): DateTime[] {
  return Array.from({ length: 7 }, (_, i) => week.start.addDays(i));
}

/** Where the chosen day sits in the strip; the fourth place when it is not in it. */
export function selectedIndex(week: VisitWeek): number {
  const index = weekDates(week).findIndex((day) => day.isSameDay(week.selected));
  return index < 0 ? TODAY_INDEX : index;
}

/** A tapped or swiped-to day, at midnight. */
export function chooseDay(week: VisitWeek, index: number): VisitWeek {
  const day = weekDates(week)[index];
  return day ? { ...week, selected: day } : week;
}

/** One week on (+1) or back (-1), keeping the chosen position, at midnight; the pager starts afresh there. */
export function shiftWeek(week: VisitWeek, weeks: 1 | -1): VisitWeek {
  const index = selectedIndex(week);
  const start = week.start.addDays(7 * weeks);
  const moved = { ...week, start, pagerKey: week.pagerKey + 1 };
  return { ...moved, selected: weekDates(moved)[index]! };
}

export function backToToday(week: VisitWeek, now: DateTime): VisitWeek {
  return weekAroundToday(now, week.pagerKey + 1);
}

/** "Today", "Tomorrow", "Yesterday", else the weekday's full name. */
export function dayLabel(day: DateTime, now: DateTime): string {
  if (day.isSameDay(now)) return 'Today';
  if (day.isSameDay(now.addDays(1))) return 'Tomorrow';
  if (day.isSameDay(now.addDays(-1))) return 'Yesterday';
  return day.format('EEEE');
}

/**
 * The visits on a calendar day, in the list's order: each visit's date is read in its own basis, so
 * a text with "Z" counts on its UTC date; a date that cannot be read is on no day.
 */
export function visitsOn(visits: readonly HomeVisit[], day: DateTime): HomeVisit[] {
  return visits.filter((visit) => DateTime.parse(visit.visitDate)?.isSameDay(day) === true);
}

export function visitCountText(count: number): string {
  return count === 1 ? '1 visit' : `${count} visits`;
}
