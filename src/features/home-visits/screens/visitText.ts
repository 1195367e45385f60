import { DateTime } from '../../../core/dates/DateTime';

/** "Friday, 14 March 2025" in the date's own basis, or "Invalid date". */
export function visitDateText(visitDate: string): string {
  return DateTime.parse(visitDate)?.format('EEEE, d MMMM yyyy') ?? 'Invalid date';
}

/** The diseases in plain character order (capitals first), or "No diseases recorded". */
export function diseasesText(diseases: readonly string[]): string {
  if (diseases.length === 0) return 'No diseases recorded';
  return [...diseases].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
}

/** The text, or the fallback when it is absent or empty. */
export function orFallback(text: string | undefined, fallback: string): string {
  return text ? text : fallback;
}
