/*
 * Exercises the configuration record in both directions: read from JSON, written back, and copied
 * with changes. The reading cases separate what is merely missing, which becomes an empty list or
 * undefined, from what has the wrong kind, which throws. The writing cases fix the key order, the
 * form of a ward number and the basis of each date. No request or cache is involved, so every case
 * works on records it builds itself.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { Config } from './Config';
import { WardConfig } from './WardConfig';

describe('Config.fromJson', () => {
  it('reads every list, the wards and both dates', () => {
    const config = Config.fromJson({
      id: 'c1',
      villages: ['Kallara', 7, true],
      diseases: ['CANCER'],
      plans: ['Weekly visit'],
      wards: [{ number: 'Ward 07', village: 'Kallara' }, { title: '12A' }, { number: null, title: '3', village: null }],
      createdAt: '2024-03-05T10:00:00.000Z',
      updatedAt: '2024-03-06T09:30:00',
    });
    expect(config.id).toBe('c1');
    expect(config.villages).toEqual(['Kallara', '7', 'true']);
    // "Ward 07" becomes "7", and an absent or null number falls back to the title, where "12A"
    // gives "12". An absent or null village becomes an empty text.
    expect(config.wards).toEqual([new WardConfig('7', 'Kallara'), new WardConfig('12', ''), new WardConfig('3', '')]);
    expect(config.createdAt?.toIso()).toBe('2024-03-05T10:00:00.000Z');
    // The text carries no "Z", so it is read as local time, unlike createdAt above.
    expect(config.updatedAt?.isUtc).toBe(false);
  });

  it('reads absent or null lists as empty and has no "_id" alternate', () => {
    const config = Config.fromJson({ _id: 'x', villages: null });
    expect(config).toMatchObject({
      id: undefined,
      villages: [],
      diseases: [],
      plans: [],
      wards: [],
      createdAt: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['an id that is not text', { id: 42 }],
    ['villages that are not a list', { villages: 'Kallara' }],
    ['diseases that are not a list', { diseases: {} }],
    ['plans that are not a list', { plans: 3 }],
    ['wards that are not a list', { wards: { number: '1' } }],
    ['a ward that is not an object', { wards: ['1'] }],
    ['an unparsable date', { updatedAt: 'yesterday' }],
    ['a date that is not text', { createdAt: 1700000000 }],
    ['an answer that is a list', []],
  ])('fails on %s', (_what, json) => {
    expect(() => Config.fromJson(json)).toThrow(TypeError);
  });
});

describe('Config.toJson', () => {
  it('writes the seven keys in order, normalising every ward number, with nulls for what is missing', () => {
    const config = new Config({
      villages: ['Kallara'],
      diseases: [],
      plans: ['Weekly'],
      wards: [new WardConfig('Ward 007', 'Kallara')],
    });
    const json = config.toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['id', 'villages', 'diseases', 'plans', 'wards', 'createdAt', 'updatedAt']);
    expect(json).toEqual({
      id: null,
      villages: ['Kallara'],
      diseases: [],
      plans: ['Weekly'],
      wards: [{ number: '7', village: 'Kallara' }],
      createdAt: null,
      updatedAt: null,
    });
  });

  it('sends dates back in the basis they were read in', () => {
    // One date ends in "Z" and the other has no zone; each must go back the way it came, with only
    // the milliseconds filled in.
    const config = Config.fromJson({ id: 'c1', createdAt: '2024-03-05T10:00:00Z', updatedAt: '2024-03-06T09:30:00' });
    expect(config.toJson()).toMatchObject({
      createdAt: '2024-03-05T10:00:00.000Z',
      updatedAt: '2024-03-06T09:30:00.000',
    });
  });

  it('copyWith changes only the given lists', () => {
    const config = new Config({
      id: 'c1',
      villages: ['A'],
      diseases: ['D'],
      plans: [],
      wards: [],
      updatedAt: DateTime.local(2024, 1, 1),
    });
    const changed = config.copyWith({ villages: ['A', 'B'] });
    expect(changed.villages).toEqual(['A', 'B']);
    expect(changed).toMatchObject({ id: 'c1', diseases: ['D'], updatedAt: config.updatedAt });
    // The source keeps its own list, so an edited copy can be dropped without touching it.
    expect(config.villages).toEqual(['A']);
  });
});
