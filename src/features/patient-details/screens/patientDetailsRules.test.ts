/*
 * Pins down the pure display rules of the patient details screen, mostly with tables of inputs and
 * expected results. The cases cover the header's fading and button widths, text fallbacks, the
 * choice between loading, error, empty and card views, and which map links may open. Expected
 * strings are compared exactly, so a changed separator or number of blanks fails a case.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { VisitVitals } from '../../visit-assessment/VisitVitals';
import { Patient } from '../../patients/Patient';
import { PatientCreator } from '../PatientCreator';
import { PatientDetails } from '../PatientDetails';
import {
  activityStep,
  creatorName,
  creatorSubtitle,
  detailValue,
  formatRecordDateTime,
  headerActionWidth,
  headerDiseasePills,
  headerLayers,
  initialOf,
  isOpenableMapLink,
  patientActions,
  summaryMetaLine,
  vitalsLine,
} from './patientDetailsRules';

/**
 * Only the creator and the patient vary in these cases, so all five record lists stay empty.
 */
const details = (creator?: PatientCreator, patient = Patient.fromJson({})) =>
  new PatientDetails(patient, creator, [], [], [], [], []);

describe('the details header', () => {
  // With a collapsed height of 56 the range is 244. Height 178 gives t = 122 / 244 = 0.5 and a
  // compact row of 1 - 1.8 × 0.5 = 0.1; height 40 would give a negative t and is clamped to 0.
  it.each([
    [300, 1, 1, 0],
    [178, 0.5, 0.5, 0.1],
    [56, 0, 0, 1],
    [40, 0, 0, 1],
  ])('at height %i: t %f, summary %f, compact row %f', (height, t, summary, compact) => {
    const layers = headerLayers(height, 56);
    expect(layers.t).toBeCloseTo(t);
    expect(layers.summary).toBeCloseTo(summary);
    expect(layers.compact).toBeCloseTo(compact);
  });

  // At t = 5/9 the product 1.8 × t is exactly 1, so the compact row has faded out well before the
  // header is fully expanded.
  it('hides the compact row from t = 5/9 on', () => {
    expect(headerLayers(56 + (244 * 5) / 9, 56).compact).toBeCloseTo(0);
  });

  // Widths add up from 68 for the report, 52 for editing and 48 for the menu: 168 with all three,
  // 120 without the menu. An administrator keeps the menu after a death because deletion remains.
  it.each([
    ['admin, living', true, true, false, ['markDeceased', 'delete'], 168],
    ['admin, passed away', true, true, true, ['delete'], 168],
    ['staff, living', true, false, false, ['markDeceased'], 168],
    ['staff, passed away', true, false, true, [], 120],
    ['user', false, false, false, [], 68],
  ])('%s: menu %j, actions %i wide', (_, canCreate, isAdmin, isDead, entries, width) => {
    const actions = patientActions(canCreate, isAdmin, isDead);
    expect(actions).toEqual(entries);
    expect(headerActionWidth(canCreate, actions.length > 0)).toBe(width);
  });

  it.each([
    [[], []],
    [
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['A', 'B', 'C', '+2'],
    ],
  ])('the diseases %j show the pills %j', (diseases, pills) => {
    expect(headerDiseasePills(diseases)).toEqual(pills);
  });

  // An empty record still shows its age, so the line is "0 years" with no leading bullet.
  it('writes the meta line and the initial', () => {
    expect(summaryMetaLine(Patient.fromJson({ registerId: 'PC-7', gender: 'Male', age: 80 }))).toBe(
      'ID PC-7  •  Male  •  80 years',
    );
    expect(summaryMetaLine(Patient.fromJson({}))).toBe('0 years');
    expect(initialOf('')).toBe('?');
    expect(initialOf('Mary Ann')).toBe('M');
  });
});

describe('the record texts', () => {
  it.each([
    [undefined, 'Not recorded'],
    ['   ', 'Not recorded'],
    [' 9847 ', '9847'],
  ])('the value %j reads %j', (text, shown) => {
    expect(detailValue(text)).toBe(shown);
  });

  // The expected 4:07 PM is 10:37 UTC plus 5:30, so this case holds only where local time has that
  // offset.
  it('writes a date and time in local time', () => {
    expect(formatRecordDateTime(undefined)).toBe('Not recorded');
    expect(formatRecordDateTime(DateTime.parse('2024-03-05T10:37:00Z'))).toBe('05 Mar 2024, 4:07 PM');
  });

  // A createdBy of 24 hexadecimal digits counts as an id and is not shown, while other text there
  // is shown as a name. A blank creator name falls through to createdBy, and a missing role or
  // email leaves no stray bullet.
  it.each([
    [
      'a populated creator',
      new PatientCreator('  anitha ADMIN ', 'admin@example.org', 'admin'),
      undefined,
      'Anitha Admin',
      'Created by • Admin • admin@example.org',
    ],
    ['a bare id', undefined, '65f1a2b3c4d5e6f7a8b9c0d1', 'Not recorded', 'Created by'],
    ["the record's own name", undefined, 'meera nair', 'Meera Nair', 'Created by'],
    ['no creator at all', new PatientCreator(' ', undefined, undefined), undefined, 'Not recorded', 'Created by'],
  ])('with %s the creator reads %j under %j', (_, creator, createdBy, name, subtitle) => {
    const patient = Patient.fromJson({ createdBy });
    expect(creatorName(details(creator, patient), patient)).toBe(name);
    expect(creatorSubtitle(details(creator, patient))).toBe(subtitle);
  });

  // A systolic value without a diastolic one drops the whole blood pressure part. No vitals at all
  // give undefined rather than an empty string.
  it.each([
    [{ pulse: 80, bpSystolic: 120 }, 'P 80'],
    [{ bpSystolic: 120, bpDiastolic: 80, rr: 18, spo2: 96 }, 'BP 120/80 • RR 18 • SpO₂ 96%'],
    [{}, undefined],
  ])('the vitals %j read %j', (vitals, line) => {
    expect(vitalsLine(VisitVitals.fromJson(vitals, false))).toBe(line);
  });
});

describe('what an activity tab shows', () => {
  // The source and the visible list are separate flags because supplies can exist without
  // producing activities. With records in the source, neither a running load nor an error hides
  // the cards.
  it.each([
    [true, undefined, true, true, 'skeleton'],
    [true, undefined, false, false, 'cards'],
    [false, 'Failed to fetch patient details', true, true, 'error'],
    [false, 'Failed to fetch patient details', false, false, 'cards'],
    // Medicine supplies without any activity: the empty state.
    [false, undefined, false, true, 'empty'],
  ])('loading %s, error %j, source empty %s, list empty %s: %s', (loading, error, sourceEmpty, listEmpty, step) => {
    expect(activityStep(loading, error, sourceEmpty, listEmpty)).toBe(step);
  });
});

describe('map links', () => {
  // The last two fail differently: "intent:" parses but is not an accepted scheme, while a bare
  // host makes the URL constructor throw.
  it.each([
    ['https://maps.google.com/?q=1,2', true],
    ['http://example.org/map', true],
    ['geo:8.7,76.9', true],
    ['javascript:alert(1)', false],
    ['intent://maps', false],
    ['maps.google.com', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableMapLink(link)).toBe(opens);
  });
});
