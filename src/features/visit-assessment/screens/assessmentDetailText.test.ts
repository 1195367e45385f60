/*
 * Checks the wording helpers of the detail screen with literal inputs and the exact strings
 * expected back. The first suite covers the tiles, the single-value helpers and the delete rule,
 * mostly as tables of cases. The second fills a physical exam and follows it through
 * findingGroups, where rows are dropped, ordered and worded. Records come from makeAssessment, so
 * a case names just the fields it depends on and leans on the fixture's defaults for the rest.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { makeAssessment, stored } from '../../../test/assessmentFixtures';
import { AssessmentCarePlan } from '../AssessmentCarePlan';
import { AssessmentMedicine } from '../AssessmentMedicine';
import { ExamFinding, emptyPhysicalExam } from '../ExamFinding';
import { VisitVitals } from '../VisitVitals';
import {
  canDeleteAssessment,
  complementaryWord,
  detailFindingValue,
  findingGroups,
  medicineSources,
  medicineTitle,
  patientDetailLine,
  patientInitial,
  servicesText,
  timeRange,
  visitPlanRows,
  visitTiles,
  vitalTiles,
} from './assessmentDetailText';

/**
 * Builds all the tiles and picks one by its label, so each case tests the wiring from field to
 * label as well as the wording. A label that no tile has makes find return undefined, and the case
 * then fails with a TypeError instead of a text mismatch.
 */
const vital = (fields: ConstructorParameters<typeof VisitVitals>[0], label: string) =>
  vitalTiles(new VisitVitals(fields)).find((t) => t.label === label)!.value;

describe('the detail screen wording', () => {
  // Codes are matched after trimming and without regard to case, so ' ir ' gives 'Irregular',
  // while an unknown ' weak ' comes back merely trimmed. A temperature with a blank unit reads in
  // °C, and a half-known blood pressure keeps its slash with a dash for the lacking half.
  it.each([
    [{ temperature: 98.0, temperatureUnit: 'F' }, 'Temperature', '98 °F'],
    [{ temperature: 98.0, temperatureUnit: 'c' }, 'Temperature', '98 °C'],
    [{ temperature: 37.5, temperatureUnit: '' }, 'Temperature', '37.5 °C'],
    [{}, 'Temperature', '—'],
    [{ bpSystolic: 120 }, 'BP', '120/— mmHg'],
    [{ bpSystolic: 120, bpDiastolic: 80 }, 'BP', '120/80 mmHg'],
    [{}, 'BP', '—'],
    [{ pulse: 72 }, 'Pulse', '72 /min'],
    [{ pulseRhythm: ' ir ' }, 'Pulse Rhythm', 'Irregular'],
    [{ respiratoryRhythm: 'regular' }, 'RR Rhythm', 'Regular'],
    [{ respiratoryRhythm: ' weak ' }, 'RR Rhythm', 'weak'],
    [{ temperatureMethod: 'a' }, 'Temp Method', 'Axillary'],
    [{ temperatureMethod: ' ' }, 'Temp Method', '—'],
    [{ spo2: 96 }, 'SpO₂', '96 %'],
    [{ grbs: 145 }, 'GRBS', '145 mg/dl'],
    [{ stability: 'unstable' }, 'Stability', 'Unstable'],
    [{ activityLevel: '' }, 'Activity Level', '—'],
  ])('vitals %j read %s %j', (fields, label, expected) => {
    expect(vital(fields, label)).toBe(expected);
  });

  it.each([
    ['', '', '—'],
    ['09:00', '', '09:00'],
    ['', '10:30', '10:30'],
    ['09:00', '10:30', '09:00 - 10:30'],
  ])('the time from %j to %j reads %j', (from, to, expected) => {
    expect(timeRange(from, to)).toBe(expected);
  });

  // The values are compared as a plain list, so this also fixes the order of the tiles. The blank
  // team and the time without either end both read "—".
  it('shows the visit in tiles, "Submitted" in local time or "—"', () => {
    const a = makeAssessment({ team: ' ', submittedAt: DateTime.local(2026, 3, 9, 14, 5) });
    expect(visitTiles(a).map((t) => t.value)).toEqual(['02 May 2025', '—', 'NHC', '—', 'Asha', '09 Mar 2026, 2:05 PM']);
    expect(visitTiles(makeAssessment()).at(-1)!.value).toBe('—');
  });

  // 'constructor' is a name that every plain object inherits. It must come back as text, which
  // holds only while the lookup accepts just the table's own keys.
  it.each([
    ['Ay', 'Ayurveda'],
    [' Sd ', 'Siddha'],
    ['Nil', 'Nil'],
    ['', '—'],
    ['constructor', 'constructor'],
  ])('the complementary code %j reads %j', (code, expected) => {
    expect(complementaryWord(code)).toBe(expected);
  });

  it.each([
    ['', '', 'Medicine'],
    ['Morphine', ' ', 'Morphine'],
    [' ', '10mg', '10mg'],
    [' Morphine ', '10mg', 'Morphine, 10mg'],
  ])('the medicine %j %j is titled %j', (medicineName, strength, expected) => {
    expect(medicineTitle(new AssessmentMedicine({ medicineName, strength }))).toBe(expected);
  });

  // The routes go in as S, P, G and must come out as G, P, S, so the order of ticking does not
  // show.
  it('sorts the sources', () => {
    expect(medicineSources(new AssessmentMedicine({ routes: new Set(['S', 'P', 'G']) }))).toBe('G, P, S');
    expect(medicineSources(new AssessmentMedicine())).toBe('—');
  });

  // The Malayalam name begins with a consonant and its vowel sign, two code units that form one
  // visible character, so taking the first code unit alone would fail here. In that row the age is
  // empty and the register number blank, which leaves the whole line as a dash.
  it.each([
    ['Devaki', '70', 'R1', 'D', '70 Years  •  Reg No. R1'],
    ['  ദേവകി', '', ' ', 'ദേ', '—'],
    ['', '', 'R 2', '?', 'Reg No. R 2'],
  ])('the patient %j (%j, %j) has the initial %j and the line %j', (patientName, patientAge, regNo, initial, line) => {
    const a = makeAssessment({ patientName, patientAge, regNo });
    expect([patientInitial(a.patientName), patientDetailLine(a)]).toEqual([initial, line]);
  });

  // The plans are given as other, NHC and come out in the fixed order of the labels. GVHC is not
  // among the chosen ones and appears because of its note, trimmed. Services keep the order of
  // their set, and 'yoga', which has no label, is shown by its key.
  it('lists the chosen or noted plans and the services by their labels', () => {
    const a = makeAssessment({
      carePlan: new AssessmentCarePlan({
        visitPlans: new Set(['other', 'NHC']),
        visitPlanNotes: new Map([['GVHC', ' 20/04/2026 ']]),
        services: new Set(['dayCare', 'healthEducation', 'yoga']),
      }),
    });
    expect(visitPlanRows(a)).toEqual([
      { label: 'NHC', value: '—' },
      { label: 'GVHC', value: '20/04/2026' },
      { label: 'Other', value: '—' },
    ]);
    expect(servicesText(a)).toBe('Day Care, Health Education, yoga');
    expect(visitPlanRows(makeAssessment({ carePlan: new AssessmentCarePlan() }))).toEqual([]);
    expect(servicesText(makeAssessment())).toBe('—');
  });

  // Both conditions are needed: an admin without an id and a staff member with one are refused
  // alike.
  it.each([
    ['admin', 'srv1', true],
    ['admin', undefined, false],
    ['staff', 'srv1', false],
    ['member', 'srv1', false],
    ['user', 'srv1', false],
    [undefined, 'srv1', false],
  ])('the role %j with the id %j may delete: %s', (role, id, expected) => {
    // The row with an undefined id skips stored, so the record is tested as one that was never
    // given an id.
    const a = id ? stored(makeAssessment(), { _id: id }) : makeAssessment();
    expect(canDeleteAssessment(role, a)).toBe(expected);
  });
});

describe('the findings worth showing', () => {
  it('shows only findings that say something, worded from their codes, with a red bar for abnormal', () => {
    const exam = emptyPhysicalExam();
    exam.set('respiration', new ExamFinding({ status: 'normal', value: 'nebulizer' }));
    // A status of not_assessed with a value of spaces says nothing, so this finding must leave no
    // row behind.
    exam.set('urine', new ExamFinding({ status: 'not_assessed', value: '  ' }));
    // Photos alone are enough for a row. No status is given, so the row is not abnormal and its
    // text is the image count.
    exam.set('skin', new ExamFinding({ images: ['data:a', 'data:b'] }));
    exam.set(
      'scalpHair',
      new ExamFinding({
        status: 'abnormal',
        value: 'clean',
        notes: ' itchy ',
        extraValues: new Map([['scalpCondition', 'lice_present']]),
      }),
    );
    const groups = findingGroups(makeAssessment({ physicalExam: exam }));
    // The scalp was set after the skin but is listed before it, because the rows follow EXAM_KEYS
    // and not the order of the map. Groups left without rows are absent from the result.
    expect(groups.map((g) => [g.title, g.rows.map((r) => [r.label, r.value, r.abnormal])])).toEqual([
      ['Primary Functions', [['Respiration', 'Nebulizer', false]]],
      [
        'Head to Foot Examination',
        [
          ['Scalp & Hair', 'Clean • Lice Present • itchy', true],
          ['Skin', '2 image(s)', false],
        ],
      ],
    ]);
  });

  it('leaves the section empty when no finding says anything, and reads a finding with nothing as "—"', () => {
    expect(findingGroups(makeAssessment({ physicalExam: new Map() }))).toEqual([]);
    expect(findingGroups(makeAssessment())).toEqual([]);
    expect(detailFindingValue(new ExamFinding())).toBe('—');
    // With no other text to show, the status itself becomes the wording. In the scalp row above,
    // which has a value, the word 'Abnormal' does not appear.
    expect(detailFindingValue(new ExamFinding({ status: 'abnormal' }))).toBe('Abnormal');
  });
});
