/*
 * Pins how a volunteer is read from loosely typed JSON, written back, labelled and searched.
 * Records are built through `fromJson`, so the label and search cases also run on normalised wards
 * and on empty texts for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { Volunteer } from './Volunteer';

const volunteer = (json: Record<string, unknown>) => Volunteer.fromJson(json);

describe('Volunteer.fromJson and toJson', () => {
  // `_id` wins over `id` when both are present, and a numeric id becomes text.
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ id: 42 }, '42'],
    [{}, undefined],
  ])('%j has the id %j', (json, id) => {
    expect(volunteer(json).id).toBe(id);
  });

  // The number, the padded text and the labelled text all end as "5", so one ward has one form; a
  // ward without a number is only trimmed.
  it.each([
    [5, '5'],
    ['05', '5'],
    ['Ward 5', '5'],
    [null, ''],
    [' North ', 'North'],
  ])('ward %j is held and sent as %j', (ward, expected) => {
    const v = volunteer({ ward });
    expect(v.ward).toBe(expected);
    expect(v.toJson().ward).toBe(expected);
  });

  // `updatedAt` is missing here because the input has none; a loaded change time would add an
  // eighth key.
  it('writes exactly the seven texts, never the id', () => {
    const json = volunteer({ _id: 'v1', name: 'Ajith', phone: 9447101010, createdBy: 'u1' }).toJson();
    expect(json).toEqual({
      village: '',
      ward: '',
      place: '',
      address: '',
      name: 'Ajith',
      phone: '9447101010',
      phone2: '',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['village', 'ward', 'place', 'address', 'name', 'phone', 'phone2']);
  });
});

describe('Volunteer labels', () => {
  // A blank place is left out together with its separator, and an empty ward adds no bare "Ward"
  // to the location.
  it.each([
    [{ ward: '' }, 'Ward', ''],
    [{ ward: '2' }, 'Ward 2', 'Ward 2'],
    [{ place: '   ', village: 'V' }, 'Ward', 'V'],
    [{ place: ' P ', village: 'V', ward: 3 }, 'Ward 3', 'P • V • Ward 3'],
  ])('%j: ward label %j, location %j', (json, wardLabel, locationLabel) => {
    const v = volunteer(json);
    expect(v.wardLabel).toBe(wardLabel);
    expect(v.locationLabel).toBe(locationLabel);
  });
});

describe('Volunteer.matches', () => {
  const v = volunteer({
    name: 'Bindu Suresh',
    phone: '9447202020',
    phone2: '9846',
    place: 'Kurumpayam',
    village: 'Kallara',
    ward: '3',
  });
  // The query is looked up as one piece in the joined fields, so "suresh 9447" matches only
  // because the phone directly follows the name.
  it.each([
    ['   ', true],
    ['', true],
    ['  BINDU ', true],
    ['WARD 3', true],
    ['suresh 9447', true],
    ['kurumpayam kallara', true],
    ['ward 4', false],
    ['pangode', false],
  ])('%j gives %j', (query, expected) => {
    expect(v.matches(query)).toBe(expected);
  });
});
