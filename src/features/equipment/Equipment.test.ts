/*
 * Pins how an equipment record is read from JSON and written back, and how the answer to a create
 * request is counted. Reading a record is lenient with missing members, which fall to defaults,
 * but fails with a TypeError on a value that is no object. Writing is checked through lists of
 * entries and keys rather than plain objects, so the order of the keys counts as well.
 */
import { describe, expect, it } from 'vitest';
import { CreateEquipmentResponse } from './CreateEquipmentResponse';
import { Equipment } from './Equipment';
import { DateTime } from '../../core/dates/DateTime';

describe('Equipment.fromJson', () => {
  it('reads a full record and fills the defaults of an empty one', () => {
    const unit = Equipment.fromJson({
      _id: 'db1',
      id: 'e1',
      uniqueId: 'BED-001',
      serialNo: 'BED',
      name: 'Hospital Bed',
      quantity: 1,
      purchasedFrom: 'Kerala Medical',
      purchaseDate: '2024-03-05T12:00:00.000',
      place: 'Kollam',
      phone: 9847012345,
      storagePlace: 'Store',
      status: 'distributed',
      createdBy: { _id: 'u1', name: 'Anitha' },
      ignored: 'x',
    });
    // Checks only the members listed. The phone sent as a number comes out as text, and the
    // creator object is reduced to its name.
    expect(unit).toMatchObject({
      id: 'e1',
      uniqueId: 'BED-001',
      serialNo: 'BED',
      name: 'Hospital Bed',
      quantity: 1,
      place: 'Kollam',
      phone: '9847012345',
      storagePlace: 'Store',
      status: 'distributed',
      createdBy: 'Anitha',
    });
    expect(unit.purchaseDate?.toIso()).toBe('2024-03-05T12:00:00.000');
    expect(Equipment.fromJson({})).toMatchObject({
      id: null,
      uniqueId: '',
      serialNo: '',
      name: '',
      quantity: 1,
      purchasedFrom: '',
      purchaseDate: null,
      place: '',
      phone: '',
      storagePlace: null,
      status: 'available',
      createdBy: null,
    });
  });

  // A null `id` counts as absent, so `_id` steps in; with neither, the id is null.
  it.each([
    [{ id: 'a', _id: 'b' }, 'a'],
    [{ _id: 'b' }, 'b'],
    [{ id: null, _id: 'b' }, 'b'],
    [{ id: 7 }, '7'],
    [{}, null],
  ])('the id of %j is %j', (json, id) => {
    expect(Equipment.fromJson(json).id).toBe(id);
  });

  // Zero is a whole number and stays 0. An absent or non-whole value becomes 1, so 2.5 gives 1 and
  // not 2.
  it.each([
    [4, 4],
    ['4', 4],
    [' 4 ', 4],
    [2.5, 1],
    ['2.5', 1],
    ['four', 1],
    [null, 1],
    [undefined, 1],
    [0, 0],
  ])('quantity %j reads as %i', (quantity, expected) => {
    expect(Equipment.fromJson({ quantity }).quantity).toBe(expected);
  });

  // A creator with an id but no name gives null, so the bare id is not taken for a name.
  it.each([
    [{ _id: 'u1', name: 'Meera' }, 'Meera'],
    [{ _id: 'u1' }, null],
    ['Suresh', 'Suresh'],
    [null, null],
  ])('createdBy %j gives %j', (createdBy, expected) => {
    expect(Equipment.fromJson({ createdBy }).createdBy).toBe(expected);
  });

  // Noon with "Z" must keep its hour and `isUtc`; turned into local time it could land on another
  // day in a far time zone.
  it('keeps the offset of the purchase date: a UTC text stays on its own calendar day at 12:00 UTC', () => {
    const date = Equipment.fromJson({ purchaseDate: '2024-03-05T12:00:00.000Z' }).purchaseDate!;
    expect([date.isUtc, date.year, date.month, date.day, date.hour]).toEqual([true, 2024, 3, 5, 12]);
    expect(date.toIso()).toBe('2024-03-05T12:00:00.000Z');
    expect(Equipment.fromJson({ purchaseDate: 'last spring' }).purchaseDate).toBeNull();
  });

  it('fails on a record that is not an object', () => {
    expect(() => Equipment.fromJson('BED-001')).toThrow(TypeError);
  });
});

describe('Equipment.toJson', () => {
  it('writes the editable fields in their order, dates and storage only when set', () => {
    const full = new Equipment({
      id: 'e1',
      uniqueId: 'BED-001',
      serialNo: 'BED',
      name: 'Bed',
      quantity: 2,
      purchaseDate: DateTime.local(2024, 3, 5, 12),
      storagePlace: 'Store',
      status: 'lost',
      createdBy: 'A',
    });
    expect(Object.entries(full.toJson())).toEqual([
      ['serialNo', 'BED'],
      ['name', 'Bed'],
      ['quantity', 2],
      ['purchasedFrom', ''],
      ['purchaseDate', '2024-03-05T12:00:00.000'],
      ['place', ''],
      ['phone', ''],
      ['storagePlace', 'Store'],
    ]);
    // A new unit has neither a purchase date nor a storage place, so both keys are gone, while
    // empty texts are still written.
    expect(Object.keys(new Equipment().toJson())).toEqual([
      'serialNo',
      'name',
      'quantity',
      'purchasedFrom',
      'place',
      'phone',
    ]);
    expect(String(full)).toBe('Equipment(uniqueId: BED-001, name: Bed, status: lost)');
  });
});

describe('CreateEquipmentResponse.fromJson', () => {
  // A `count` wins over the list's length: 3 with one unit listed gives 3. An absent or null count
  // falls back to the length, which is 0 without a list.
  it.each([
    [{ count: 3, equipment: [{}] }, 3],
    [{ equipment: [{}, {}] }, 2],
    [{ count: null, equipment: [{}] }, 1],
    [{}, 0],
  ])('%j counts %i', (json, count) => {
    expect(CreateEquipmentResponse.fromJson(json).count).toBe(count);
  });

  // Unlike a unit's quantity, the count is strict: the text '3' is refused here, where a quantity
  // of '4' is read as 4.
  it.each([[{ equipment: {} }], [{ equipment: ['BED-001'] }], [{ count: '3' }], [{ count: 2.5 }]])(
    '%j fails with a type error',
    (json) => {
      expect(() => CreateEquipmentResponse.fromJson(json)).toThrow(TypeError);
    },
  );
});
