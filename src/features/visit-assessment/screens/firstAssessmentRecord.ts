/*
 * Builds the starting record of a new assessment by taking each field from the best source at
 * hand. The visit comes first, then the patient, then the signed-in user's details or a fixed
 * default. pagePatient settles which patient applies, and openingTimes gives the suggested start
 * and end separately, since firstAssessmentRecord does not set them.
 */
import { DateTime } from '../../../core/dates/DateTime';
import type { AuthState } from '../../../core/auth/AuthState';
import { jsonText } from '../../../core/api/json';
import type { HomeVisit } from '../../home-visits/HomeVisit';
import type { Patient } from '../../patients/Patient';
import { VisitAssessment } from '../VisitAssessment';

/**
 * Modes not listed here become NHC in firstAssessmentRecord.
 */
const VISIT_TYPE_OF_MODE: Readonly<Record<string, string>> = { dhc_visit: 'DHC', vhc_visit: 'GVHC' };

/** The patient of the page: the one given, else the one the visit carries. */
export function pagePatient(visit: HomeVisit | undefined, patient: Patient | undefined): Patient | undefined {
  // firstAssessmentRecord does not look at visit.patient itself, so the patient a visit carries
  // fills the gaps only when the caller passes it in as the patient argument.
  return patient ?? visit?.patient;
}

/** A new assessment prefilled from the visit, the patient and the signed-in nurse. */
export function firstAssessmentRecord(
  visit: HomeVisit | undefined,
  patient: Patient | undefined,
  auth: Pick<AuthState, 'userProfile' | 'userId' | 'unitName'>,
  now: DateTime = DateTime.now(),
): VisitAssessment {
  // Trimmed first so that a name of spaces counts as missing and gives way to the patient's; ??
  // alone would keep it.
  const visitName = visit?.patientName.trim() ?? '';
  const visitAddress = visit?.address.trim() ?? '';
  // Trimming serves only the test. A team that is not blank is stored as the visit has it, and a
  // blank or absent one is replaced by the unit's name.
  const team = visit?.team?.trim() ? visit.team : auth.unitName;
  return new VisitAssessment({
    homeVisitId: visit?.id ?? '',
    patientId: visit?.patientId ?? patient?.id ?? '',
    patientName: visitName !== '' ? visitName : (patient?.name ?? ''),
    patientAge: patient && patient.age >= 1 ? String(patient.age) : '',
    patientAddress: visitAddress !== '' ? visitAddress : (patient?.address ?? ''),
    regNo: patient?.registerId ?? '',
    visitDate: (visit && DateTime.parse(visit.visitDate)) ?? DateTime.local(now.year, now.month, now.day),
    team,
    visitMode: visit?.visitMode ?? 'new',
    visitType: visit ? (VISIT_TYPE_OF_MODE[visit.visitMode] ?? 'NHC') : 'NHC',
    nurseName: jsonText(auth.userProfile?.name) ?? '',
    nurseId: auth.userId,
  });
}

/** The time of opening and 45 minutes later, as "HH:mm". */
export function openingTimes(now: Date = new Date()): { timeFrom: string; timeTo: string } {
  // Uses local hours and minutes, padded to two digits, so five past nine is '09:05'.
  const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  // Adding milliseconds to the timestamp lets Date carry over the hour and the day.
  return { timeFrom: hhmm(now), timeTo: hhmm(new Date(now.getTime() + 45 * 60_000)) };
}
