/*
 * Pins how a loan record is read from JSON and written back. Absent texts of the unit become empty
 * while those of the people become null, and absent dates become null except the supply date,
 * which takes the present moment. Writing differs from `Equipment`: a key is written even when its
 * value is null, so an unset field reaches the JSON as null instead of going missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { EquipmentSupply } from './EquipmentSupply';

// One test below freezes the clock. Restoring it here, not in the test, keeps a failed assertion
// from leaving fake time to the tests after it.
afterEach(() => vi.useRealTimers());

describe('EquipmentSupply.fromJson', () => {
  it.each([
    [{ id: 'a', _id: 'b' }, 'a'],
    [{ _id: 'b' }, 'b'],
    [{ id: null, _id: 'b' }, 'b'],
    [{}, null],
  ])('the id of %j is %j', (json, id) => {
    expect(EquipmentSupply.fromJson(json).id).toBe(id);
  });

  it('keeps empty texts for the unit and null for the people when members are absent', () => {
    const loan = EquipmentSupply.fromJson({ supplyDate: '2024-03-05T12:00:00.000' });
    expect(loan).toMatchObject({
      equipmentId: '',
      equipmentUniqueId: '',
      equipmentName: '',
      patientName: null,
      receiverName: null,
      careOf: null,
      notes: null,
      returnNote: null,
      status: 'active',
      returnDate: null,
      actualReturnDate: null,
      createdAt: null,
      createdBy: null,
    });
  });

  it('reads numbers as their text and nulls as absent', () => {
    // A null is treated like a missing member, so the status falls to 'active' and the unit's name
    // to an empty text.
    const loan = EquipmentSupply.fromJson({
      receiverPhone: 9847012345,
      patientName: null,
      status: null,
      equipmentName: null,
    });
    expect([loan.receiverPhone, loan.patientName, loan.status, loan.equipmentName]).toEqual([
      '9847012345',
      null,
      'active',
      '',
    ]);
  });

  it.each([[undefined], [null], ['not a date'], [42]])(
    'a supply date of %j becomes the moment of reading',
    (supplyDate) => {
      // Months count from 0 in `Date`, so 5 is June. The frozen clock gives the fallback a fixed
      // value to compare, and the result must be a local time, not UTC.
      vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 30) });
      const date = EquipmentSupply.fromJson({ supplyDate }).supplyDate;
      expect([date.isUtc, date.toIso()]).toEqual([false, '2024-06-01T09:30:00.000']);
    },
  );

  it('keeps the basis of each date: UTC text stays UTC on its own day, local stays local, text that is no date is null', () => {
    const loan = EquipmentSupply.fromJson({
      supplyDate: '2024-03-05T12:00:00.000Z',
      returnDate: 'soon',
      actualReturnDate: '2024-04-01T00:00:00.000',
      createdAt: '2024-03-04T20:15:00.000Z',
    });
    // Noon with "Z" must still read as day 5, hour 12, whatever time zone the test runs in.
    expect([loan.supplyDate.isUtc, loan.supplyDate.day, loan.supplyDate.hour]).toEqual([true, 5, 12]);
    expect(loan.returnDate).toBeNull();
    expect(loan.actualReturnDate?.toIso()).toBe('2024-04-01T00:00:00.000');
    expect(loan.createdAt?.toIso()).toBe('2024-03-04T20:15:00.000Z');
  });

  // A creator object without a name gives null; a plain text is taken as the name itself.
  it.each([
    [{ name: 'Meera' }, 'Meera'],
    [{ _id: 'u1' }, null],
    ['Suresh', 'Suresh'],
  ])('createdBy %j gives %j', (createdBy, expected) => {
    expect(EquipmentSupply.fromJson({ createdBy }).createdBy).toBe(expected);
  });
});

describe('EquipmentSupply.toJson', () => {
  it('writes all 19 keys in order, nulls included, and never the id or the creator', () => {
    // The patient's fields are not given and must come out as null, while the receiver's empty
    // texts must stay empty: the two are not interchangeable.
    const loan = new EquipmentSupply({
      id: 's1',
      equipmentId: 'e1',
      equipmentUniqueId: 'WC-001',
      equipmentName: 'Wheelchair',
      careOf: 'Bindu',
      receiverName: 'Lakshmi',
      receiverPhone: '',
      receiverAddress: '',
      receiverPlace: 'Kallara',
      notes: '',
      supplyDate: DateTime.local(2024, 3, 5, 12),
      status: 'active',
      createdBy: 'Anitha',
    });
    expect(Object.entries(loan.toJson())).toEqual([
      ['equipmentId', 'e1'],
      ['equipmentUniqueId', 'WC-001'],
      ['equipmentName', 'Wheelchair'],
      ['patientName', null],
      ['patientPhone', null],
      ['patientAddress', null],
      ['patientPlace', null],
      ['careOf', 'Bindu'],
      ['receiverName', 'Lakshmi'],
      ['receiverPhone', ''],
      ['receiverAddress', ''],
      ['receiverPlace', 'Kallara'],
      ['supplyDate', '2024-03-05T12:00:00.000'],
      ['returnDate', null],
      ['actualReturnDate', null],
      ['status', 'active'],
      ['notes', ''],
      ['returnNote', null],
      ['createdAt', null],
    ]);
  });

  // One date of each kind shows that the basis belongs to each date by itself and not to the
  // record as a whole.
  it('writes a date read with "Z" back with "Z"', () => {
    const json = EquipmentSupply.fromJson({
      supplyDate: '2024-03-05T06:30:00.000Z',
      returnDate: '2024-04-05T00:00:00.000',
    }).toJson();
    expect([json.supplyDate, json.returnDate]).toEqual(['2024-03-05T06:30:00.000Z', '2024-04-05T00:00:00.000']);
  });
});
