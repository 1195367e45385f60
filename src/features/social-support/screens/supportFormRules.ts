import type { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';
import type { Volunteer } from '../../volunteers/Volunteer';
import { SocialSupport } from '../SocialSupport';

export interface SupportFormEntries {
  patient?: Patient;
  volunteer?: Volunteer;
  /** Codes in the order they were switched on. */
  types: readonly string[];
  givenAt: DateTime;
  remark: string;
}

export interface SupportFormCheck {
  /** The messages under the two fields; the volunteer's only while there is a volunteer field. */
  patientError?: string;
  volunteerError?: string;
  /** The amber note of the first failed choice, when the fields themselves passed. */
  note?: string;
}

const hasId = (record: { id?: string } | undefined): boolean => record?.id !== undefined && record.id !== '';

/** The checks of a save, in order; the first that fails ends it. Undefined when all pass. */
export function checkSupportForm(
  entries: SupportFormEntries,
  hasVolunteerField: boolean,
): SupportFormCheck | undefined {
  const patientError = entries.patient ? undefined : 'Please select a patient';
  const volunteerError = hasVolunteerField && !entries.volunteer ? 'Please select a volunteer' : undefined;
  if (patientError || volunteerError) return { patientError, volunteerError };
  if (!hasId(entries.patient)) return { note: 'Please select a patient' };
  if (!hasId(entries.volunteer)) return { note: 'Please select a volunteer' };
  if (entries.types.length === 0) return { note: 'Please select at least one support type' };
  return undefined;
}

/** A code switched on goes to the end; switched off, it leaves. */
export function toggleSupportType(types: readonly string[], code: string): string[] {
  return types.includes(code) ? types.filter((t) => t !== code) : [...types, code];
}

/** The record to create: the ids, the volunteer's name and first phone, the remark trimmed or none. */
export function supportRecordOf(
  entries: SupportFormEntries & { patient: Patient; volunteer: Volunteer },
): SocialSupport {
  const note = entries.remark.trim();
  return new SocialSupport({
    patientId: entries.patient.id,
    volunteerId: entries.volunteer.id,
    supportTypes: [...entries.types],
    givenAt: entries.givenAt,
    note: note === '' ? undefined : note,
    volunteerName: entries.volunteer.name,
    volunteerContact: entries.volunteer.phone,
  });
}
