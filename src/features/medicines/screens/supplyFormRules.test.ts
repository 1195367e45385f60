/*
 * Runs the supply form's rules without any screen, from typed quantities to the supply built out
 * of them. The fixtures build medicines from JSON and take their batches back out, so that `row`
 * files each typed text under the same `batchQuantityKey` the rules look up. `check` collects such
 * rows under one shared `givenAt`. Its answer holds either items or a message with row errors, so
 * tests that go on to use the items narrow it first.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { Medicine } from '../Medicine';
import type { MedicineBatch } from '../MedicineBatch';
import {
  batchQuantityKey,
  batchTotalQuantity,
  collectSupplyItems,
  emptyRow,
  medicineOptions,
  patientOptionLabel,
  patientOptions,
  supplyQuantityError,
  readSupplyDays,
  searchableMedicines,
  searchablePatients,
  supplyOf,
  type SupplyRow,
} from './supplyFormRules';

const medicine = (id: string, batches: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  Medicine.fromJson({ _id: id, name: `Med ${id}`, code: `C-${id}`, batches, ...extra });
/**
 * The 2.5 is there for the rounding down: at most 2 can be given from that batch.
 */
const MORPHINE = medicine('m1', [
  { _id: 'b1', quantity: 5, qtyUnit: 'tab', batchNumber: 'A' },
  { _id: 'b2', quantity: 2.5, qtyUnit: 'tab', batchNumber: 'B' },
  { _id: 'b0', quantity: 0, qtyUnit: 'tab', batchNumber: 'Empty' },
]);
/**
 * Without ids both batches draw on one total, kept under `legacy:m2`, while their batch numbers
 * still keep the typed texts apart. Typing 2 and 2 against a stock of 3 leaves 3 - 2 = 1 for the
 * second.
 */
const LEGACY = medicine('m2', [
  { quantity: 3, qtyUnit: 'bottle', batchNumber: 'L1' },
  { quantity: 3, qtyUnit: 'bottle', batchNumber: 'L2' },
]);
const NONE = medicine('m3', [{ _id: 'bz', quantity: 0 }]);
/**
 * The casts are not checked at run time, so these names hold only while the batches keep the order
 * of the JSON above.
 */
const [A, B] = MORPHINE.batches as [MedicineBatch, MedicineBatch];
const [L1, L2] = LEGACY.batches as [MedicineBatch, MedicineBatch];
/**
 * The stock is larger than 12345, so that text can only be refused by the limit of 999, not for
 * want of stock.
 */
const STOCKED = medicine('m4', [{ _id: 'b4', quantity: 20000, qtyUnit: 'tab', batchNumber: 'S' }]);
const S = STOCKED.batches[0]!;

let key = 0;
/**
 * The text defaults to the medicine's name, as after a choice; passing text without a medicine
 * gives a row that was typed in but never chosen.
 */
function row(med: Medicine | undefined, quantities: [MedicineBatch, string][] = [], text = med?.name ?? ''): SupplyRow {
  const typed: Record<string, string> = {};
  for (const [batch, qty] of quantities) typed[batchQuantityKey(batch)] = qty;
  return { ...emptyRow(key++), medicine: med, medicineText: text, quantities: typed };
}
const givenAt = DateTime.local(2024, 5, 1);
const check = (...rows: SupplyRow[]) => collectSupplyItems(rows, givenAt);

describe('collectSupplyItems', () => {
  // In the first case row 1 takes 3 of the 5, so row 2 is told of 5 - 3 = 2. A blank row is
  // skipped but keeps its number, and "000" reads as 0, which is below 1.
  it.each([
    [
      'one batch counted across rows',
      [row(MORPHINE, [[A, '3']]), row(MORPHINE, [[A, '3']])],
      'Row 2: Only 2 Tab left in this batch',
    ],
    ['a stock of 2.5 takes 2', [row(MORPHINE, [[B, '3']])], 'Row 1: Only 2 Tab left in this batch'],
    [
      'batches without id share a total',
      [
        row(LEGACY, [
          [L1, '2'],
          [L2, '2'],
        ]),
      ],
      'Row 1: Only 1 Bottle left in this batch',
    ],
    [
      'blank rows still count in the numbers',
      [row(undefined), row(MORPHINE, [[A, '000']])],
      'Row 2: Enter a whole number from 1 to 999',
    ],
    ['typed text without a chosen medicine', [row(undefined, [], 'morph')], 'Row 1: Select a medicine'],
    ['a medicine without stock', [row(NONE)], 'Row 1: No stock batches available'],
    ['a medicine without quantities', [row(MORPHINE, [[A, ' ']])], 'Row 1: Enter quantity for at least one batch'],
    ['only blank rows', [row(undefined), row(undefined)], 'Add at least one medicine batch'],
  ])('%s', (_, rows, message) => {
    expect(check(...rows)).toMatchObject({ message });
  });

  it('gives every failing row its own error and the first one the message', () => {
    // The refused 9 is not added to the running total, so the second row can still take 1 of the
    // 5.
    const result = check(row(MORPHINE, [[A, '9']]), row(MORPHINE, [[A, '1']]), row(NONE));
    expect(result).toEqual({
      message: 'Row 1: Only 5 Tab left in this batch',
      rowErrors: ['Only 5 Tab left in this batch', undefined, 'No stock batches available'],
    });
  });

  it('answers one item per batch quantity, rows in order and batches in the service order', () => {
    // B is typed before A, yet b1 comes out first: the collecting walks the medicine's batches,
    // not the typed quantities.
    const result = check(
      row(MORPHINE, [
        [B, '2'],
        [A, '5'],
      ]),
      row(LEGACY, [[L2, '3']]),
    );
    // Narrows the union for the compiler and, if the rows were refused, fails with their message.
    if (!('items' in result)) throw new Error(result.message);
    expect(result.items.map((i) => [i.medicineId, i.stockEntryId, i.qtyGiven, i.status])).toEqual([
      ['m1', 'b1', 5, 'given'],
      ['m1', 'b2', 2, 'given'],
      ['m2', undefined, 3, 'given'],
    ]);
    expect(result.items[0]!.givenAt).toBe(givenAt);
  });
});

describe('form values', () => {
  // Blank gives an object without days, while undefined means refused; 0 is a valid number of days
  // and must stay apart from both.
  it.each([
    ['', {}],
    ['0', { days: 0 }],
    [' 14 ', { days: 14 }],
    ['-1', undefined],
    ['ten', undefined],
    ['1.5', undefined],
  ])('supply days %j read as %j', (text, days) => {
    expect(readSupplyDays(text)).toEqual(days);
  });

  // The text stays as typed; what is no whole number from 1 to 999 is refused, never read as another.
  it.each([
    ['1.5', false],
    ['1,500', false],
    ['1e9', false],
    ['-1', false],
    ['12345', false],
    ['0', false],
    ['12', true],
    [' 999 ', true],
  ])('a batch quantity typed as %j is accepted: %s', (typed, accepted) => {
    const message = 'Enter a whole number from 1 to 999';
    expect(supplyQuantityError(typed)).toBe(accepted ? undefined : message);
    // The same text goes through the collecting too, so the field's own error and the row's error
    // cannot drift apart.
    const collected = check(row(STOCKED, [[S, typed]]));
    if (accepted) expect(collected).toMatchObject({ items: [{ qtyGiven: Number(typed.trim()) }] });
    else expect(collected).toEqual({ message: `Row 1: ${message}`, rowErrors: [message] });
  });

  it('totals what reads as whole numbers', () => {
    expect(
      batchTotalQuantity(
        row(MORPHINE, [
          [A, '3'],
          [B, '2'],
        ]),
      ),
    ).toBe(5);
  });
});

describe('options', () => {
  const patient = (name: string, registerId: string | undefined, place: string, isDead = false) =>
    Patient.fromJson({ _id: name, name, registerId, place, isDead });
  // Mohan matches "leela" only by place, and Anu's lower-case register id is found by an
  // upper-case search.
  const patients = [
    patient('Leela', 'PC-1', 'Kallara'),
    patient('Mohan', undefined, 'Leelanagar', true),
    patient('Anu', 'pc-22', ''),
  ];
  it.each([
    ['', []],
    ['leela', ['Leela', 'Mohan']],
    ['PC-2', ['Anu']],
    // The text is not trimmed: a blank after the name is part of the search.
    ['leela ', []],
  ])('patients for %j', (text, names) => {
    expect(patientOptions(searchablePatients(patients), text).map((p) => p.name)).toEqual(names);
  });

  it('labels a patient with register id and place', () => {
    expect(patients.map(patientOptionLabel)).toEqual(['Leela - PC-1 • Kallara', 'Mohan - Leelanagar', 'Anu - pc-22']);
  });

  it('offers the first 10 medicines matching name, code, barcode or brand', () => {
    // Twelve medicines exceed the limit of 10. The only brand sits on the last one, which shows
    // that a search covers the whole list and not just the ten offered for an empty text.
    const many = Array.from({ length: 12 }, (_, i) =>
      medicine(`x${i}`, [], { barcode: `89${i}`, brandNames: i === 11 ? ['Painaway'] : [] }),
    );
    const searchable = searchableMedicines(many);
    expect(medicineOptions(searchable, '')).toHaveLength(10);
    expect(medicineOptions(searchable, ' PAINAWAY ').map((m) => m.id)).toEqual(['x11']);
    expect(medicineOptions(searchable, 'c-x1').map((m) => m.id)).toEqual(['x1', 'x10', 'x11']);
  });
});

describe('supplyOf', () => {
  it('sends the whole patient, the user, and no empty prescriber or note', () => {
    const result = check(row(MORPHINE, [[A, '2']]));
    if (!('items' in result)) throw new Error(result.message);
    const patient = Patient.fromJson({ _id: 'p1', name: 'Leela', registerId: 'PC-1', disease: ['Cancer'], age: 70 });
    const json = supplyOf({
      patient,
      items: result.items,
      userId: 'u1',
      givenAt,
      prescribedBy: 'Dr A ',
      staffNote: '',
      supplyDays: 0,
    });
    // `supplyOf` passes no separate register id, so this one has to come from the patient object
    // it sends.
    expect(json.patientRegisterId).toBe('PC-1');
    // Only an exactly empty text is left out: "Dr A " keeps its trailing blank, and 0 supply days
    // are sent rather than dropped.
    expect(json.toJson()).toMatchObject({
      patientId: 'p1',
      medicineId: 'm1',
      givenByStaff: 'u1',
      qtyGiven: 2,
      status: 'given',
      prescribedBy: 'Dr A ',
      supplyDays: 0,
    });
    expect(json.toJson()).not.toHaveProperty('staffNote');
  });
});
