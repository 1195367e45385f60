import { DateTime } from '../../../core/dates/DateTime';
import type { Patient } from '../../patients/Patient';
import { HomeVisit } from '../HomeVisit';

/** What the form holds when its save is pressed. */
export interface VisitFormValues {
  patient: Patient | undefined;
  address: string;
  visitDate: DateTime | undefined;
  visitMode: string;
  team: string;
  notes: string;
}

export type VisitFormProblem = 'patient' | 'address' | 'date';

export const VISIT_FORM_MESSAGES: Record<VisitFormProblem, string> = {
  patient: 'Please select or create a patient',
  address: 'Please enter address',
  date: 'Please select a visit date',
};

/** The first check that fails, in the form's order: patient, then address (empty only), then date. */
export function visitFormProblem(values: VisitFormValues): VisitFormProblem | undefined {
  if (!values.patient) return 'patient';
  if (values.address === '') return 'address';
  if (!values.visitDate) return 'date';
  return undefined;
}

/** The visit to save: trimmed texts, empty team and notes left out; an edited visit keeps its id. */
export function visitToSave(
  values: VisitFormValues & { patient: Patient; visitDate: DateTime },
  editing?: HomeVisit,
): HomeVisit {
  const team = values.team.trim();
  const notes = values.notes.trim();
  return new HomeVisit({
    id: editing?.id,
    patientId: values.patient.id,
    patientName: values.patient.name,
    address: values.address.trim(),
    visitDate: values.visitDate.toIso(),
    visitMode: values.visitMode,
    team: team === '' ? undefined : team,
    notes: notes === '' ? undefined : notes,
    updatedAt: editing?.updatedAt,
  });
}

/** The form's first values: an edited visit's own, including its mode whatever the patient load does. */
export function initialFormValues(
  visit: HomeVisit | undefined,
  initialDate: DateTime | undefined,
): Omit<VisitFormValues, 'patient'> {
  return {
    address: visit?.address ?? '',
    team: visit?.team ?? '',
    notes: visit?.notes ?? '',
    visitDate: visit ? DateTime.parse(visit.visitDate) : initialDate,
    visitMode: visit && visit.visitMode !== '' ? visit.visitMode : 'new',
  };
}

/**
 * The loaded patient an edited visit is for: by the visit's patient id, so a namesake never takes
 * its place; by exact name only when the visit names no id.
 */
export function patientOfVisit(patients: readonly Patient[], visit: HomeVisit): Patient | undefined {
  if (visit.patientId) return patients.find((p) => p.id === visit.patientId);
  return patients.find((p) => p.name === visit.patientName);
}

/** After the patient text changes, the choice stays only while the text still reads its name. */
export function choiceAfterTyping(chosen: Patient | undefined, text: string): Patient | undefined {
  return chosen && chosen.name === text ? chosen : undefined;
}

/** The suggestions when the search fails: loaded patients whose name contains the text, in any case. */
export function localPatientMatches(patients: readonly Patient[], text: string): Patient[] {
  const needle = text.toLowerCase();
  return patients.filter((p) => p.name.toLowerCase().includes(needle));
}

/** The days the date picker offers: 1 January of last year to 1 January of the year after next. */
export function visitDateRange(now: DateTime): { first: DateTime; last: DateTime } {
  return { first: DateTime.local(now.year - 1, 1, 1), last: DateTime.local(now.year + 2, 1, 1) };
}
