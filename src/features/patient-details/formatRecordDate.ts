import type { DateTime } from '../../core/dates/DateTime';

/** A record's date as screens show it: "Not recorded" for none, else the local day as "dd MMM yyyy". */
export function formatRecordDate(date: DateTime | null | undefined): string {
  return date ? date.formatLocal('dd MMM yyyy') : 'Not recorded';
}
