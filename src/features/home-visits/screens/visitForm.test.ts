/*
 * Pins down the rules behind the visit form without rendering it: which problem is reported first,
 * what a save sends, how a form opens on a visit, how typing affects the chosen patient and which
 * dates are on offer. Most cases build a patient and a visit with the two helpers and override
 * only the fields that matter. Dates are fixed values, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { HomeVisit } from '../HomeVisit';
import {
  choiceAfterTyping,
  initialFormValues,
  localPatientMatches,
  patientOfVisit,
  visitDateRange,
  visitFormProblem,
  visitToSave,
} from './visitForm';

const patient = (id: string, name: string, address = `${name} House`) =>
  Patient.fromJson({ _id: id, name, address, disease: [], plan: '' });
/**
 * The defaults carry no id, no patient id and an empty date, so a test has to add whichever of
 * these it relies on.
 */
const visit = (fields: Partial<ConstructorParameters<typeof HomeVisit>[0]> = {}) =>
  new HomeVisit({ patientName: 'Anna', address: 'A House', visitDate: '', visitMode: 'new', ...fields });

describe('the visit form checks', () => {
  const day = DateTime.local(2025, 3, 14);
  it.each([
    ['no patient and nothing else', { patient: undefined, address: '', visitDate: undefined }, 'patient'],
    ['a patient and an empty address', { address: '', visitDate: undefined }, 'address'],
    ['a patient, an address of blanks and no date', { address: '   ', visitDate: undefined }, 'date'],
    ['everything', { address: '   ', visitDate: day }, undefined],
  ])('with %s ask for %s first', (_, values, problem) => {
    // A complete set of values that each row spoils in its own way. An explicit `undefined` in a
    // row still overrides the base when spread, which is how the patient or date is taken away.
    const base = {
      patient: patient('p1', 'Anna'),
      address: 'x',
      visitDate: day,
      visitMode: 'new',
      team: '',
      notes: '',
    };
    expect(visitFormProblem({ ...base, ...values })).toBe(problem);
  });
});

describe('the visit the form saves', () => {
  it('trims its texts, leaves out empty team and notes, and keeps an edited visit id and unknown mode', () => {
    const saved = visitToSave(
      {
        patient: patient('p1', 'Anna'),
        address: '  A House  ',
        visitDate: DateTime.local(2025, 3, 14),
        visitMode: 'home_care',
        team: '   ',
        notes: ' Bring dressing ',
      },
      visit({ id: 'v1' }),
    );
    // The id is checked on its own because the JSON below does not contain it; it comes from the
    // edited visit passed as second argument.
    expect(saved.id).toBe('v1');
    expect(saved.toJson()).toEqual({
      patientName: 'Anna',
      address: 'A House',
      visitDate: '2025-03-14T00:00:00.000',
      visitMode: 'home_care',
      patient: 'p1',
      notes: 'Bring dressing',
    });
  });

  // A local date is written without a suffix and a UTC one with "Z", so saving an untouched date
  // gives back the same text down to the millisecond.
  it.each([
    ['today handed over with its time', DateTime.local(2025, 3, 14, 9, 5, 7, 120), '2025-03-14T09:05:07.120'],
    ['an unchanged date read with "Z"', DateTime.parse('2025-03-13T18:30:00.000Z')!, '2025-03-13T18:30:00.000Z'],
  ])('sends %s as %s', (_, visitDate, text) => {
    const saved = visitToSave({
      patient: patient('p1', 'Anna'),
      address: 'A',
      visitDate,
      visitMode: 'new',
      team: '',
      notes: '',
    });
    expect(saved.visitDate).toBe(text);
  });
});

describe('the form opening on a visit', () => {
  const anna = patient('p1', 'Anna');
  const otherAnna = patient('p2', 'Anna');

  it('finds the patient by the visit id, never a namesake; by name only without an id', () => {
    // The namesake stands first in the list, so a search by name would return the wrong patient
    // here.
    expect(patientOfVisit([otherAnna, anna], visit({ patientId: 'p1' }))).toBe(anna);
    // An id that matches nobody gives no patient, even though a patient of the same name is there.
    expect(patientOfVisit([otherAnna], visit({ patientId: 'p1' }))).toBeUndefined();
    // Without an id the first patient with exactly that name is taken; the next line shows that
    // "anna" does not match "Anna".
    expect(patientOfVisit([otherAnna, anna], visit())).toBe(otherAnna);
    expect(patientOfVisit([anna], visit({ patientName: 'anna' }))).toBeUndefined();
  });

  it('takes the edited visit mode at once, also one the form does not offer, and its date in its basis', () => {
    // The date of 2030 is there to lose: the visit's own date must win over the preselected day.
    const edited = initialFormValues(
      visit({ visitMode: 'home_care', visitDate: '2025-03-13T18:30:00.000Z', team: 'B' }),
      DateTime.local(2030, 1, 1),
    );
    expect(edited).toMatchObject({ visitMode: 'home_care', address: 'A House', team: 'B', notes: '' });
    expect(edited.visitDate?.toIso()).toBe('2025-03-13T18:30:00.000Z');
    // Text that cannot be read as a date leaves the field empty, so the form will ask for one
    // before saving.
    expect(initialFormValues(visit({ visitDate: 'soon' }), undefined).visitDate).toBeUndefined();
    expect(initialFormValues(undefined, DateTime.local(2025, 3, 14, 9)).visitDate?.toIso()).toBe(
      '2025-03-14T09:00:00.000',
    );
    expect(initialFormValues(undefined, undefined)).toMatchObject({ visitMode: 'new', visitDate: undefined });
  });
});

describe('the patient field', () => {
  const anna = patient('p1', 'Anna');
  it('keeps the choice only while the text still reads its name', () => {
    // The comparison is with the whole name, so one missing letter is enough to drop the choice,
    // and text alone never creates one.
    expect(choiceAfterTyping(anna, 'Anna')).toBe(anna);
    expect(choiceAfterTyping(anna, 'Ann')).toBeUndefined();
    expect(choiceAfterTyping(undefined, 'Anna')).toBeUndefined();
  });

  it('falls back to names containing the text in any case', () => {
    const list = [anna, patient('p2', 'Joanne'), patient('p3', 'Mary')];
    // "Joanne" qualifies because the match may lie anywhere in the name, here in "jo-ann-e". The
    // result keeps the order of the list.
    expect(localPatientMatches(list, 'ANN').map((p) => p.name)).toEqual(['Anna', 'Joanne']);
  });
});

it('offers 1 January of last year to 1 January of the year after next', () => {
  // The last minute of 2025 shows that only the year counts: 2025 - 1 gives 2024 and 2025 + 2
  // gives 2027, both at midnight on 1 January.
  const range = visitDateRange(DateTime.local(2025, 12, 31, 23, 59));
  expect([range.first.toIso(), range.last.toIso()]).toEqual(['2024-01-01T00:00:00.000', '2027-01-01T00:00:00.000']);
});
