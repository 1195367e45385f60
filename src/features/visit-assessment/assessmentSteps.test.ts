/*
 * Checks which problem text `validateStep` gives for the steps of the assessment form. The table
 * starts from a record that passes the review step and overrides what a row names, so the text
 * points back to that override. Separate tests cover steps that find no problem and the different
 * reading of vitals in drafts and submitted records.
 */
import { describe, expect, it } from 'vitest';
import { makeAssessment, stored } from '../../test/assessmentFixtures';
import { AssessmentMedicine } from './AssessmentMedicine';
import { validateStep } from './assessmentSteps';

/** A draft that passes every check of the review step. */
const complete = (over: Parameters<typeof makeAssessment>[0] = {}) =>
  makeAssessment({
    timeFrom: '10:00',
    timeTo: '10:30',
    nursingDiagnosis: 'Pain',
    carePlan: makeAssessment().carePlan.copyWith({ services: new Set(['dayCare']) }),
    confirmed: true,
    ...over,
  });

describe('validateStep', () => {
  // Has two faults, missing numbers and an SpO₂ of 120; the completeness check runs first, so its
  // text is the one expected.
  const submittedVitals = stored(complete(), { status: 'submitted', vitals: { pulse: 70, spo2: 120 } });
  it.each([
    [0, { patientId: '' }, 'This assessment needs a linked patient.'],
    [0, { regNo: ' ' }, 'Register number is required.'],
    [0, { timeTo: '' }, 'Add the visit start and end time.'],
    [0, { team: ' ' }, 'Select or enter the visiting team.'],
    [0, { nurseName: ' ' }, 'Nurse name is required.'],
    [3, { medicines: [new AssessmentMedicine({ medicineName: ' ' })] }, 'Every medicine needs a name.'],
    [4, { nursingDiagnosis: ' ' }, 'Add the nursing diagnosis before continuing.'],
    [5, { carePlan: makeAssessment().carePlan.copyWith({ visitPlans: new Set() }) }, 'Select at least one visit plan.'],
    [5, {}, 'Select at least one required service.'],
    [6, { confirmed: false }, 'Confirm that the assessment information is correct.'],
    [6, { nurseName: '', confirmed: false }, 'Nurse name is required.'],
  ])('step %i with %j gives %j', (step, over, text) => {
    // The row without overrides needs the plain fixture, because `complete()` already selects a
    // service and would pass step 5.
    const base = step === 5 && Object.keys(over).length === 0 ? makeAssessment() : complete(over);
    expect(validateStep(base, step)).toBe(text);
  });

  it('steps 1 and 7 have no checks; a complete draft passes step 6', () => {
    // Index 7 lies past the last step, 6, and so has no checks to run.
    const a = complete();
    expect([validateStep(a, 1), validateStep(a, 7), validateStep(a, 6)]).toEqual([undefined, undefined, undefined]);
  });

  it('vitals: a draft is checked with its baseline, a submitted record as sent', () => {
    // The cleared pulse is read as the baseline 72, so the draft passes.
    const draft = complete({ vitals: makeAssessment().vitals.copyWith({ clearPulse: true }) });
    expect(validateStep(draft, 2)).toBeUndefined();
    expect(validateStep(submittedVitals, 2)).toBe('Complete the core vital measurements.');
    // All six core numbers are present, which lets the range check run; 101 is just over its
    // limit.
    const spo2 = stored(complete(), {
      status: 'submitted',
      vitals: { pulse: 70, bpSystolic: 1, bpDiastolic: 1, rr: 1, temp: 1, spo2: 101 },
    });
    expect(validateStep(spo2, 2)).toBe('SpO₂ must be between 0 and 100.');
  });
});
