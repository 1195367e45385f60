/*
 * Checks how a social support record is read from JSON, shown and written back. Nearly each case
 * starts in `read`, which runs `SocialSupport.fromJson`, and then looks at getters or at `toJson`,
 * so the tests cover the tolerant reading side and the stricter writing side together. No request
 * is made and no state is shared between cases, except that the fallback date case replaces the
 * clock and has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { SocialSupport } from './SocialSupport';
import { SUPPORT_TYPES, supportTypeIcon } from './supportTypes';

const read = (json: Record<string, unknown>) => SocialSupport.fromJson(json);

describe('SocialSupport patient reference', () => {
  it('a plain id has no patient details', () => {
    const s = read({ patientId: 'p1' });
    expect([s.patientName, s.patientObjectId, s.patientRegisterId, s.patientPlace, s.patientPhone]).toEqual([
      'Unknown',
      'p1',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The phone arrives as the number 9447 and is read as the text "9447".
  it('a populated patient gives its details; "_id" wins over "id"', () => {
    const s = read({
      patientId: { _id: 'p1', id: 'x', name: 'Mary', registerId: 'PC-0007', place: 'Kallara Town', phone: 9447 },
    });
    expect([s.patientName, s.patientObjectId, s.patientRegisterId, s.patientPlace, s.patientPhone]).toEqual([
      'Mary',
      'p1',
      'PC-0007',
      'Kallara Town',
      '9447',
    ]);
    // A null name counts as missing, so the fallback name is used, while "id" serves as the
    // reference when "_id" is absent.
    expect(read({ patientId: { id: 'p2', name: null } })).toMatchObject({
      patientName: 'Unknown',
      patientObjectId: 'p2',
    });
    // Without any reference the getter gives an empty text, whereas `toJson` would write null for
    // the same record.
    expect(read({}).patientObjectId).toBe('');
  });
});

describe('SocialSupport.supportTypesLabel', () => {
  it.each([
    [['medicine', 'ration_kit'], 'Medicine, Ration Kit'],
    [['other'], 'other'],
    [[], ''],
    [null, ''],
  ])('%j reads %j', (supportTypes, label) => {
    // An unknown code such as "other" is its own label, and null types act like an empty list,
    // which joins to an empty text.
    expect(read({ supportTypes }).supportTypesLabel).toBe(label);
  });

  it('fails when the types are neither a list nor null', () => {
    expect(() => read({ supportTypes: 'ration_kit' })).toThrow(TypeError);
  });

  it('has the three types in form order, an unknown one showing the ration-kit icon', () => {
    expect(SUPPORT_TYPES.map((t) => t.label)).toEqual(['Ration Kit', 'Vegetables', 'Medicine']);
    expect(supportTypeIcon('other')).toBe('inventory_2');
  });
});

describe('SocialSupport givenAt', () => {
  it('keeps a "Z" time in UTC on its own day and writes it back with "Z"', () => {
    const s = read({ givenAt: '2025-03-05T18:30:00.000Z' });
    expect([s.givenAt.isUtc, s.givenAt.day, s.givenAt.hour]).toEqual([true, 5, 18]);
    expect(s.toJson().givenAt).toBe('2025-03-05T18:30:00.000Z');
  });

  it.each([['yesterday'], [null], [undefined]])('%j gives the moment of parsing', (givenAt) => {
    // The clock is frozen because the fallback is the current time; month 2 is March, and the
    // local time is written without "Z".
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 15) });
    try {
      expect(read({ givenAt }).givenAt.toIso()).toBe('2025-03-05T09:15:00.000');
    } finally {
      // Restored even when the expectation fails, so later tests don't run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('SocialSupport.toJson', () => {
  it('writes references as ids, "note" always, and never the id', () => {
    const s = new SocialSupport({
      patientId: 'p1',
      volunteerId: { _id: 'v1', id: 'x', name: 'Ajith' },
      supportTypes: ['vegetables'],
      givenAt: DateTime.local(2025, 3, 5),
      volunteerName: 'Ajith',
      volunteerContact: '9447',
    });
    const json = s.toJson();
    // Checking the keys proves that "id" is absent, since `toEqual` would overlook a key whose
    // value is undefined.
    expect(Object.keys(json)).toEqual([
      'patientId',
      'volunteerId',
      'supportTypes',
      'givenAt',
      'note',
      'volunteerName',
      'volunteerContact',
    ]);
    expect(json).toEqual({
      patientId: 'p1',
      volunteerId: 'v1',
      supportTypes: ['vegetables'],
      givenAt: '2025-03-05T00:00:00.000',
      note: null,
      volunteerName: 'Ajith',
      volunteerContact: '9447',
    });
    // A numeric reference such as 7 is written as the text "7".
    expect(read({ _id: 's1', patientId: { _id: 'p1' }, volunteerId: 7 }).toJson()).toMatchObject({
      patientId: 'p1',
      volunteerId: '7',
    });
  });
});
