/*
 * Checks how patient details are read from JSON: absent or null lists, an absent patient and an
 * unusable creator fall back to defaults, while a patient or list of the wrong kind throws a
 * TypeError. The list cases run once per key in `LISTS`, so the five lists are held to the same
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { PatientDetails } from './PatientDetails';

const LISTS = ['homeVisits', 'equipmentSupplies', 'visitAssessments', 'medicineSupplies', 'socialSupports'] as const;

describe('PatientDetails.fromJson', () => {
  it('an answer holding only the patient gives five empty lists and no creator', () => {
    const details = PatientDetails.fromJson({ patient: { _id: 'p1', name: 'Ammini' } });
    expect(details.patient.id).toBe('p1');
    expect(details.creator).toBeUndefined();
    for (const key of LISTS) expect(details[key]).toEqual([]);
  });

  it('an answer without a patient gives a patient of defaults', () => {
    const { patient } = PatientDetails.fromJson({});
    expect([patient.id, patient.name, patient.age, patient.registrationDate]).toEqual([undefined, '', 0, undefined]);
  });

  // A number in a text field is read as its text, so email 7 becomes '7', and the missing name
  // becomes ''. A creator that is a bare string or null gives no creator instead of failing the
  // read.
  it.each([
    [
      { name: 'Dr. Asha', email: 'asha@x', role: 'admin' },
      { name: 'Dr. Asha', email: 'asha@x', role: 'admin' },
    ],
    [{ email: 7 }, { name: '', email: '7', role: undefined }],
    ['5f1c0ffee', undefined],
    [null, undefined],
  ])('creator %j reads as %j', (creator, expected) => {
    const details = PatientDetails.fromJson({ patient: {}, creator });
    expect(details.creator === undefined ? undefined : { ...details.creator }).toEqual(expected);
  });

  it.each(LISTS)('%s absent or null is empty, an array is read in order', (key) => {
    expect(PatientDetails.fromJson({ [key]: null })[key]).toEqual([]);
    // Both `_id` and `id` carry the same value, so the check works for a record type that reads
    // either.
    const read = PatientDetails.fromJson({
      [key]: [
        { _id: 'a', id: 'a' },
        { _id: 'b', id: 'b' },
      ],
    })[key];
    expect(read.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it.each(LISTS)('%s that is not an array, or holds a non-object, fails the read', (key) => {
    expect(() => PatientDetails.fromJson({ [key]: {} })).toThrow(TypeError);
    expect(() => PatientDetails.fromJson({ [key]: ['x'] })).toThrow(TypeError);
  });

  it('a patient that is not an object fails the read', () => {
    expect(() => PatientDetails.fromJson({ patient: 'p1' })).toThrow(TypeError);
  });
});
