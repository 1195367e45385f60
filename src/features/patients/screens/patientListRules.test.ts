/*
 * Checks the patient list's filter, ward options and card texts on small fixed data. The filter
 * cases each ask a fresh index, and those answers then serve as the reference for one index that
 * is asked many filters in a row. Identity checks pin which arrays and which index are reused. The
 * remaining groups call pure functions with their boundary values.
 */
import { describe, expect, it } from 'vitest';
import { WardConfig } from '../../settings/WardConfig';
import { Patient } from '../Patient';
import { ALL, countBadgeLabel, patientMetaText, patientRowActions, wardOptionsFor } from './patientListRules';
import { PatientSearchIndex, type PatientListFilter } from './PatientSearchIndex';

/**
 * The name doubles as the id, so names in this list must differ; later fields override both.
 */
const patient = (name: string, fields: Record<string, unknown> = {}) =>
  Patient.fromJson({ _id: name, name, ...fields });

/**
 * The oddities are used by the cases below: a blank at the end of "Devi ", a phone written with
 * blanks, register numbers in both letter cases, and one patient without a ward.
 */
const PATIENTS = [
  patient('Asha Menon', { village: 'Kuttoor', ward: '3', registerId: 'reg-0042', phone: '9847001122' }),
  patient('Biju Thomas', { village: 'Kuttoor', ward: '7', phone: '9847 333 444', isDead: true }),
  patient('Chandran', { village: 'Eramallur', ward: '3', registerId: 'REG-0100' }),
  patient('Devi ', { village: 'Kuttoor' }),
];

/**
 * The defaults leave nothing out, so a case states only what it narrows.
 */
const filterOf = (filter: Partial<PatientListFilter>): PatientListFilter => ({
  status: 'all',
  village: ALL,
  ward: ALL,
  query: '',
  ...filter,
});
// A fresh index each time: nothing carried over from an earlier answer.
const show = (filter: Partial<PatientListFilter>) =>
  PatientSearchIndex.of([...PATIENTS])
    .visible(filterOf(filter))
    .map((p) => p.name);

describe('the patient list filter', () => {
  it.each([
    [{}, ['Asha Menon', 'Biju Thomas', 'Chandran', 'Devi ']],
    [{ village: 'Kuttoor' }, ['Asha Menon', 'Biju Thomas', 'Devi ']],
    [{ village: 'Kuttoor', ward: '3' }, ['Asha Menon']],
    [{ ward: '3' }, ['Asha Menon', 'Chandran']],
    [{ village: 'kuttoor' }, []],
    [{ status: 'alive' }, ['Asha Menon', 'Chandran', 'Devi ']],
    [{ status: 'dead' }, ['Biju Thomas']],
    // The query is lower-cased by the field; every side is lower-cased here.
    [{ query: 'reg-01' }, ['Chandran']],
    [{ query: 'eramall' }, ['Chandran']],
    [{ query: '333 4' }, ['Biju Thomas']],
    [{ query: '00112' }, ['Asha Menon']],
    [{ query: 'asha menon' }, ['Asha Menon']],
    // A trailing blank is kept, so it matches only texts holding that blank.
    [{ query: 'devi ' }, ['Devi ']],
    [{ query: 'asha ' }, ['Asha Menon']],
    [{ query: 'chandran ' }, []],
    [{ query: 'kuttoor', status: 'dead' }, ['Biju Thomas']],
  ] as [Partial<PatientListFilter>, string[]][])('%j shows %j', (filter, names) => {
    expect(show(filter)).toEqual(names);
  });
});

describe('typing into one index', () => {
  it('answers each step as a fresh index does: letters typed, deleted, and choices changed between', () => {
    // The copied array gives this test an index of its own, because the same array yields the same
    // index again.
    const index = PatientSearchIndex.of([...PATIENTS]);
    // The order is the point. Going from "as" back to "a" must bring back patients the longer
    // query had dropped, and a change of status, village or ward under the same query must not
    // reuse the earlier answer.
    const steps: Partial<PatientListFilter>[] = [
      { query: 'a' },
      { query: 'as' },
      { query: 'a' },
      { query: 'a', status: 'dead' },
      { query: 'as' },
      { query: 'a', status: 'dead', village: 'Kuttoor' },
      { query: 'ab', status: 'dead', village: 'Kuttoor' },
      { query: 'a', village: 'Kuttoor' },
      { query: '' },
      { query: '98' },
      { query: '984' },
      { query: '984', ward: '3' },
      { query: '9847 3' },
    ];
    // The steps run in sequence on the one index; each is kept beside its names so that a mismatch
    // shows which filter caused it.
    const answers = steps.map((step) => [step, index.visible(filterOf(step)).map((p) => p.name)]);
    expect(answers).toEqual(steps.map((step) => [step, show(step)]));
  });

  it('keeps the answer of an unchanged filter, and the loaded list itself when nothing is left out', () => {
    // The list is passed uncopied here, since toBe compares identity and not contents.
    const index = PatientSearchIndex.of(PATIENTS);
    expect(index.visible(filterOf({}))).toBe(PATIENTS);
    const first = index.visible(filterOf({ query: 'kuttoor' }));
    // A new filter object with equal contents still gets the same array back.
    expect(index.visible(filterOf({ query: 'kuttoor' }))).toBe(first);
    expect(PatientSearchIndex.of(PATIENTS)).toBe(index);
  });
});

describe('the ward options', () => {
  // Ward "2" is listed twice for one village and must be offered once. "A" shows where a ward that
  // is not a number goes: after the numbers.
  const wards = [
    new WardConfig('10', 'Kuttoor'),
    new WardConfig('2', 'Kuttoor'),
    new WardConfig('A', 'Kuttoor'),
    new WardConfig('2', 'Eramallur'),
    new WardConfig('2', 'Kuttoor'),
  ];
  it.each([
    [ALL, [ALL]],
    ['Kuttoor', [ALL, '2', '10', 'A']],
    ['Eramallur', [ALL, '2']],
    ['Nowhere', [ALL]],
  ])('for %s are %j', (village, options) => {
    expect(wardOptionsFor(village, wards)).toEqual(options);
  });
});

describe('the card and tab texts', () => {
  // The label changes between 99 and 100: 99 is still shown exactly, 100 and above become "99+".
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %i shows the badge %j', (count, label) => {
    expect(countBadgeLabel(count)).toBe(label);
  });

  // The two rights are independent: an administrator who may not create gets "delete" alone.
  it.each([
    [false, false, []],
    [true, false, ['edit']],
    [true, true, ['edit', 'delete']],
    [false, true, ['delete']],
  ])('canCreate %s and isAdmin %s give the actions %j', (canCreate, isAdmin, actions) => {
    expect(patientRowActions(canCreate, isAdmin)).toEqual(actions);
  });

  // Blank parts vanish together with their separator. Age 0 stays, because the part tested is the
  // text "0 years" and not the number.
  it.each([
    [{ age: 45, gender: 'Female', plan: 'Weekly' }, '45 years • Female • Weekly'],
    [{ age: 0, gender: ' ', plan: '' }, '0 years'],
    [{ age: 70, plan: 'Monthly' }, '70 years • Monthly'],
  ])('the meta pill of %j reads %j', (fields, text) => {
    expect(patientMetaText(patient('P', fields))).toBe(text);
  });
});
