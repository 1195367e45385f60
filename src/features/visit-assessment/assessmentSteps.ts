import type { VisitAssessment } from './VisitAssessment';
import type { VisitVitals } from './VisitVitals';

/** One check of a step: the text of its problem, or undefined when the record passes. */
type StepCheck = (a: VisitAssessment) => string | undefined;

const check =
  (fails: (a: VisitAssessment) => boolean, text: string): StepCheck =>
  (a) =>
    fails(a) ? text : undefined;

const blank = (text: string) => text.trim() === '';

/** A draft's missing numbers read as the baseline it is given when the vitals step opens or it is submitted. */
function vitalsAsChecked(a: VisitAssessment): VisitVitals {
  return a.status === 'submitted' ? a.vitals : a.vitals.withBaselineDefaults();
}

const nurseNamed = check((a) => blank(a.nurseName), 'Nurse name is required.');

const HEADER: readonly StepCheck[] = [
  check((a) => a.patientId === '', 'This assessment needs a linked patient.'),
  check((a) => blank(a.regNo), 'Register number is required.'),
  check((a) => a.timeFrom === '' || a.timeTo === '', 'Add the visit start and end time.'),
  check((a) => blank(a.team), 'Select or enter the visiting team.'),
  nurseNamed,
];

const VITALS: readonly StepCheck[] = [
  check((a) => {
    const v = vitalsAsChecked(a);
    return [v.pulse, v.bpSystolic, v.bpDiastolic, v.respiratoryRate, v.temperature, v.spo2].includes(undefined);
  }, 'Complete the core vital measurements.'),
  check((a) => {
    const spo2 = vitalsAsChecked(a).spo2;
    return spo2 !== undefined && (spo2 < 0 || spo2 > 100);
  }, 'SpO₂ must be between 0 and 100.'),
];

const MEDICINES: readonly StepCheck[] = [
  check((a) => a.medicines.some((m) => blank(m.medicineName)), 'Every medicine needs a name.'),
];

const NOTES: readonly StepCheck[] = [
  check((a) => blank(a.nursingDiagnosis), 'Add the nursing diagnosis before continuing.'),
];

const CARE_PLAN: readonly StepCheck[] = [
  check((a) => a.carePlan.visitPlans.size === 0, 'Select at least one visit plan.'),
  check((a) => a.carePlan.services.size === 0, 'Select at least one required service.'),
];

export type AssessmentStepKey = 'header' | 'exam' | 'vitals' | 'medicines' | 'notes' | 'carePlan' | 'review';

export interface AssessmentStep {
  readonly key: AssessmentStepKey;
  /** Run in order; the first problem is the step's answer. */
  readonly checks: readonly StepCheck[];
}

/** The seven steps of the form, by step index. */
export const ASSESSMENT_STEPS: readonly AssessmentStep[] = [
  { key: 'header', checks: HEADER },
  { key: 'exam', checks: [] },
  { key: 'vitals', checks: VITALS },
  { key: 'medicines', checks: MEDICINES },
  { key: 'notes', checks: NOTES },
  { key: 'carePlan', checks: CARE_PLAN },
  {
    key: 'review',
    checks: [
      ...HEADER,
      ...VITALS,
      ...MEDICINES,
      ...NOTES,
      ...CARE_PLAN,
      nurseNamed,
      check((a) => !a.confirmed, 'Confirm that the assessment information is correct.'),
    ],
  },
];

export const REVIEW_STEP = ASSESSMENT_STEPS.length - 1;

/** The first problem that keeps the record from leaving the step, or undefined; any other step number has none. */
export function validateStep(a: VisitAssessment, step: number): string | undefined {
  for (const run of ASSESSMENT_STEPS[step]?.checks ?? []) {
    const problem = run(a);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
