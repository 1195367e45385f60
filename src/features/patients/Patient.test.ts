/*
 * Pins down how a patient is read from loosely typed JSON, written back as a request body and
 * copied with changes. Most tables feed a single key through `read` and leave the rest to their
 * defaults, so a failing row points at one field's rule. The write and copy tests also start from
 * a patient that was read, which ties both directions together for dates and wards.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { Patient } from './Patient';

const read = (json: Record<string, unknown>) => Patient.fromJson(json);

describe('Patient.fromJson', () => {
  // A number must already be an integer, so 45.5 gives 0 and is not rounded. Text must be an
  // optional sign and digits from end to end: '45.0' and '4 5' give 0, where parseInt alone would
  // return 45 and 4.
  it.each([
    [45, 45],
    ['45', 45],
    ['-3', -3],
    [45.5, 0],
    ['45.0', 0],
    ['4 5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('age %j reads %j', (age, expected) => {
    expect(read({ age }).age).toBe(expected);
  });

  // Leading zeros go, but a lone '0' has to survive. An empty ward becomes undefined, which
  // `toJson` later sends as null.
  it.each([
    ['Ward 07', '7'],
    ['007', '7'],
    ['0', '0'],
    [7, '7'],
    ['  Hill side ', 'Hill side'],
    ['', undefined],
    [null, undefined],
  ])('ward %j reads %j', (ward, expected) => {
    expect(read({ ward }).ward).toBe(expected);
  });

  it.each([
    ['Cancer', ['Cancer']],
    [
      ['Cancer', 'Stroke'],
      ['Cancer', 'Stroke'],
    ],
    [null, []],
    [undefined, []],
  ])('disease %j reads %j', (disease, expected) => {
    expect(read({ disease }).disease).toEqual(expected);
  });

  // Other odd values fall back to a default or to their text; a non-text inside the array throws,
  // so a list is never shortened or altered silently.
  it('fails on a disease list holding a non-text', () => {
    expect(() => read({ disease: ['Cancer', 3] })).toThrow(TypeError);
  });

  // Only the JSON value true counts, so a truthy 'true' or 1 leaves the patient among the living.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isDead %j reads %j', (isDead, expected) => {
    expect(read({ isDead }).isDead).toBe(expected);
  });

  // An object gives its name and nothing else: without one the result is undefined, not the `_id`.
  // A bare text is kept as it came.
  it.each([
    [{ name: 'Anitha' }, 'Anitha'],
    [{ _id: 'u1' }, undefined],
    ['64b7f0c2a1b2c3d4e5f60718', '64b7f0c2a1b2c3d4e5f60718'],
    [null, undefined],
  ])('createdBy %j reads %j', (createdBy, expected) => {
    expect(read({ createdBy }).createdBy).toBe(expected);
  });

  it.each([
    ['v1', 'v1'],
    [{ _id: 'v2', id: 'x', name: 'Bindu' }, 'v2'],
    [{ id: 'v3' }, 'v3'],
    [42, '42'],
    [null, undefined],
  ])('volunteerId %j reads %j', (volunteerId, expected) => {
    expect(read({ volunteerId }).volunteerId).toBe(expected);
  });

  it('takes "_id" before "id", texts default to "" and optional texts stay absent', () => {
    const p = read({ _id: 'a', id: 'b' });
    expect(p.id).toBe('a');
    expect(read({ id: 7 }).id).toBe('7');
    expect([p.name, p.relation, p.gender, p.address, p.phone, p.place, p.village, p.plan]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([p.phone2, p.locationLink, p.registerId, p.registrationDate, p.createdAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A trailing Z makes the date UTC and no suffix makes it local. Keeping that basis means the day
  // stays 5 and the text survives a round trip in whatever time zone the tests run.
  it('keeps each date in its own basis and writes it back the same way', () => {
    const p = read({
      registrationDate: '2025-03-05T18:30:00.000Z',
      dateOfDeath: '2025-06-01T00:00:00.000',
      updatedAt: 'not a date',
    });
    expect(p.registrationDate?.isUtc).toBe(true);
    expect(p.registrationDate?.day).toBe(5);
    expect(p.dateOfDeath?.isUtc).toBe(false);
    expect(p.updatedAt).toBeUndefined();
    expect(p.toJson().registrationDate).toBe('2025-03-05T18:30:00.000Z');
    expect(p.toJson().dateOfDeath).toBe('2025-06-01T00:00:00.000');
    // An offset is not kept: 10:00 at +05:30 is written as 04:30 in UTC.
    expect(read({ registrationDate: '2025-03-05T10:00:00+05:30' }).toJson().registrationDate).toBe(
      '2025-03-05T04:30:00.000Z',
    );
  });
});

describe('Patient.toJson', () => {
  // There is no `updatedAt` in this input; a known one would be appended as a 21st key.
  it('writes all 20 keys in order, with nulls for what is absent, and never the id or creator', () => {
    const json = read({
      _id: 'p1',
      name: 'Raghavan',
      age: '82',
      createdBy: { name: 'A' },
      createdAt: '2025-01-01T00:00:00Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'relation',
      'gender',
      'address',
      'phone',
      'phone2',
      'age',
      'place',
      'village',
      'ward',
      'disease',
      'plan',
      'locationLink',
      'volunteerId',
      'volunteerName',
      'volunteerContact',
      'registerId',
      'registrationDate',
      'isDead',
      'dateOfDeath',
    ]);
    expect(json).toMatchObject({
      name: 'Raghavan',
      age: 82,
      phone2: null,
      ward: null,
      disease: [],
      registrationDate: null,
      isDead: false,
      dateOfDeath: null,
    });
  });

  // `toJson` normalises the ward itself, so a patient built without `fromJson` still sends '10'.
  // Only the leading zero is dropped.
  it('normalises a ward given raw to the constructor', () => {
    const p = new Patient({ ...read({ name: 'x' }), ward: 'Ward 010' });
    expect(p.toJson().ward).toBe('10');
  });
});

describe('Patient.copyWith', () => {
  it('marks a patient as passed away and keeps every other field, creator included', () => {
    const p = read({
      _id: 'p1',
      name: 'Lalitha',
      registerId: 'PC-0005',
      createdBy: { name: 'Meera' },
      createdAt: '2025-01-01T00:00:00Z',
      locationLink: 'geo:1,2',
    });
    const death = DateTime.local(2025, 6, 1);
    const copy = p.copyWith({ isDead: true, dateOfDeath: death });
    expect(copy).toMatchObject({
      id: 'p1',
      name: 'Lalitha',
      registerId: 'PC-0005',
      createdBy: 'Meera',
      isDead: true,
      dateOfDeath: death,
      locationLink: 'geo:1,2',
    });
    expect(copy.createdAt).toBe(p.createdAt);
    // Null falls through `??` to the current value, so a copy cannot clear a field.
    expect(copy.copyWith({ locationLink: null, dateOfDeath: null }).locationLink).toBe('geo:1,2');
  });
});
