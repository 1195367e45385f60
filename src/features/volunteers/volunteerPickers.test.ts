/*
 * Tests the text a volunteer shows in a picker and the search for the volunteer a patient refers
 * to. In that search a matching id wins; otherwise name and contact decide, and the first fit in
 * list order is taken.
 */
import { describe, expect, it } from 'vitest';
import { Volunteer } from './Volunteer';
import { findPatientVolunteer } from './findPatientVolunteer';
import { volunteerChoiceLabel } from './volunteerChoiceLabel';

/**
 * Fields missing from the JSON have to become empty text, since the label leaves out a part only
 * when it equals ''.
 */
const volunteer = (json: Record<string, unknown>) => Volunteer.fromJson(json);

describe('volunteerChoiceLabel', () => {
  it.each([
    [{ name: 'N' }, 'N'],
    [{ name: 'N', phone: 'P', ward: 4 }, 'N - P - Ward 4'],
    [{ name: 'N', phone: 'P', phone2: 'Q', place: 'Pl', ward: '3' }, 'N - P - Q - Pl - Ward 3'],
    // Blanks are text: nothing is trimmed.
    [{ name: 'N', phone: ' ', place: '' }, 'N -  '],
  ])('%j reads %j', (json, label) => {
    expect(volunteerChoiceLabel(volunteer(json))).toBe(label);
  });
});

describe('findPatientVolunteer', () => {
  // v2 and v3 share a name apart from case, so the name alone yields v2 and only the contact 444
  // leads to v3.
  const volunteers = [
    volunteer({ _id: 'v1', name: 'Ajith Kumar', phone: '111', phone2: '' }),
    volunteer({ _id: 'v2', name: 'Bindu', phone: '222', phone2: '333' }),
    volunteer({ _id: 'v3', name: 'bindu', phone: '444', phone2: '' }),
  ];
  // Blanks around a name or contact are ignored, but those around an id are not: " v3 " finds
  // nobody, while " 333 " still finds v2.
  it.each([
    ['by id, before name and contact', { volunteerId: 'v3', volunteerName: 'Ajith Kumar' }, 'v3'],
    ['an id that names nobody falls through to the name', { volunteerId: 'gone', volunteerName: 'Ajith Kumar' }, 'v1'],
    ['an untrimmed id must match exactly', { volunteerId: ' v3 ' }, undefined],
    ['the name in another case with blanks, first in order', { volunteerName: '  BINDU ' }, 'v2'],
    ['name and contact must both hold', { volunteerName: 'bindu', volunteerContact: '444' }, 'v3'],
    ['the contact matches the second phone', { volunteerName: 'Bindu', volunteerContact: ' 333 ' }, 'v2'],
    ['the contact alone', { volunteerContact: '111' }, 'v1'],
    ['nobody fits', { volunteerName: 'Bindu', volunteerContact: '111' }, undefined],
    ['nothing kept', { volunteerId: ' ', volunteerName: ' ' }, undefined],
  ])('%s', (_, patient, id) => {
    expect(findPatientVolunteer(patient, volunteers)?.id).toBe(id);
  });

  it('finds none for no patient', () => {
    expect(findPatientVolunteer(undefined, volunteers)).toBeUndefined();
  });
});
