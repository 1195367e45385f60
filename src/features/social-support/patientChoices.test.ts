/*
 * Tables of inputs and expected results for the patient pickers' option label and for their
 * search, both run on patients built by `Patient.fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { Patient } from '../patients/Patient';
import { patientChoices } from './patientChoices';
import { patientLabel } from './patientLabel';

const patient = (json: Record<string, unknown>) => Patient.fromJson(json);

describe('patientLabel', () => {
  // The last row shows that only an empty part is dropped: the register id '' goes, while a place
  // of one blank stays after the dash.
  it.each([
    [{ name: 'Ravi' }, 'Ravi'],
    [{ name: 'Ravi', registerId: 'R-7' }, 'Ravi - R-7'],
    [{ name: 'Ravi', place: 'Kallara' }, 'Ravi - Kallara'],
    [{ name: 'Ravi', registerId: 'R-7', place: 'Kallara' }, 'Ravi - R-7 • Kallara'],
    [{ name: 'Ravi', registerId: '', place: ' ' }, 'Ravi -  '],
  ])('%j reads %j', (json, label) => {
    expect(patientLabel(patient(json))).toBe(label);
  });
});

describe('patientChoices', () => {
  const patients = [
    patient({ _id: '1', name: 'Ravi Kumar', registerId: 'PC-12', place: 'Mukkunnoor' }),
    patient({ _id: '2', name: 'Lakshmi', place: 'Pangode' }),
    patient({ _id: '3', name: 'Anu', registerId: 'pc-30', place: 'Kallara' }),
  ];
  // 'pc-' finds 'PC-12' and 'pc-30' because case is ignored, and passes over patient 2, who has no
  // register id.
  it.each([
    ['', []],
    ['   ', []],
    [' RAVI ', ['1']],
    ['pc-', ['1', '3']],
    ['pangode', ['2']],
    ['a', ['1', '2', '3']],
    ['nobody', []],
  ])('%j offers %j', (query, ids) => {
    expect(patientChoices(patients, query).map((p) => p.id)).toEqual(ids);
  });
});
