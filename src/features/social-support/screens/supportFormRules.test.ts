/*
 * Follows the entries of the support form from the checks before a save to the record that is
 * created, along with the lines that describe the chosen patient and volunteer. The cases share
 * one patient, one volunteer and a complete set of entries, and each case changes only what it is
 * about. The order of the checks matters: errors of the two fields come first, and a single note
 * is given only when the fields passed.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { Volunteer } from '../../volunteers/Volunteer';
import { volunteerChoices } from '../../volunteers/volunteerChoices';
import { checkSupportForm, supportRecordOf, toggleSupportType, type SupportFormEntries } from './supportFormRules';
import { chosenPatientLine, chosenVolunteerLine } from './supportCardLines';

const patient = Patient.fromJson({ _id: 'p1', name: 'Ravi', registerId: 'PC-1', place: 'Kallara', phone: '94' });
/**
 * The empty first phone is deliberate: the contact and the volunteer line must both keep it and
 * not fall back to `phone2`.
 */
const volunteer = Volunteer.fromJson({ _id: 'v1', name: 'Bindu', phone: '', phone2: '9846', place: 'K', ward: 2 });
/**
 * Passes all checks as it stands. `changes` is spread last, so an explicit `patient: undefined`
 * removes the default patient.
 */
const entries = (changes: Partial<SupportFormEntries>): SupportFormEntries => ({
  patient,
  volunteer,
  types: ['ration_kit'],
  givenAt: DateTime.local(2026, 3, 5),
  remark: '',
  ...changes,
});

describe('checkSupportForm', () => {
  it.each([
    [
      'both fields at once',
      { patient: undefined, volunteer: undefined },
      true,
      { patientError: 'Please select a patient', volunteerError: 'Please select a volunteer' },
    ],
    [
      'a missing patient without a volunteer field',
      { patient: undefined, volunteer: undefined },
      false,
      { patientError: 'Please select a patient' },
    ],
    ['a patient without id', { patient: Patient.fromJson({ name: 'X' }) }, true, { note: 'Please select a patient' }],
    ['no volunteers to choose from', { volunteer: undefined }, false, { note: 'Please select a volunteer' }],
    [
      'a volunteer without id',
      { volunteer: Volunteer.fromJson({ name: 'Y' }) },
      true,
      { note: 'Please select a volunteer' },
    ],
    ['no support type', { types: [] }, true, { note: 'Please select at least one support type' }],
    ['all chosen', {}, true, undefined],
  ])('%s', (_, changes, hasField, expected) => {
    // `toEqual` ignores keys that are undefined, so a result with `volunteerError: undefined`
    // still matches a row that names only `patientError`.
    expect(checkSupportForm(entries(changes), hasField)).toEqual(expected);
  });
});

describe('the record the form creates', () => {
  it('keeps the order the types were switched on', () => {
    let types = toggleSupportType(['ration_kit'], 'ration_kit');
    expect(types).toEqual([]);
    // Switched on again, 'ration_kit' goes behind 'medicine'; it does not return to its earlier
    // place.
    types = toggleSupportType(toggleSupportType(types, 'medicine'), 'ration_kit');
    expect(types).toEqual(['medicine', 'ration_kit']);
  });

  it('sends the ids, the first phone as contact even when empty, and a remark of blanks as no note', () => {
    // `entries` types the patient and volunteer as optional; naming them again gives
    // `supportRecordOf` the required ones.
    const json = supportRecordOf({ ...entries({ remark: '   ' }), patient, volunteer }).toJson();
    expect(json).toEqual({
      patientId: 'p1',
      volunteerId: 'v1',
      supportTypes: ['ration_kit'],
      givenAt: '2026-03-05T00:00:00.000',
      note: null,
      volunteerName: 'Bindu',
      volunteerContact: '',
    });
    expect(supportRecordOf({ ...entries({ remark: ' left at door ' }), patient, volunteer }).note).toBe('left at door');
  });

  it('labels the chosen patient and volunteer', () => {
    expect(chosenPatientLine(patient)).toBe('Reg No: PC-1 • Place: Kallara • Ph: 94');
    expect(chosenPatientLine(Patient.fromJson({ name: 'X' }))).toBe('');
    // Starts with " - " because the empty first phone is still joined as a part.
    expect(chosenVolunteerLine(volunteer)).toBe(' - 9846 - K • Ward 2');
  });

  it('offers every volunteer for an empty query, else those that match', () => {
    const other = Volunteer.fromJson({ _id: 'v2', name: 'Ajith', phone: '111' });
    expect(volunteerChoices([volunteer, other], '  ').map((v) => v.id)).toEqual(['v1', 'v2']);
    // Matches through the ward, not the name; the leading blank and the capitals make no
    // difference.
    expect(volunteerChoices([volunteer, other], ' WARD 2').map((v) => v.id)).toEqual(['v1']);
  });
});
