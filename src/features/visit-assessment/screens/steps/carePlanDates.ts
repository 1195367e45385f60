import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { DateTime } from '../../../../core/dates/DateTime';

const DISPLAY = 'dd MMM yyyy';

/** A plan's note as a day: ISO-8601 first, then strictly "dd MMM yyyy"; undefined when neither reads. */
export function parseVisitPlanDate(note: string): Date | undefined {
  const text = note.trim();
  if (text === '') return undefined;
  const iso = DateTime.parse(text);
  if (iso) return iso.asWallClockDate();
  const shown = parse(text, DISPLAY, new Date(2000, 0, 1), { locale: enUS });
  return isValid(shown) && format(shown, DISPLAY, { locale: enUS }) === text ? shown : undefined;
}

export function formatVisitPlanDate(day: Date): string {
  return format(day, DISPLAY, { locale: enUS });
}

/** The plan date picker: from today to the same day five years on, opening on the note's day unless it is past. */
export function visitPlanPickerRange(note: string, now: Date): { first: Date; last: Date; initial: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Built from its parts, so 29 February gives 1 March five years on.
  const last = new Date(today.getFullYear() + 5, today.getMonth(), today.getDate());
  const read = parseVisitPlanDate(note);
  return { first: today, last, initial: read && read >= today ? read : today };
}
