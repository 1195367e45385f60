/*
 * Pins how stock entries are read and how drafts are written. Reading is lenient: names come from
 * the populated medicine and missing values from defaults. Writing is strict about which keys
 * appear and in what order. The expiry shared by the draft cases is a local date, so its expected
 * text carries no zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { MedicineStockEntry } from './MedicineStockEntry';
import { MedicineStockEntryDraft } from './MedicineStockEntryDraft';

describe('MedicineStockEntry.fromJson', () => {
  it('names the medicine from the populated reference when "medicineName" is absent', () => {
    const e = MedicineStockEntry.fromJson({
      medicineId: { _id: 'm1', name: 'Morphine', code: 'MED-001' },
      quantity: '2.5',
      createdBy: { name: 'Suresh' },
    });
    // Quantity arrives as the text "2.5" and is read as a number. With no originalQuantity the
    // same 2.5 stands in for what was received.
    expect([e.medicineName, e.medicineCode, e.quantity, e.originalQuantity, e.createdBy?.name]).toEqual([
      'Morphine',
      'MED-001',
      2.5,
      2.5,
      'Suresh',
    ]);
  });

  it('falls back to its defaults', () => {
    // Taken before parsing, so a date that falls back to the current time cannot be earlier than
    // it.
    const before = Date.now();
    const e = MedicineStockEntry.fromJson({ medicineId: 'm1', expiryDate: 'someday', createdBy: 'u1' });
    expect([
      e.medicineName,
      e.medicineCode,
      e.quantity,
      e.originalQuantity,
      e.qtyUnit,
      e.sourceType,
      e.sourceLabel,
      e.createdBy,
    ]).toEqual(['Unknown medicine', '', 0, 0, 'units', 'main_stock', 'Main Stock', undefined]);
    // "someday" is not a date and entryDate is absent; both end up as the time of reading.
    expect(e.expiryDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(e.entryDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  it('prefers "medicineName" and keeps a received quantity apart from what is left', () => {
    const e = MedicineStockEntry.fromJson({
      medicineName: 'Typed',
      medicineId: { name: 'Other' },
      quantity: 3,
      originalQuantity: 'x',
    });
    // The unreadable "x" gives way to the quantity 3, whereas a readable 10 is kept even though
    // only 3 are left.
    expect([e.medicineName, e.originalQuantity]).toEqual(['Typed', 3]);
    expect(MedicineStockEntry.fromJson({ quantity: 3, originalQuantity: 10 }).originalQuantity).toBe(10);
  });
});

describe('MedicineStockEntryDraft.toJson', () => {
  const expiry = DateTime.local(2027, 6, 30);
  it('leaves out the medicine id, batch and note when they are not set, and always names the main stock', () => {
    // A batch of two spaces trims to nothing and is dropped just like the empty note.
    expect(new MedicineStockEntryDraft(undefined, 'New pill', 20, 'tab', expiry, '  ', '').toJson()).toEqual({
      medicineName: 'New pill',
      quantity: 20,
      qtyUnit: 'tab',
      expiryDate: '2027-06-30T00:00:00.000',
      sourceType: 'main_stock',
      sourceLabel: 'Main Stock',
    });
  });

  it('writes every key in order, trimmed', () => {
    const json = new MedicineStockEntryDraft('m1', 'Morphine', 2.5, 'bottle', expiry, ' B-1 ', ' shelf 2 ').toJson();
    // toEqual ignores key order on objects, so the order is checked through the list of keys.
    expect(Object.keys(json)).toEqual([
      'medicineId',
      'medicineName',
      'quantity',
      'qtyUnit',
      'expiryDate',
      'batchNumber',
      'sourceType',
      'sourceLabel',
      'note',
    ]);
    expect([json.batchNumber, json.note, json.quantity]).toEqual(['B-1', 'shelf 2', 2.5]);
  });
});
