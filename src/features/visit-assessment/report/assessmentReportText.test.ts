/*
 * Pins the wording the paper form shows for stored assessment values, mostly as tables of input
 * and expected text. The helpers are called directly on plain values or on small assessments from
 * makeAssessment, so nothing is drawn. Many rows cover blank, padded, missing or unknown input,
 * since the form must print something sensible, or nothing, for each.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { makeAssessment } from '../../../test/assessmentFixtures';
import { AssessmentCarePlan } from '../AssessmentCarePlan';
import { ExamFinding } from '../ExamFinding';
import {
  assessmentReportFileName,
  clinicalNotesText,
  complementaryTickX,
  reportBp,
  reportFindingValue,
  reportNumber,
  reportRhythm,
  temperatureMethodCode,
  temperatureUnitSign,
  visitModeBadge,
  visitPlanEntry,
  visitTypeBadge,
} from './assessmentReportText';

describe('the report file name', () => {
  it.each([
    ["  Devaki   O''Neil  amma ", 'visit_assessment_devaki_o_neil_amma_20260309.pdf'],
    ['_Mani_', 'visit_assessment_mani_20260309.pdf'],
    ['ദേവകി അമ്മ', 'visit_assessment_patient_20260309.pdf'],
    ['', 'visit_assessment_patient_20260309.pdf'],
  ])('%j gives %s', (name, expected) => {
    // Ten minutes before midnight catches a day taken from the wrong time zone: in a zone behind
    // UTC, a UTC date would already read 20260310. A name with no Latin letters or digits shrinks
    // to a single underscore, which is stripped, and so falls back to "patient".
    const a = makeAssessment({ patientName: name, visitDate: DateTime.local(2026, 3, 9, 23, 50) });
    expect(assessmentReportFileName(a)).toBe(expected);
  });
});

describe('page one wording', () => {
  it.each([
    ['', 'New Visit'],
    [' new ', 'New Visit'],
    ['monthly', 'Planned Visit'],
    ['emergency', 'Emergency Visit'],
    ['dhc_visit', 'DHC Visit'],
    ['vhc_visit', 'VHC Visit'],
    ['home_care', 'HOME_CARE Visit'],
  ])('the visit mode %j reads %s', (mode, expected) => {
    expect(visitModeBadge(mode)).toBe(expected);
  });

  it('shows NHC in the badge for a blank visit type, and any other type as stored', () => {
    expect([visitTypeBadge(''), visitTypeBadge('GVHC')]).toEqual(['NHC', 'GVHC']);
  });

  // The first row is abnormal, yet that word is not printed: the status appears only when there is
  // no value, as in the third row. A missing finding is read as the empty one, so it prints the
  // same as one not assessed.
  it.each([
    [
      'a choice, a blank extra value, notes with blanks and a photo',
      new ExamFinding({
        status: 'abnormal',
        value: 'no_defecation',
        notes: '  hard stools  ',
        images: ['data:image/jpeg;base64,AA=='],
        extraValues: new Map([['woundStatus', ' ']]),
      }),
      'No Defecation - hard stools - 1 image(s)',
    ],
    ['a code worded from the code', new ExamFinding({ status: 'normal', value: 'nebulizer' }), 'Nebulizer'],
    [
      'the status when there is no value, and the extra choice',
      new ExamFinding({ status: 'abnormal', extraValues: new Map([['scalpCondition', 'lice_present']]) }),
      'Abnormal - Lice Present',
    ],
    ['a finding not assessed', new ExamFinding(), ''],
    ['a key missing from the record', undefined, ''],
  ])('%s', (_, finding, expected) => {
    expect(reportFindingValue(finding)).toBe(expected);
  });
});

describe('page two wording', () => {
  it.each([
    ['r', 'R/R'],
    [' Regular ', 'R/R'],
    ['irregular', 'Ir/R'],
    ['IR', 'Ir/R'],
    ['weak', 'weak'],
  ])('the rhythm %j reads %s', (rhythm, expected) => {
    expect(reportRhythm(rhythm)).toBe(expected);
  });

  it.each([
    [98.0, '98'],
    [98.6, '98.6'],
    [undefined, ''],
  ])('the number %s reads %j', (value, expected) => {
    expect(reportNumber(value)).toBe(expected);
  });

  // With one reading missing the slash stays, so 120/ and /80 still show which side was measured.
  it.each([
    [120, 80, '120/80'],
    [120, undefined, '120/'],
    [undefined, 80, '/80'],
    [undefined, undefined, ''],
  ])('the BP %s/%s reads %j', (systolic, diastolic, expected) => {
    expect(reportBp(systolic, diastolic)).toBe(expected);
  });

  // Any unit but F, blank included, reads °C. A blank method prints all three choices, and an
  // unlisted one is printed in upper case.
  it.each([
    ['F', 'O', '°F (O)'],
    ['f', 'oral', '°F (O)'],
    ['', '', '°C (O/A/R)'],
    ['c', 'Axillary', '°C (A)'],
    ['F', ' rectal ', '°F (R)'],
    ['F', 'tympanic', '°F (TYMPANIC)'],
  ])('the unit %j and method %j read %s', (unit, method, expected) => {
    expect(`${temperatureUnitSign(unit)} (${temperatureMethodCode(method)})`).toBe(expected);
  });

  // The whole trimmed code must match a key in its exact case, so "ay" and "Nil and Ay" find none.
  // The "toString" row guards the own-property check: plain indexing would return the function
  // inherited from Object.prototype.
  it.each([
    ['Nil', 236],
    [' Nil ', 236],
    ['Ay', 298],
    ['O', 598],
    ['ay', undefined],
    ['Nil and Ay', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('the complementary code %j ticks at %s', (code, x) => {
    expect(complementaryTickX(code)).toBe(x);
  });

  it('lists only the clinical notes that hold text, trimmed, one a line', () => {
    const a = makeAssessment({
      nursingDiagnosis: ' Pain ',
      doctorConsultNotes: '  ',
      nursingManagementPlan: 'Turn 2-hourly',
    });
    expect(clinicalNotesText(a)).toBe('Nursing Diagnosis: Pain\nNursing Management: Turn 2-hourly');
  });

  // DHC is both chosen and noted, and its trimmed note wins over the tick. GVHC shows its note
  // although it is not chosen, while the blank note of "other" counts as none.
  it('fills a plan row with its note, else a tick when chosen, else nothing', () => {
    const a = makeAssessment({
      carePlan: new AssessmentCarePlan({
        visitPlans: new Set(['NHC', 'DHC']),
        visitPlanNotes: new Map([
          ['DHC', ' 12/04/2026 '],
          ['GVHC', '20/04/2026'],
          ['other', '  '],
        ]),
      }),
    });
    expect(['DHC', 'NHC', 'GVHC', 'other'].map((plan) => visitPlanEntry(a, plan))).toEqual([
      '12/04/2026',
      '✓',
      '20/04/2026',
      '',
    ]);
  });
});
