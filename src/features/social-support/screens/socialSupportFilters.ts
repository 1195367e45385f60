import { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';
import type { SocialSupport } from '../SocialSupport';

/** The first day any picker of social support offers. */
export const FIRST_PICKABLE_DAY = DateTime.local(2000, 1, 1);

/** Both days are included; each is a calendar day. */
export interface DayRange {
  start: DateTime;
  end: DateTime;
}

export interface SupportFilter {
  /** As typed; trimmed and lower-cased for the search. */
  search: string;
  range?: DayRange;
  patient?: Patient;
}

/** A calendar day read from the value's own fields, so a UTC value keeps its UTC date. */
const dayNumber = (value: DateTime): number => value.year * 10_000 + value.month * 100 + value.day;

/**
 * The patient's own records: by id; by name (any case) only for a record whose patient carries no
 * id, so another patient of the same name is not taken in.
 */
function isPatientsRecord(record: SocialSupport, patient: Patient): boolean {
  const recordPatientId = record.patientObjectId;
  if (recordPatientId !== '') return patient.id !== undefined && patient.id === recordPatientId;
  return record.patientName.toLowerCase() === patient.name.toLowerCase();
}

function searchText(record: SocialSupport): string {
  return [
    record.patientName,
    record.patientRegisterId,
    record.patientPlace,
    record.patientPhone,
    record.supportTypesLabel,
    record.note,
    record.volunteerName,
    record.volunteerContact,
  ]
    .filter((value) => value !== undefined)
    .join(' ')
    .toLowerCase();
}

/** The records that pass the patient, date and text filters, in service order. */
export function filterSupportRecords(records: readonly SocialSupport[], filter: SupportFilter): SocialSupport[] {
  const query = filter.search.trim().toLowerCase();
  const { patient, range } = filter;
  return records.filter((record) => {
    if (patient && !isPatientsRecord(record, patient)) return false;
    if (range) {
      const day = dayNumber(record.givenAt);
      if (day < dayNumber(range.start) || day > dayNumber(range.end)) return false;
    }
    return query === '' || searchText(record).includes(query);
  });
}

/** Any filter in force; a search of blanks counts. */
export function isSupportFiltering(filter: SupportFilter): boolean {
  return filter.search !== '' || filter.range !== undefined || filter.patient !== undefined;
}

/** "All dates", or both days as "dd MMM - dd MMM". */
export function dateRangeLabel(range: DayRange | undefined): string {
  return range ? `${range.start.format('dd MMM')} - ${range.end.format('dd MMM')}` : 'All dates';
}

/** "ID <register id> • <place>", each part only when it has text. */
export function patientMeta(record: SocialSupport): string {
  const registerId = record.patientRegisterId?.trim() ?? '';
  const place = record.patientPlace?.trim() ?? '';
  return [registerId === '' ? '' : `ID ${registerId}`, place].filter((part) => part !== '').join(' • ');
}
