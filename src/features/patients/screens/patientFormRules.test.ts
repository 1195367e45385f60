/*
 * Runs the form's pure rules on literal inputs: the field checks, the record built for a save, the
 * ward choices and the additions to the configuration. The checks and records start from one
 * shared set of values, and a test spreads its own changes over a copy, so none affects the next.
 * Built records are compared mostly after toJson, where an absent value shows as null. Nothing is
 * rendered and no service is called.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Config } from '../../settings/Config';
import { WardConfig } from '../../settings/WardConfig';
import { Patient } from '../Patient';
import { diseaseValue, wardValue, withDisease, withWard } from './configAdditions';
import {
  ageError,
  buildPatient,
  choiceOfStoredVolunteer,
  editResult,
  patientFormErrors,
  requiredError,
  toggleDisease,
  wardsOfVillage,
  type PatientFormValues,
} from './patientFormRules';

/**
 * Odd but passing input: a name of blanks and a negative age give no message. The blank second
 * phone, the padded link and the ward "007" are there for the record tests, which show what
 * becomes of each.
 */
const VALUES: PatientFormValues = {
  name: '   ',
  age: '-3',
  address: 'House 4',
  phone: '9847001122',
  relation: 'Son',
  phone2: '   ',
  place: 'Mukkunnoor',
  locationLink: ' https://maps.example/x ',
  gender: '',
  diseases: ['COPD'],
  village: 'Kallara',
  ward: '007',
  plan: 'Weekly visit',
  volunteer: undefined,
  volunteerText: '',
  registrationDate: DateTime.local(2024, 3, 5, 12),
};

describe('the patient form checks', () => {
  // The pattern allows a sign and blanks around the digits but not between them, so "4 5" is
  // invalid. The empty text is caught before the pattern runs, hence its own message.
  it.each([
    ['45', undefined],
    ['-3', undefined],
    ['+7', undefined],
    ['45.5', 'Invalid'],
    ['abc', 'Invalid'],
    ['4 5', 'Invalid'],
    ['', 'Required'],
  ])('the age %j gives %j', (age, message) => {
    expect(ageError(age)).toBe(message);
  });

  // Undefined is what an unselected village or plan holds, so it must count as missing just like
  // the empty text.
  it.each([
    ['', 'Required'],
    [undefined, 'Required'],
    ['   ', undefined],
  ])('a required %j gives %j', (text, message) => {
    expect(requiredError(text)).toBe(message);
  });

  it('names every failing field, and a typed volunteer that was not chosen', () => {
    expect(
      patientFormErrors({ ...VALUES, name: '', age: 'x', village: undefined, plan: undefined, volunteerText: 'Anu' }),
    ).toEqual({
      name: 'Required',
      age: 'Invalid',
      village: 'Required',
      plan: 'Required',
      volunteer: 'Select an existing volunteer',
    });
    expect(patientFormErrors(VALUES)).toEqual({});
  });

  it('adds a disease at the end and removes a chosen one', () => {
    // The order of choosing is kept, so a toggle never reorders the diseases already chosen.
    expect(toggleDisease(['A', 'B'], 'C')).toEqual(['A', 'B', 'C']);
    expect(toggleDisease(['A', 'B', 'C'], 'B')).toEqual(['A', 'C']);
  });
});

describe('the record a save sends', () => {
  it('keeps texts as typed, trims the optional ones to none, and normalises the ward', () => {
    const json = buildPatient(VALUES, undefined).toJson();
    expect(json).toMatchObject({
      name: '   ',
      gender: '',
      phone2: null,
      age: -3,
      ward: '7',
      locationLink: 'https://maps.example/x',
      volunteerId: null,
      registerId: null,
      registrationDate: '2024-03-05T12:00:00.000',
      isDead: false,
      dateOfDeath: null,
    });
    // An unchosen ward skips the normalising step and is sent as null.
    expect(buildPatient({ ...VALUES, ward: undefined }, undefined).toJson().ward).toBeNull();
  });

  it("keeps an edited patient's id, register number and passing, and the chosen volunteer's copies", () => {
    // These fields are enough, since the builder takes only the id, the register number, the
    // passing and the update time from the edited patient; the rest comes from the form values.
    const editing = Patient.fromJson({
      _id: 'p9',
      registerId: 'PC-0009',
      isDead: true,
      dateOfDeath: '2025-01-02T00:00:00.000Z',
    });
    // Only id, name and phone reach the record; details and label serve the display.
    const volunteer = { id: 'v1', name: 'Anu', phone: '9000', details: '', label: 'Anu - 9000' };
    const sent = buildPatient({ ...VALUES, volunteer }, editing);
    expect(sent.id).toBe('p9');
    expect(sent.toJson()).toMatchObject({
      registerId: 'PC-0009',
      isDead: true,
      dateOfDeath: '2025-01-02T00:00:00.000Z',
      volunteerId: 'v1',
      volunteerName: 'Anu',
      volunteerContact: '9000',
    });
    // An answer without the link carries the one sent.
    expect(editResult(Patient.fromJson({ _id: 'p9' }), sent).locationLink).toBe('https://maps.example/x');
    // A link in the answer wins over the one sent.
    expect(editResult(Patient.fromJson({ _id: 'p9', locationLink: 'geo:1,2' }), sent).locationLink).toBe('geo:1,2');
  });

  it("offers a volunteer's kept copies when the list does not hold it", () => {
    expect(
      choiceOfStoredVolunteer(
        Patient.fromJson({ volunteerId: 'gone', volunteerName: 'Anu', volunteerContact: '9000' }),
      ),
    ).toEqual({ id: 'gone', name: 'Anu', phone: '9000', details: '9000', label: 'Anu - 9000' });
    // With no name, phone or id kept there is nothing to offer, so no choice is made up.
    expect(choiceOfStoredVolunteer(Patient.fromJson({}))).toBeUndefined();
  });
});

describe('the ward choices', () => {
  // Listed with "10" first, so the expected "3", "10" shows that numbers are compared by value and
  // not as text. Number "3" exists in both villages: a ward is known by number and village
  // together.
  const wards = [new WardConfig('10', 'A'), new WardConfig('3', 'A'), new WardConfig('3', 'B')];
  it.each([
    [undefined, undefined, []],
    ['A', undefined, ['3', '10']],
    ['B', undefined, ['3']],
    // The edited patient's own ward stays offered while its own village is chosen.
    ['A', { village: 'A', ward: '12' }, ['3', '10', '12']],
    ['B', { village: 'A', ward: '12' }, ['3']],
  ])('village %j with the stored %j offers %j', (village, stored, offered) => {
    expect(wardsOfVillage(village, wards, stored)).toEqual(offered);
  });
});

describe('additions to the configuration', () => {
  // The mixed-case name matters: names are compared exactly, so "ASTHMA" is appended beside
  // "Asthma".
  const config = new Config({ villages: ['A'], diseases: ['Asthma'], plans: [], wards: [new WardConfig('7', 'A')] });
  it('appends a disease unless that exact name is there', () => {
    expect(diseaseValue('  copd ')).toBe('COPD');
    expect(withDisease(config, 'ASTHMA')?.diseases).toEqual(['Asthma', 'ASTHMA']);
    expect(withDisease(config, 'Asthma')).toBeUndefined();
  });
  it('appends a ward unless the village has that number', () => {
    expect(wardValue('007')).toBe('7');
    expect(withWard(config, '7', 'A')).toBeUndefined();
    expect(withWard(config, '7', 'B')?.wards.map((w) => [w.number, w.village])).toEqual([
      ['7', 'A'],
      ['7', 'B'],
    ]);
  });
});
