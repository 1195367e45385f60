import type { DateTime } from '../../../core/dates/DateTime';
import { EMPTY_FINDING, type ExamFinding } from '../ExamFinding';
import type { AssessmentMedicine } from '../AssessmentMedicine';
import type { VisitAssessment } from '../VisitAssessment';
import { findingParts, trimNumber } from './findingWords';

/** "visit_assessment_", the Latin words of the name in lower case (else "patient"), "_", the visit day as yyyyMMdd, ".pdf". */
export function assessmentReportFileName(assessment: VisitAssessment): string {
  const slug = assessment.patientName
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '')
    .toLowerCase();
  return `visit_assessment_${slug === '' ? 'patient' : slug}_${assessment.visitDate.formatLocal('yyyyMMdd')}.pdf`;
}

export const reportDate = (date: DateTime): string => date.formatLocal('dd/MM/yyyy');

const VISIT_MODES: Record<string, string> = {
  '': 'New',
  new: 'New',
  monthly: 'Planned',
  emergency: 'Emergency',
  dhc_visit: 'DHC',
  vhc_visit: 'VHC',
};

/** The badge's mode: its word followed by " Visit"; an unknown mode in upper case. */
export function visitModeBadge(mode: string): string {
  const trimmed = mode.trim();
  return `${VISIT_MODES[trimmed] ?? trimmed.toUpperCase()} Visit`;
}

export const visitTypeBadge = (type: string): string => (type === '' ? 'NHC' : type);

/** A finding on the form: its parts joined with " - ", "" when it says nothing. */
export function reportFindingValue(finding: ExamFinding | undefined): string {
  return findingParts(finding ?? EMPTY_FINDING).join(' - ');
}

export const reportNumber = (value: number | undefined): string => (value === undefined ? '' : trimNumber(value));

export function reportBp(systolic: number | undefined, diastolic: number | undefined): string {
  if (systolic === undefined && diastolic === undefined) return '';
  return `${reportNumber(systolic)}/${reportNumber(diastolic)}`;
}

export function reportRhythm(rhythm: string): string {
  const code = rhythm.trim().toUpperCase();
  if (code === 'R' || code === 'REGULAR') return 'R/R';
  if (code === 'IR' || code === 'IRREGULAR') return 'Ir/R';
  return rhythm;
}

export const temperatureUnitSign = (unit: string): string => (unit.trim().toUpperCase() === 'F' ? '°F' : '°C');

const METHOD_CODES: Record<string, string> = { ORAL: 'O', AXILLARY: 'A', RECTAL: 'R' };

export function temperatureMethodCode(method: string): string {
  const code = method.trim().toUpperCase();
  if (code === '') return 'O/A/R';
  return METHOD_CODES[code] ?? code;
}

/** Where the tick of each complementary therapy stands on the "Rx :" line. */
const COMPLEMENTARY_X: Record<string, number> = { Nil: 236, Ay: 298, H: 359, U: 415, Sd: 475, N: 542, O: 598 };

/** The tick's offset for the record's therapy code, none for a code the form does not list. */
export function complementaryTickX(code: string): number | undefined {
  return Object.hasOwn(COMPLEMENTARY_X, code.trim()) ? COMPLEMENTARY_X[code.trim()] : undefined;
}

/** The medicine cell: name and strength, either alone when the other is blank. */
export function medicineNameStrength(medicine: AssessmentMedicine): string {
  return [medicine.medicineName.trim(), medicine.strength.trim()].filter((part) => part !== '').join(', ');
}

/** The notes box of page two: one line for each of the three notes that holds text. */
export function clinicalNotesText(assessment: VisitAssessment): string {
  return [
    ['Nursing Diagnosis: ', assessment.nursingDiagnosis],
    ['Doctor Consult: ', assessment.doctorConsultNotes],
    ['Nursing Management: ', assessment.nursingManagementPlan],
  ]
    .filter(([, text]) => text!.trim() !== '')
    .map(([label, text]) => label! + text!.trim())
    .join('\n');
}

/** A row of the visit-plan table: the plan's note, else a tick when it is chosen, else nothing. */
export function visitPlanEntry(assessment: VisitAssessment, plan: string): string {
  const note = assessment.carePlan.visitPlanNotes.get(plan)?.trim() ?? '';
  if (note !== '') return note;
  return assessment.carePlan.visitPlans.has(plan) ? '✓' : '';
}
