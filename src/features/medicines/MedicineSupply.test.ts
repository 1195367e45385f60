/*
 * Pins the reading, writing and derived values of supplies, their items and their returns. Most
 * cases feed JSON through fromJson and then check getters or toJson, so they cover both directions
 * of the mapping. Tables of cases list the accepted spellings and fallbacks, and the quantity
 * table fixes when an item can still be returned or cancelled.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { MedicineSupply } from './MedicineSupply';
import { MedicineSupplyItem } from './MedicineSupplyItem';
import { MedicineSupplyReturn } from './MedicineSupplyReturn';

/**
 * A populated patient with awkward types on purpose: regNo is a number, age is text and disease is
 * a single text instead of a list.
 */
const patient = {
  _id: 'p1',
  name: 'Lakshmi',
  phone: '98470 12345',
  regNo: 42,
  place: 'Kallara',
  age: '71',
  disease: 'Cancer',
};

describe('MedicineSupply.fromJson', () => {
  it('keeps references as they came and reads the populated patient', () => {
    const s = MedicineSupply.fromJson({
      id: 'x',
      _id: 's1',
      patientId: patient,
      medicineId: 'm1',
      givenByStaff: { _id: 'u1', name: 'Suresh' },
    });
    // "_id" wins over "id" when both are present.
    expect(s.id).toBe('s1');
    expect(s.patientName).toBe('Lakshmi');
    // The number 42 becomes text and the age text "71" becomes a number, whichever type was sent.
    expect(s.patientRegisterId).toBe('42');
    expect(s.patientAge).toBe(71);
    expect(s.patientDiseases).toEqual(['Cancer']);
    expect(s.staffName).toBe('Suresh');
    // Populated objects shrink to their ids on writing, while the plain "m1" passes through as it
    // is.
    expect(s.toJson()).toMatchObject({ patientId: 'p1', medicineId: 'm1', givenByStaff: 'u1' });
  });

  it('a plain patient id gives the fallbacks and is written back unchanged', () => {
    const s = MedicineSupply.fromJson({ patientId: 'p9' });
    // With only an id there is no object to look into, so each patient getter gives its own
    // fallback; the register id alone is undefined.
    expect([s.patientName, s.patientPhone, s.patientRegisterId, s.patientAge, s.patientDiseases]).toEqual([
      'Unknown',
      '',
      undefined,
      0,
      [],
    ]);
    expect(s.toJson().patientId).toBe('p9');
  });

  // The keys are tried in a fixed order: registerId beats regNo, and a null registerNo is skipped
  // so that regNo can answer.
  it.each([
    [{ registerId: 'R-1', regNo: 'x' }, 'R-1'],
    [{ register_id: 'R-2' }, 'R-2'],
    [{ registerNo: null, regNo: 'R-3' }, 'R-3'],
    [{}, undefined],
  ])('register id of %j is %s', (p, expected) => {
    expect(MedicineSupply.fromJson({ patientId: p }).patientRegisterId).toBe(expected);
  });

  // Age 64.9 is cut to 64, not rounded to 65, and text that is no number gives 0.
  it.each([
    [{ age: 'old' }, 0],
    [{ age: 64.9 }, 64],
    [{ disease: ['A', 'B'] }, ['A', 'B']],
  ])('patient %j', (p, expected) => {
    const s = MedicineSupply.fromJson({ patientId: p });
    // Each row carries either an age or a disease, and the key present decides which getter is
    // compared.
    expect('age' in p ? s.patientAge : s.patientDiseases).toEqual(expected);
  });

  // Quantities are cut to whole numbers, so 7.9 gives 7. Unreadable text gives 0 for qtyGiven but
  // undefined for supplyDays, which has no default. A null qtyReturned does not hide the value
  // under qty_returned.
  it.each([
    [{ qtyGiven: 7.9 }, 'qtyGiven', 7],
    [{ qtyGiven: '12' }, 'qtyGiven', 12],
    [{ qtyGiven: 'lots' }, 'qtyGiven', 0],
    [{ qty_returned: 3 }, 'qtyReturned', 3],
    [{ qtyReturned: null, qty_returned: '2' }, 'qtyReturned', 2],
    [{ supplyDays: 'ten' }, 'supplyDays', undefined],
  ] as const)('%j gives %s %j', (json, key, expected) => {
    expect(MedicineSupply.fromJson(json)[key]).toBe(expected);
  });

  it('reads "returned_at" and writes "qtyReturned" and "returnedAt"', () => {
    const s = MedicineSupply.fromJson({
      qty_returned: 3,
      returned_at: '2026-03-01T10:00:00.000Z',
      givenAt: '2026-02-01T08:00:00.000Z',
    });
    // The underscore spellings are accepted on reading only. The three references are written as
    // null when unset, while other unset fields, such as status, are left out.
    expect(s.toJson()).toEqual({
      patientId: null,
      medicineId: null,
      givenByStaff: null,
      givenAt: '2026-02-01T08:00:00.000Z',
      qtyGiven: 0,
      qtyReturned: 3,
      returnedAt: '2026-03-01T10:00:00.000Z',
    });
  });

  it('without "givenAt" takes the time of reading; without items writes no "items"', () => {
    const before = Date.now();
    const s = MedicineSupply.fromJson({ givenAt: 'not a date', items: 'nope' });
    // "not a date" is treated like a missing time, so the clock value taken beforehand is a lower
    // bound.
    expect(s.givenAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(s.items).toEqual([]);
    expect('items' in s.toJson()).toBe(false);
  });

  it('skips items that are not objects and names the first medicine with the count of the others', () => {
    const items = [
      { medicineId: { name: 'Morphine' }, qtyGiven: 2, stockEntryId: { qtyUnit: ' tab ' } },
      7,
      { medicineId: 'm2', qtyGiven: 1 },
      { qtyGiven: 3 },
    ];
    // The supply's own medicine is present to show that it is ignored once there are items.
    const s = MedicineSupply.fromJson({ items, medicineId: { name: 'Ignored' } });
    // The bare 7 is dropped, which leaves three of the four elements.
    expect(s.items).toHaveLength(3);
    expect(s.medicineName).toBe('Morphine + 2 more');
    // The unit is trimmed and shown only where the batch supplies one. The plain id "m2" and the
    // absent medicine both read as Unknown, yet each still gets its own entry with its quantity.
    expect(s.medicineSummary).toBe('Morphine (2 tab), Unknown (1), Unknown (3)');
    expect(MedicineSupply.fromJson({ medicineId: { name: 'Paracetamol' } }).medicineSummary).toBe('Paracetamol');
  });

  it('writes its keys in order, a UTC date back in UTC and a local one without zone', () => {
    const s = new MedicineSupply({
      patientId: patient,
      givenAt: DateTime.local(2026, 5, 4, 9, 30),
      qtyGiven: 3,
      items: [new MedicineSupplyItem({ medicineId: 'm1', qtyGiven: 3 })],
      status: 'given',
      supplyDays: 0,
    });
    const json = s.toJson();
    // A supplyDays of 0 is still written, because only undefined leaves the key out; qtyReturned
    // is unset and so does not appear.
    expect(Object.keys(json)).toEqual([
      'patientId',
      'medicineId',
      'givenByStaff',
      'givenAt',
      'qtyGiven',
      'items',
      'status',
      'supplyDays',
    ]);
    expect(json.givenAt).toBe('2026-05-04T09:30:00.000');
  });

  it('copyWith replaces the given fields and keeps id, patient and returns', () => {
    const s = MedicineSupply.fromJson({ _id: 's1', patientId: 'p1', qtyReturned: 1, staffNote: 'old', qtyGiven: 2 });
    // staffNote is not among the changes, so "old" survives, and the quantity goes from 2 to 5.
    const c = s.copyWith({ qtyGiven: 5, status: 'partially_given' });
    expect([c.id, c.patientId, c.qtyReturned, c.staffNote, c.qtyGiven, c.status]).toEqual([
      's1',
      'p1',
      1,
      'old',
      5,
      'partially_given',
    ]);
  });
});

describe('MedicineSupplyItem', () => {
  it('reads "returnEntries", drops entries below 1 and writes them back under "returns" with its id', () => {
    const item = MedicineSupplyItem.fromJson({
      _id: 'i1',
      supplyId: 's1',
      medicineId: { _id: 'm1', name: 'Morphine' },
      stockEntryId: { _id: 'e1', batchNumber: 'B-7' },
      qtyGiven: 10,
      returnEntries: [{ qtyReturned: 3, _id: 'ignored', staffNote: '  ' }, { qtyReturned: 0 }, 'x'],
    });
    // Of the three entries only the one with quantity 3 remains: 0 is below 1 and "x" is not an
    // object.
    expect(item.returns).toHaveLength(1);
    // The supplyId is not written, nor are the blank staff note and the "_id" of the return.
    // Status was not given and comes out as "given".
    expect(item.toJson()).toEqual({
      _id: 'i1',
      medicineId: 'm1',
      stockEntryId: 'e1',
      qtyGiven: 10,
      status: 'given',
      returns: [{ qtyReturned: 3 }],
    });
    // Checked apart from the content, since toEqual does not look at the order of keys.
    expect(Object.keys(item.toJson())).toEqual(['_id', 'medicineId', 'stockEntryId', 'qtyGiven', 'status', 'returns']);
  });

  it('a new item writes no id and no stock entry it cannot name', () => {
    // The medicine key stays as null when unknown, whereas the stock entry key is left out
    // altogether.
    expect(new MedicineSupplyItem({ medicineId: undefined, qtyGiven: 1 }).toJson()).toEqual({
      medicineId: null,
      qtyGiven: 1,
      status: 'given',
    });
  });

  // An item's own qtyReturned wins over its entries: 2 with an entry of 5 counts as 2 returned and
  // 8 remaining. Without it the entries add up, so 3 and 4 give 7. Returning 7 of 5 leaves 0,
  // never a negative rest. Cancelling needs an untouched item, so a single returned unit rules it
  // out, and a cancelled item allows neither action.
  it.each([
    // qtyGiven, qtyReturned, entries, status, returnedQty, remainingQty, canReturn, canCancel
    [10, 2, [5], 'given', 2, 8, true, false],
    [10, undefined, [3, 4], 'given', 7, 3, true, false],
    [5, 7, [], 'partially_given', 7, 0, false, false],
    [10, undefined, [], 'cancelled', 0, 10, false, false],
    [10, undefined, [], 'given', 0, 10, true, true],
    [10, 0, [], 'given', 0, 10, true, true],
    [10, undefined, [2], 'partially_given', 2, 8, true, false],
  ])(
    'given %i, qtyReturned %j, entries %j, %s',
    (qtyGiven, qtyReturned, entries, status, returnedQty, remainingQty, canReturn, canCancel) => {
      // Undefined and 0 are passed on as they stand, because the table holds a row for each.
      const item = new MedicineSupplyItem({
        qtyGiven,
        qtyReturned,
        status,
        returns: entries.map((q) => new MedicineSupplyReturn(q)),
      });
      expect([item.returnedQty, item.remainingQty, item.canReturn, item.canCancel]).toEqual([
        returnedQty,
        remainingQty,
        canReturn,
        canCancel,
      ]);
    },
  );

  it('reads the populated batch, with fallbacks when it is an id', () => {
    const populated = MedicineSupplyItem.fromJson({
      stockEntryId: {
        batchNumber: 'B1',
        qtyUnit: 'tab',
        expiryDate: '2027-01-31T00:00:00.000Z',
        sourceLabel: 'Return',
        sourcePatientName: 'Ravi',
        sourcePatientRegisterId: 'R9',
      },
      medicineId: { name: 'Morphine', code: 'MED-001' },
    });
    // These values come from the two populated references; the item itself holds no copy of them.
    expect([
      populated.batchNumber,
      populated.qtyUnit,
      populated.expiryDate?.toIso(),
      populated.sourceLabel,
      populated.sourcePatientName,
      populated.sourcePatientRegisterId,
      populated.medicineCode,
    ]).toEqual(['B1', 'tab', '2027-01-31T00:00:00.000Z', 'Return', 'Ravi', 'R9', 'MED-001']);
    const bare = MedicineSupplyItem.fromJson({ stockEntryId: 'e1', medicineId: 'm1' });
    // A bare id says nothing about the batch, so the texts get fallbacks while the expiry and the
    // source patient stay undefined.
    expect([
      bare.batchNumber,
      bare.qtyUnit,
      bare.expiryDate,
      bare.sourceLabel,
      bare.sourcePatientName,
      bare.medicineName,
      bare.medicineCode,
    ]).toEqual(['No batch', '', undefined, 'Main Stock', undefined, 'Unknown', '']);
  });
});

describe('MedicineSupplyReturn', () => {
  it('takes the expiry of its populated batch when it has none and trims its note', () => {
    const r = MedicineSupplyReturn.fromJson({
      qtyReturned: '2',
      expiryDate: 'soon',
      stockEntryId: { _id: 'e5', expiryDate: '2027-06-30T00:00:00.000', batchNumber: 'RET-1' },
      staffNote: ' unused ',
    });
    // "soon" is unreadable and counts as no expiry, so the date of the populated batch is used.
    expect(r.expiryDate?.toIso()).toBe('2027-06-30T00:00:00.000');
    expect(r.batchNumber).toBe('RET-1');
    // The borrowed expiry is written as if it were the return's own, and the batch shrinks to its
    // id.
    expect(r.toJson()).toEqual({
      qtyReturned: 2,
      expiryDate: '2027-06-30T00:00:00.000',
      stockEntryId: 'e5',
      staffNote: 'unused',
    });
    // Without a batch the return shows an empty text, unlike an item, which shows "No batch".
    expect(MedicineSupplyReturn.fromJson({}).batchNumber).toBe('');
  });
});
