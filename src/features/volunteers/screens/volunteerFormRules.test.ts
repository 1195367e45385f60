/*
 * Tests the volunteer form's rules without rendering the form: which villages and wards are
 * offered, how stored values become entries, which fields fail the checks, and what is finally
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { WardConfig } from '../../settings/WardConfig';
import { Volunteer } from '../Volunteer';
import {
  checkVolunteerForm,
  formVillageOptions,
  formWardOptions,
  initialValues,
  offered,
  volunteerOf,
} from './volunteerFormRules';

/**
 * Ward 7 is configured for B alone, so among the options of A or Old it can appear only as the
 * edited volunteer's own ward.
 */
const wards = [new WardConfig('10', 'A'), new WardConfig('2', 'A'), new WardConfig('7', 'B')];
const stored = Volunteer.fromJson({ _id: 'v1', village: 'Old', ward: '7', name: 'N', phone: 'P', place: 'Pl' });

describe('the village and ward choices of the volunteer form', () => {
  it('offers a stored village no longer configured, in natural order, once', () => {
    expect(formVillageOptions(['Village 10', 'Village 2'], 'Old')).toEqual(['Old', 'Village 2', 'Village 10']);
    expect(formVillageOptions(['A', 'B'], 'A')).toEqual(['A', 'B']);
    expect(formVillageOptions(['A'], '  ')).toEqual(['A']);
  });

  // The columns are village, ward, edited volunteer and expected options. In the third case both
  // village and ward equal the edited volunteer's, so 7 is added to 10 and 2 and sorted between
  // them; in the last case nobody is edited and 7 stays out.
  it.each([
    ['no village, no wards', undefined, undefined, undefined, []],
    ['configured wards in ward order', 'A', undefined, undefined, ['2', '10']],
    ['a stored ward stays while the stored village is chosen', 'A', '7', { ...stored, village: 'A' }, ['2', '7', '10']],
    ['a stored village keeps only its stored ward', 'Old', '7', stored, ['7']],
    ['a ward that is not the stored one is not added', 'A', '7', undefined, ['2', '10']],
  ])('%s', (_, village, ward, edited, options) => {
    // The spread in the third case is a plain object, so each given value is turned into a
    // Volunteer again.
    const volunteer = edited && new Volunteer(edited);
    expect(formWardOptions(wards, village, ward, volunteer)).toEqual(options);
  });

  it('shows a choice only when it is offered', () => {
    expect(offered('7', ['2', '10'])).toBeUndefined();
    expect(offered('10', ['2', '10'])).toBe('10');
  });

  // initialValues calls trim on the ward, so this case also relies on fromJson turning null into
  // text.
  it('opens an empty stored village and ward as no choice', () => {
    const values = initialValues(Volunteer.fromJson({ name: 'N', village: ' ', ward: null }));
    expect([values.village, values.ward]).toEqual([undefined, undefined]);
  });
});

describe('the checks and the stored volunteer', () => {
  it('trims before every check and names each failing field', () => {
    // The village and ward are left out because only undefined counts as missing for them. The
    // blank address and second phone give no error, being optional.
    expect(checkVolunteerForm({ place: '  ', address: '', name: ' ', phone: '\t', phone2: '' })).toEqual({
      village: 'Village is required',
      ward: 'Ward is required',
      place: 'Place is required',
      name: 'Name is required',
      phone: 'Phone is required',
    });
    expect(
      checkVolunteerForm({ village: 'A', ward: '2', place: 'P', address: '', name: 'N', phone: '1', phone2: '' }),
    ).toEqual({});
  });

  it('stores trimmed texts, the normalised ward, empty optional texts and the edited id', () => {
    const values = {
      village: 'A',
      ward: '07',
      place: ' Pl ',
      address: '',
      name: '  Ravi Kumar ',
      phone: ' 944 ',
      phone2: '',
    };
    // The stored volunteer has village Old, yet the result has A: the entries win, and the id is
    // taken from the edited volunteer. The id is checked apart because the JSON does not carry it.
    const volunteer = volunteerOf(values, stored);
    expect(volunteer.id).toBe('v1');
    expect(volunteer.toJson()).toEqual({
      village: 'A',
      ward: '7',
      place: 'Pl',
      address: '',
      name: 'Ravi Kumar',
      phone: '944',
      phone2: '',
    });
  });
});
