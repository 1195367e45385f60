/*
 * Checks the rules behind entering several stock rows at once: turning rows into drafts or errors,
 * reading quantities, suggesting medicines and editing the row list. Rows are built from an empty
 * one plus the fields a case needs. Lookups go through an index made once from the medicine list
 * and handed to each rule that has to recognise a typed name or code.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Medicine } from '../Medicine';
import {
  collectDrafts,
  emptyRow,
  findExactMedicine,
  medicineIndex,
  medicineOptions,
  readQuantity,
  removeRow,
  withMedicineText,
  type StockRow,
} from './stockEntryRules';

const morphine = new Medicine({ id: 'm1', code: 'MED-001', name: 'Morphine', brandNames: ['Tavmorph'], qty: 12 });
const paracetamol = new Medicine({ id: 'm2', code: 'MED-002', name: 'Paracetamol', barcode: '8901' });
const medicines = medicineIndex([morphine, paracetamol]);
const expiry = DateTime.local(2027, 6, 1);
/**
 * Starts from a blank row, so a test names only the fields it is about.
 */
const row = (key: number, fields: Partial<StockRow> = {}): StockRow => ({ ...emptyRow(key), ...fields });
/**
 * A row that is ready to send; fields are spread last, so a test can spoil one value, such as
 * quantityText "0".
 */
const filled = (key: number, fields: Partial<StockRow> = {}) =>
  row(key, { medicineText: 'Morphine', quantityText: '10', expiryDate: expiry, ...fields });

describe('bulk stock entry rules', () => {
  it('sends only the rows that are not blank, numbering errors by position', () => {
    // Blank rows are skipped but keep their place in the count, which is why the bad middle row
    // below is reported as "Row 2" and not "Row 1".
    const ready = collectDrafts([row(1), filled(2), row(3)], medicines);
    expect(ready.kind).toBe('ready');
    // The check on kind narrows the result type, since drafts exist only on a ready result.
    if (ready.kind === 'ready') expect(ready.drafts.map((d) => d.toJson().medicineId)).toEqual(['m1']);

    const invalid = collectDrafts([row(1), filled(2, { quantityText: '0' }), row(3)], medicines);
    expect(invalid).toMatchObject({ kind: 'invalid', message: 'Row 2: Enter a quantity greater than zero' });
    expect(collectDrafts([row(1), row(2)], medicines)).toMatchObject({
      kind: 'nothing',
      message: 'Add at least one stock row',
    });
  });

  it('shows one error a row: the expiry over the quantity over the name', () => {
    // Both rows also lack a name. Row 1 lacks the expiry and reports that first; row 2 has one, so
    // its missing quantity is reported. The overall message repeats the first row's error with its
    // number.
    const result = collectDrafts(
      [row(1, { quantityText: '5' }), row(2, { noteText: 'x', expiryDate: expiry })],
      medicines,
    );
    expect(result.rows.map((r) => r.error)).toEqual(['Choose an expiry date', 'Enter a quantity greater than zero']);
    expect(result).toMatchObject({ message: 'Row 1: Choose an expiry date' });
  });

  // The comma is read as a thousands separator, not a decimal point. Reading "-3" succeeds, as the
  // limit above zero is applied when the drafts are collected.
  it.each<[string, number | undefined]>([
    ['1,500', 1500],
    ['2.5', 2.5],
    ['-3', -3],
    ['ten', undefined],
  ])('reads the quantity %j as %s', (text, value) => {
    expect(readQuantity(text)).toBe(value);
  });

  it('a typed code in other case sends that medicine; an unknown name is sent as a new medicine, trimmed', () => {
    const result = collectDrafts(
      [filled(1, { medicineText: 'med-002' }), filled(2, { medicineText: '  Haloperidol ' })],
      medicines,
    );
    expect(result.kind).toBe('ready');
    if (result.kind !== 'ready') return;
    // Drafts keep the order of the rows, so the first is the known medicine, sent under its stored
    // name rather than the typed code.
    const [known, created] = result.drafts.map((d) => d.toJson());
    expect(known).toMatchObject({ medicineId: 'm2', medicineName: 'Paracetamol' });
    expect(created).not.toHaveProperty('medicineId');
    expect(created).toMatchObject({ medicineName: 'Haloperidol' });
  });

  it('suggests matches by name, code, barcode or brand, then a new medicine unless the text names one', () => {
    // "tav" matches the brand Tavmorph, and the typed text follows as an offer to create a
    // medicine. That offer is missing for " MED-001 ", which names Morphine exactly once trimmed,
    // and for an empty text.
    expect(medicineOptions('tav', medicines).map((o) => o.label)).toEqual(['Morphine', 'tav']);
    expect(medicineOptions('8901', medicines).map((o) => [o.label, o.medicine?.id])).toEqual([
      ['Paracetamol', 'm2'],
      ['8901', undefined],
    ]);
    expect(medicineOptions(' MED-001 ', medicines).map((o) => o.label)).toEqual(['Morphine']);
    expect(medicineOptions('', medicines)).toHaveLength(2);
    expect(findExactMedicine('  morphine', medicines)).toBe(morphine);
  });

  it('reads the index built once: eight suggestions at most, a name past them still named, the first of equal names', () => {
    const many = Array.from(
      { length: 12 },
      (_, i) => new Medicine({ id: `b${i}`, code: `B-${i}`, name: `Bisacodyl ${i}` }),
    );
    const again = new Medicine({ id: 'dup', code: 'MED-009', name: 'Morphine' });
    const index = medicineIndex([...many, morphine, again]);
    // Twelve names match, eight are listed, and the undefined at the end is the offer of a new
    // medicine.
    expect(medicineOptions('bisacodyl', index).map((o) => o.medicine?.id)).toEqual([
      'b0',
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
      'b6',
      'b7',
      undefined,
    ]);
    expect(medicineOptions('Bisacodyl 11', index).map((o) => o.medicine?.id)).toEqual(['b11']);
    // Two medicines are called Morphine; the name finds the one listed first, while the second can
    // still be reached by its own code.
    expect(findExactMedicine('MORPHINE ', index)).toBe(morphine);
    expect(findExactMedicine('med-009', index)).toBe(again);
  });

  it('drops a chosen medicine once its name is edited, and clears the last row instead of removing it', () => {
    const chosen = row(1, { medicine: morphine, medicineText: 'Morphine' });
    // A trailing blank still names the same medicine, so the choice stays; a missing letter does
    // not, so it is dropped.
    expect(withMedicineText(chosen, 'Morphine ').medicine).toBe(morphine);
    expect(withMedicineText(chosen, 'Morphin').medicine).toBeUndefined();
    // The form keeps at least one row: removing the last one gives a blank row with the same key,
    // 7.
    expect(removeRow([filled(7)], 7)).toEqual([emptyRow(7)]);
    expect(removeRow([filled(1), filled(2), filled(3)], 2).map((r) => r.key)).toEqual([1, 3]);
  });
});
