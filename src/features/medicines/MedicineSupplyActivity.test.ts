/*
 * Pins how supplies are unfolded into a timeline of supplied, returned and cancelled events,
 * newest first. The first group turns JSON into supplies, runs them through fromSupplies and
 * compares short texts, which covers quantities, dates and order together. The second group keeps
 * one supply with two items and checks what each event shows for its note, expiry, labels and
 * medicine.
 */
import { describe, expect, it } from 'vitest';
import { MedicineSupply } from './MedicineSupply';
import { MedicineSupplyActivity } from './MedicineSupplyActivity';
import { MedicineSupplyActivityType } from './MedicineSupplyActivityType';

/**
 * Three instants in rising order, so each expected date tells which field an event took its time
 * from.
 */
const T0 = '2026-03-01T09:00:00.000Z';
const T1 = '2026-03-05T09:00:00.000Z';
const T2 = '2026-03-09T09:00:00.000Z';

/** Each event as "type quantity @date" for compact comparisons. */
function timeline(...supplies: object[]): string[] {
  // Characters 5 to 10 of the ISO text are month and day, so T1 shows as "03-05".
  return MedicineSupplyActivity.fromSupplies(supplies.map((s) => MedicineSupply.fromJson(s))).map(
    (e) => `${e.type.name} ${e.quantity} @${e.date.toIso().slice(5, 10)}`,
  );
}

/**
 * The item is spread after the default quantity of 10, so a case can override it; extra is spread
 * last and can replace fields of the supply.
 */
const supply = (item: object, extra: object = {}) => ({
  _id: 's1',
  givenAt: T0,
  items: [{ qtyGiven: 10, ...item }],
  ...extra,
});

describe('MedicineSupplyActivity.fromSupplies', () => {
  // Entries and total are reconciled: an entry of 3 against a total of 5 leaves 2, listed as a
  // separate return with the item's date. A cancellation covers what was not returned, 10 less 4
  // giving 6, but shows the full 10 when everything came back. Dates fall back from the item to
  // the supply. A status that implies a return without any quantity counts the whole 10, dated at
  // the hand-over.
  it.each([
    [
      'entries of 3 and 0 with qtyReturned 5',
      { returns: [{ qtyReturned: 3, returnedAt: T1 }, { qtyReturned: 0 }], qtyReturned: 5, returnedAt: T2 },
      {},
      ['returned 2 @03-09', 'returned 3 @03-05', 'supplied 10 @03-01'],
    ],
    [
      'qtyReturned 4 without entries, dated by the item',
      { qtyReturned: 4, returnedAt: T1 },
      {},
      ['returned 4 @03-05', 'supplied 10 @03-01'],
    ],
    [
      'qtyReturned 4 dated by the supply',
      { qtyReturned: 4 },
      { returnedAt: T2 },
      ['returned 4 @03-09', 'supplied 10 @03-01'],
    ],
    ['status returned without quantities', { status: 'returned' }, {}, ['returned 10 @03-01', 'supplied 10 @03-01']],
    [
      'status partially_given without quantities',
      { status: 'partially_given' },
      {},
      ['returned 10 @03-01', 'supplied 10 @03-01'],
    ],
    ['a plain given item', {}, {}, ['supplied 10 @03-01']],
    [
      'cancelled with 4 returned',
      { status: 'cancelled', qtyReturned: 4, returnedAt: T1, cancelledAt: T2 },
      {},
      ['cancelled 6 @03-09', 'returned 4 @03-05', 'supplied 10 @03-01'],
    ],
    [
      'cancelled with everything returned',
      { status: 'cancelled', qtyReturned: 10, returnedAt: T1 },
      { updatedAt: T2 },
      ['cancelled 10 @03-09', 'returned 10 @03-05', 'supplied 10 @03-01'],
    ],
    ['cancelledAt with status given', { cancelledAt: T1 }, {}, ['cancelled 10 @03-05', 'supplied 10 @03-01']],
    ['qtyGiven 0 and cancelled', { qtyGiven: 0, status: 'cancelled' }, {}, []],
    ['an item with its own hand-over time', { givenAt: T1 }, {}, ['supplied 10 @03-05']],
  ])('%s', (_name, item, extra, expected) => {
    expect(timeline(supply(item, extra))).toEqual(expected);
  });

  it('at one instant lists returned, then cancelled, then supplied', () => {
    const s1 = supply({ returns: [{ qtyReturned: 2, returnedAt: T0 }] });
    const s2 = { _id: 's2', givenAt: T0, items: [{ qtyGiven: 3, status: 'cancelled', cancelledAt: T0 }] };
    // All four events share T0, so only the type can order them. The two supplied events tie even
    // on type and stay in the order of their supplies, 10 before 3.
    expect(timeline(s1, s2)).toEqual([
      'returned 2 @03-01',
      'cancelled 3 @03-01',
      'supplied 10 @03-01',
      'supplied 3 @03-01',
    ]);
  });

  it('makes one item of an older supply without items', () => {
    const events = MedicineSupplyActivity.fromSupplies([
      MedicineSupply.fromJson({
        _id: 'old',
        givenAt: T0,
        returnedAt: T1,
        medicineId: { name: 'Morphine', code: 'MED-002' },
        qtyGiven: 5,
        qtyReturned: 2,
      }),
    ]);
    // The return is dated T1 and the hand-over T0, so the return comes first.
    expect(events.map((e) => `${e.type.name} ${e.quantity}`)).toEqual(['returned 2', 'supplied 5']);
    // The supply's id serves as both the item's id and its supply id, since the older form has no
    // separate item record.
    expect(events[0]!.item.id).toBe('old');
    expect(events[0]!.item.supplyId).toBe('old');
    expect(events[0]!.medicineName).toBe('Morphine');
    expect(events[0]!.medicineCode).toBe('MED-002');
  });

  it('fills in the supply id of its items and answers an empty list for no supplies', () => {
    const [event] = MedicineSupplyActivity.fromSupplies([MedicineSupply.fromJson(supply({}))]);
    // The JSON item names no supply, so the id can only have come from the supply around it.
    expect(event!.item.supplyId).toBe('s1');
    expect(MedicineSupplyActivity.fromSupplies([])).toEqual([]);
  });
});

describe('MedicineSupplyActivity getters', () => {
  // The first item has a populated batch but a medicine known only by id; the second has a named
  // medicine and no batch. Between them they reach the fallbacks checked below.
  const s = MedicineSupply.fromJson({
    _id: 's1',
    givenAt: T0,
    staffNote: 'supply note',
    items: [
      {
        qtyGiven: 4,
        medicineId: 'm1',
        stockEntryId: {
          batchNumber: 'B1',
          qtyUnit: ' tab ',
          expiryDate: '2027-01-01T00:00:00.000Z',
          sourceLabel: '  ',
        },
        returns: [{ qtyReturned: 1, returnedAt: T1, expiryDate: '2028-02-02T00:00:00.000Z', staffNote: ' came back ' }],
      },
      { qtyGiven: 2, medicineId: { name: ' Ondansetron ', code: ' MED-009 ' }, staffNote: '   ' },
    ],
  });
  // The return at T1 is newest. Both hand-overs fall on T0 and keep the order of the items.
  const [returned, first, second] = MedicineSupplyActivity.fromSupplies([s]);

  it('reads notes, expiry, labels and names with their fallbacks', () => {
    expect(returned!.type).toBe(MedicineSupplyActivityType.returned);
    // The return's own note and expiry of 2028 win over the supply note and the batch's 2027. A
    // source label of spaces counts as missing and gives "Main Stock".
    expect([returned!.note, returned!.expiryDate?.year, returned!.quantityLabel, returned!.stockLabel]).toEqual([
      'came back',
      2028,
      '1 tab',
      'Main Stock',
    ]);
    // The item has no note, so the hand-over shows that of the supply, and its expiry comes from
    // the batch.
    expect([first!.note, first!.expiryDate?.year, first!.quantityLabel, first!.batchNumber]).toEqual([
      'supply note',
      2027,
      '4 tab',
      'B1',
    ]);
    // The item cannot name "m1", so the event takes the supply's name, which counts the second
    // item as well.
    expect(first!.medicineName).toBe('Unknown + 1 more');
    // A return without a note of its own shows none, not the supply's (a later supply's, once merged).
    const noted = MedicineSupply.fromJson({
      ...s.toJson(),
      staffNote: 'Night doses',
      items: [{ qtyGiven: 4, medicineId: 'm1', returns: [{ qtyReturned: 1, returnedAt: T1 }] }],
    });
    // The same supply note reaches the hand-over but not the return, so the fallback depends on
    // the type of event.
    const [ownless, supplied] = MedicineSupplyActivity.fromSupplies([noted]);
    expect([ownless!.type, ownless!.note, supplied!.note]).toEqual([
      MedicineSupplyActivityType.returned,
      undefined,
      'Night doses',
    ]);
    // Name and code are trimmed, and without a batch the quantity stands alone with no unit after
    // it.
    expect([
      second!.medicineName,
      second!.medicineCode,
      second!.quantityLabel,
      second!.expiryDate,
      second!.batchNumber,
    ]).toEqual(['Ondansetron', 'MED-009', '2', undefined, 'No batch']);
    expect(String(MedicineSupplyActivityType.cancelled)).toBe('MedicineSupplyActivityType.cancelled');
  });
});
