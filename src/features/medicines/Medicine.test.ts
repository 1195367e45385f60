/*
 * Pins down how medicines and batches are read from JSON, what a save sends, and how the display
 * helpers turn them into texts, colours and states. Most cases build a medicine or batch through
 * `fromJson` and check the outcome, so the parser's defaults are tested along with the helpers.
 * Expiry cases are set relative to today, except one that passes a fixed `now` to check the limit
 * by calendar date.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { Medicine } from './Medicine';
import { expiresWithinDays, MedicineBatch } from './MedicineBatch';
import {
  availableBatches,
  batchSourceText,
  batchState,
  hasExpiryWarning,
  isRemotePhoto,
  medicineListTitle,
  netContentLabel,
  numberText,
  photoDataBytes,
  photoLabel,
  stockHighlight,
  stockPill,
  stockText,
  stockUnitLabel,
  strengthText,
  titleCase,
} from './medicineDisplay';

/** A local calendar day n days from today, at the given hour, as ISO text without zone. */
const dayFromToday = (n: number, hour = 0) => DateTime.now().startOfDay().addDays(n).withFields({ hour }).toIso();

describe('Medicine.fromJson', () => {
  // With both keys present `id` wins over `_id`, and a numeric id becomes text.
  it.each([
    [{ id: 'a', _id: 'b' }, 'a'],
    [{ _id: 'b' }, 'b'],
    [{ id: 42 }, '42'],
    [{}, undefined],
  ])('id of %j is %j', (json, id) => {
    expect(Medicine.fromJson(json).id).toBe(id);
  });

  // Only the literal `false` makes a medicine inactive; the text 'false', 0 and a missing value
  // all leave it active.
  it.each([
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
    [false, false],
  ])('"isActive" %j gives %j', (isActive, expected) => {
    expect(Medicine.fromJson({ isActive }).isActive).toBe(expected);
  });

  // Unreadable numbers end differently: `qty` falls back to 0 in the constructor, while `strength`
  // has no default and stays undefined. A batch count loses its fraction, so 2.9 gives 2.
  it.each([
    [{ qty: '12.5' }, 'qty', 12.5],
    [{ qty: 'twelve' }, 'qty', 0],
    [{ qty: 7 }, 'qty', 7],
    [{ strength: 'ten' }, 'strength', undefined],
    [{ strength: '0.5' }, 'strength', 0.5],
    [{ expiringBatchCount: 2.9 }, 'expiringBatchCount', 2],
    [{ code: 14 }, 'code', '14'],
    [{}, 'category', 'other'],
  ] as const)('%j gives %s %j', (json, key, expected) => {
    expect(Medicine.fromJson(json)[key]).toBe(expected);
  });

  // Lists and batch counts are strict where other fields are lenient: the text '2' is refused as a
  // count although '12.5' is accepted as `qty`. `emptyBatchCount` is checked even though a
  // medicine does not keep it.
  it.each([
    [{ brandNames: 'Oramorph' }, 'Medicine "brandNames" must be a list'],
    [{ photos: {} }, 'Medicine "photos" must be a list'],
    [{ batches: 'none' }, 'Medicine "batches" must be a list'],
    [{ expiringBatchCount: '2' }, 'Medicine "expiringBatchCount" must be a number'],
    [{ emptyBatchCount: true }, 'Medicine "emptyBatchCount" must be a number'],
    ['a medicine', 'A medicine must be a JSON object'],
  ])('%j fails the parse', (json, message) => {
    expect(() => Medicine.fromJson(json)).toThrow(message);
  });

  it('reads lists, skips batches that are not objects, and takes the creator only as an object', () => {
    const m = Medicine.fromJson({
      brandNames: ['Oramorph', 5],
      photos: ['https://x/p.jpg'],
      batches: [{ _id: 'e1', quantity: '4.5' }, 'junk', { id: 'e2', quantity: 3, originalQuantity: 10 }],
      earliestExpiryDate: 'soon',
      createdBy: { _id: 'u1', name: 'Anitha', email: 'a@x', role: 'admin' },
    });
    expect(m.brandNames).toEqual(['Oramorph', '5']);
    // 'junk' is dropped without failing the parse. The first batch has no `originalQuantity`, so
    // it takes its `quantity` of 4.5 for both.
    expect(m.batches.map((b) => [b.id, b.quantity, b.originalQuantity])).toEqual([
      ['e1', 4.5, 4.5],
      ['e2', 3, 10],
    ]);
    expect(m.batches[0]!.sourceType).toBe('main_stock');
    expect(m.batches[0]!.sourceLabel).toBe('Main Stock');
    // An unreadable date counts as no date instead of failing the medicine.
    expect(m.earliestExpiryDate).toBeUndefined();
    expect(m.createdBy?.name).toBe('Anitha');
    // A creator given as a bare id is left out, because there is no object to read a name from.
    expect(Medicine.fromJson({ createdBy: 'u1' }).createdBy).toBeUndefined();
  });

  it('writes exactly the twelve keys in order, none as null', () => {
    const json = new Medicine({
      code: 'MED-001',
      name: 'Morphine',
      strength: 10,
      strengthUnit: 'mg',
      brandNames: ['Oramorph'],
      qty: 50,
    }).toJson();
    // Checked apart from the values because `toEqual` on objects ignores key order. `qty` was set
    // to 50 but is not among the keys, and without a loaded change time there is no `updatedAt`
    // key either.
    expect(Object.keys(json)).toEqual([
      'code',
      'barcode',
      'name',
      'brandNames',
      'category',
      'formulation',
      'strength',
      'strengthUnit',
      'netContent',
      'description',
      'photos',
      'isActive',
    ]);
    expect(json).toEqual({
      code: 'MED-001',
      barcode: null,
      name: 'Morphine',
      brandNames: ['Oramorph'],
      category: 'other',
      formulation: null,
      strength: 10,
      strengthUnit: 'mg',
      netContent: null,
      description: null,
      photos: [],
      isActive: true,
    });
  });
});

describe('expiry within 60 days', () => {
  // The last hour of day 60 still counts and the first hour of day 61 does not, which shows that
  // only the day is compared. A date already past is inside the window too.
  it.each([
    [dayFromToday(60, 23), true],
    [dayFromToday(61, 0), false],
    [dayFromToday(-7), true],
    [dayFromToday(0, 23), true],
  ])('expiry %s: %j', (expiry, expected) => {
    expect(MedicineBatch.fromJson({ expiryDate: expiry }).expiresWithin60Days).toBe(expected);
  });

  it('takes a UTC expiry by its own calendar day, and no expiry never expires', () => {
    // 23:30 UTC on the 60th day is already the 61st day in Kolkata; its own day still counts.
    const now = DateTime.local(2026, 1, 1, 18);
    // 1 January plus 60 days is 2 March 2026, so an expiry on 2 March at 23:30 UTC is within the
    // limit and one half an hour later, on 3 March, is not.
    expect(expiresWithinDays(DateTime.parse('2026-03-02T23:30:00Z'), 60, now)).toBe(true);
    expect(expiresWithinDays(DateTime.parse('2026-03-03T00:00:00Z'), 60, now)).toBe(false);
    expect(MedicineBatch.fromJson({}).expiresWithin60Days).toBe(false);
  });
});

describe('stock state', () => {
  // A week in the past, so this batch is within the 60 days and also expired.
  const expiringSoon = { quantity: 1, expiryDate: dayFromToday(-7) };
  // The rows fix the order of the checks: no stock comes before any expiry state, and expired
  // before expiring. Low stock includes 10 itself, while 10.5 is in stock. An expired batch with
  // quantity 0 is ignored, and a count from the service is enough for 'Expiring' without any
  // batches.
  it.each([
    [{ qty: 10 }, 'Low stock', '#F44336'],
    [{ qty: 10.5 }, 'In stock', '#0F6E56'],
    [{ qty: 0, batches: [expiringSoon] }, 'No stock', '#9E9E9E'],
    [{ qty: 50, batches: [{ ...expiringSoon, quantity: 0 }] }, 'In stock', '#0F6E56'],
    [{ qty: 50, batches: [{ quantity: 1, expiryDate: dayFromToday(7) }] }, 'Expiring', '#F44336'],
    [{ qty: 50, batches: [expiringSoon] }, 'Expired', '#616161'],
    [{ qty: 50, expiringBatchCount: 1 }, 'Expiring', '#F44336'],
  ])('%j is %s', (json, label, color) => {
    const m = Medicine.fromJson(json);
    expect(stockPill(m)).toEqual({ text: label, color, fillOpacity: 0.1 });
  });

  // Uses the same limit of 10 as the pill but its own colours for empty and low stock, so a change
  // to one palette does not carry over to the other.
  it.each([
    [0, '#616161'],
    [10, '#D32F2F'],
    [10.5, '#0F6E56'],
  ])('highlight of %j is %s', (qty, color) => {
    expect(stockHighlight(Medicine.fromJson({ qty, qtyUnit: 'tab' }))).toEqual({
      text: `Stock ${qty} Tab`,
      color,
      fillOpacity: 0.12,
      borderOpacity: 0.24,
    });
  });

  it('lists available batches in order and colours batches by state', () => {
    const m = Medicine.fromJson({
      batches: [
        { id: 'a', quantity: 0 },
        { id: 'b', quantity: 2 },
        { id: 'c', quantity: 1, expiryDate: dayFromToday(30) },
      ],
    });
    // Batch 'a' has quantity 0 and is left out; the others keep the order of the medicine.
    expect(availableBatches(m).map((b) => b.id)).toEqual(['b', 'c']);
    // Expiry in 30 days falls inside the 60-day window, so 'c' is expiring; 'b' has no expiry date
    // and stays normal.
    expect(m.batches.map(batchState)).toEqual(['empty', 'normal', 'expiring']);
    expect(hasExpiryWarning(m)).toBe(true);
  });
});

describe('texts', () => {
  // 'ML' keeps its capitals while 'TAB' is put in title case. A unit that is missing or blank
  // after trimming reads 'units'.
  it.each([
    ['ML', 'ML'],
    ['TAB', 'Tab'],
    [' bottle ', 'Bottle'],
    [undefined, 'units'],
    ['  ', 'units'],
  ])('stock unit %j reads %s', (unit, label) => {
    expect(stockUnitLabel(unit)).toBe(label);
  });

  // A space is put between number and unit when it is absent; text that already has one is
  // unchanged, and blank text gives no label.
  it.each([
    ['250ml', '250 ml'],
    ['1.5L', '1.5 L'],
    ['250 ml', '250 ml'],
    ['1 box', '1 box'],
    [' ', undefined],
    [undefined, undefined],
  ])('net content %j reads %j', (net, label) => {
    expect(netContentLabel(net)).toBe(label);
  });

  it('writes numbers, stock, strength, titles and cases', () => {
    expect([numberText(12), numberText(12.5), numberText(0)]).toEqual(['12', '12.5', '0']);
    expect(stockText(Medicine.fromJson({}))).toBe('0 units');
    expect(stockText(Medicine.fromJson({ qty: 3.5, qtyUnit: 'bottle' }))).toBe('3.5 Bottle');
    // The text 'x' is no number, so the strength is undefined and reads as not set, while a
    // strength without a unit is written as the bare number.
    expect(strengthText(Medicine.fromJson({ strength: 'x' }))).toBe('Strength not set');
    expect(strengthText(Medicine.fromJson({ strength: 10 }))).toBe('10');
    expect(strengthText(Medicine.fromJson({ strength: 10, strengthUnit: 'mg' }))).toBe('10 mg');
    expect(medicineListTitle(Medicine.fromJson({ name: 'Lactulose', netContent: '100ml' }))).toBe('Lactulose 100 ml');
    // The letters after the first are lowered, so 'IU' and 'mEq' lose their own capitals;
    // `titleCase` does not suit strength units.
    expect([titleCase('nsaid'), titleCase('IU'), titleCase('mEq'), titleCase('')]).toEqual(['Nsaid', 'Iu', 'Meq', '']);
  });

  // A blank label falls back to the text for its source type. The patient is added only for a
  // return, with name and register id trimmed, and a blank register id drops the brackets.
  it.each([
    [{ sourceLabel: ' ', sourceType: 'main_stock' }, 'Main Stock'],
    [
      { sourceLabel: 'Return', sourceType: 'return', sourcePatientName: ' Ravi ', sourcePatientRegisterId: ' R-9 ' },
      'Return • Ravi (R-9)',
    ],
    [
      { sourceLabel: 'Return', sourceType: 'return', sourcePatientName: 'Ravi', sourcePatientRegisterId: ' ' },
      'Return • Ravi',
    ],
    [{ sourceLabel: 'Return', sourceType: 'main_stock', sourcePatientName: 'Ravi' }, 'Return'],
  ])('source of %j reads %s', (json, text) => {
    expect(batchSourceText(MedicineBatch.fromJson(json))).toBe(text);
  });

  it('tells photo bytes, remote photos and other references apart', () => {
    // The four data URLs cover a valid image, one without the comma before its data, a type that
    // is not an image, and broken base64. The last three give undefined instead of throwing.
    expect(photoDataBytes('data:image/jpeg;base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
    expect(photoDataBytes('data:image/jpeg;base64')).toBeUndefined();
    expect(photoDataBytes('data:text/plain;base64,AQID')).toBeUndefined();
    expect(photoDataBytes('data:image/png;base64,@@@')).toBeUndefined();
    expect([isRemotePhoto('HTTPS://x.org/a.jpg'), isRemotePhoto('ftp://x.org/a'), isRemotePhoto('photo.jpg')]).toEqual([
      true,
      false,
      false,
    ]);
    // The index counts from 0 and the label from 1. Web addresses and data URLs get a numbered
    // label, other references keep their own text.
    expect([
      photoLabel('http://x/a.jpg', 0),
      photoLabel('data:image/png;base64,AQID', 1),
      photoLabel('a.jpg', 2),
    ]).toEqual(['Photo 1', 'Photo 2', 'a.jpg']);
  });
});
