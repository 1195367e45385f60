/*
 * Checks the patient picker's pure functions: the name order, the search, the text of a card and
 * the wording for an empty list. One sorted list of three patients serves all the search cases,
 * each patient with different fields filled in, so a hit shows which field was searched.
 */
import { describe, expect, it } from 'vitest';
import { Patient } from '../../patients/Patient';
import { filterPatients, initialOf, noPatientsMessage, patientDetailLine, sortPatientsByName } from './patientPicker';

const patient = (over: Record<string, unknown>) => Patient.fromJson({ _id: 'p', name: 'X', ...over });

describe('the patient picker', () => {
  // 'beena' is in small letters on purpose: compared by raw character codes it would follow
  // 'Chandran', and the order would be a, c, b.
  const list = sortPatientsByName([
    patient({ _id: 'b', name: 'beena', registerId: 'PC-0042', village: 'Kallara' }),
    patient({ _id: 'a', name: 'Anil', phone: '9447000001', address: 'Hill Road' }),
    patient({ _id: 'c', name: 'Chandran', phone2: '8000', place: 'Pangode' }),
  ]);

  it('sorts by the name in small letters', () => {
    expect(list.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  // A blank search returns everybody. 'reg pc' finds nobody because 'Reg' is only a prefix on the
  // card and not part of the stored register id 'PC-0042'.
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['ANIL', ['a']],
    ['pc-0042', ['b']],
    ['reg pc', []],
    ['hill', ['a']],
    ['8000', ['c']],
    ['pango', ['c']],
    ['kallara', ['b']],
  ])('the search %j shows %o', (search, ids) => {
    expect(filterPatients(list, search).map((p) => p.id)).toEqual(ids);
  });

  // An age of 0 and fields of spaces are left out, and when nothing remains the line is '' rather
  // than a dash.
  it.each([
    [{ age: 70, gender: 'Male', registerId: 'R1' }, '70 Years  •  Male  •  Reg R1'],
    [{ age: 0, gender: ' ', registerId: ' ' }, ''],
    [{ age: 5 }, '5 Years'],
  ])('a card of %o reads %j', (fields, line) => {
    expect(patientDetailLine(patient(fields))).toBe(line);
  });

  it('shows "?" for a blank name and the message for the search field', () => {
    expect([initialOf('  '), initialOf(' anu')]).toEqual(['?', 'A']);
    // One space counts as a search here, because the message is chosen by comparing with ''
    // untrimmed.
    expect(noPatientsMessage(' ')).toBe('Try another patient name or register number.');
    expect(noPatientsMessage('')).toBe('Add a patient before starting an NHC assessment.');
  });
});
