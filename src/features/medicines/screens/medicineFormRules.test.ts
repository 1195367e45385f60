/*
 * Checks the rules of the medicine form as plain functions, without rendering anything. Small
 * lists of medicines stand for the stock already known, and the edited medicine, or undefined for
 * a new one, decides which rules apply. The strength is followed from typed text through the error
 * check to the medicine that is sent.
 */
import { describe, expect, it } from 'vitest';
import { Medicine } from '../Medicine';
import {
  hasDuplicateCode,
  hasDuplicateName,
  initialFormValues,
  medicineFormErrors,
  medicineFromForm,
  nextMedicineCodeFrom,
  readDecimal,
  splitValues,
} from './medicineFormRules';

const medicine = (id: string, code: string, name = `Medicine ${id}`) => new Medicine({ id, code, name });

describe('medicine form rules', () => {
  // In the last case nothing counts: three codes do not fit the pattern, and the twenty nines
  // exceed the safe integer range. The highest stays 0 and the next code is MED-001.
  it.each<[string[], string]>([
    [[], 'MED-001'],
    [['MED-007'], 'MED-008'],
    [['MED-041', 'MED-002'], 'MED-042'],
    [['MED-999'], 'MED-1000'],
    [['  med-012 '], 'MED-013'],
    [['MED-12A', 'MED 12', 'XMED-5', 'MED-99999999999999999999'], 'MED-001'],
  ])('the next code after %j is %s', (codes, next) => {
    expect(nextMedicineCodeFrom(codes.map((code, i) => medicine(String(i), code)))).toBe(next);
  });

  // Medicine 1 may keep its own name and code, but not take MED-002. Without an edited medicine
  // the code check returns false, even for a code that is in the list.
  it('finds duplicates by case and blanks, never the edited medicine itself, and codes only when editing', () => {
    const list = [medicine('1', 'MED-001', 'Morphine'), medicine('2', 'MED-002', 'Paracetamol')];
    expect(hasDuplicateName('  morphine ', list, undefined)).toBe(true);
    expect(hasDuplicateName('Morphine', list, '1')).toBe(false);
    expect(hasDuplicateName('   ', list, undefined)).toBe(false);
    expect(hasDuplicateCode(' med-002', list, list[0])).toBe(true);
    expect(hasDuplicateCode('MED-001', list, list[0])).toBe(false);
    expect(hasDuplicateCode('MED-002', list, undefined)).toBe(false);
  });

  it('splits brands at semicolons, line breaks and commas, dropping empty parts', () => {
    expect(splitValues('Tavmorph; Oramorph\n , Sevredol')).toEqual(['Tavmorph', 'Oramorph', 'Sevredol']);
  });

  // "1e400" fits the decimal pattern but overflows to Infinity, so the finite check after the
  // conversion is what refuses it.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['-1', -1],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['0', 0],
    [' 2.5 ', 2.5],
    ['10mg', undefined],
    ['2,5', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('refuses a strength that is no number instead of dropping it, and sends a number with its unit', () => {
    const values = { ...initialFormValues(undefined), name: 'Morphine', strength: '10mg', strengthUnit: 'mcg' };
    expect(medicineFormErrors(values, { existing: [], edited: undefined }).strength).toBeDefined();
    // medicineFromForm does not validate, so the error check has to run first. A blank strength
    // drops the unit too, so "mcg" is never sent alone.
    const saved = medicineFromForm({ ...values, strength: '1.5' }, undefined);
    expect([saved.strength, saved.strengthUnit]).toEqual([1.5, 'mcg']);
    const none = medicineFromForm({ ...values, strength: ' ' }, undefined);
    expect([none.strength, none.strengthUnit]).toEqual([undefined, undefined]);
  });

  it('asks for the name always and the code only when editing, in their words', () => {
    const edited = medicine('1', 'MED-001', 'Morphine');
    const blank = { ...initialFormValues(edited), code: ' ', name: '' };
    expect(medicineFormErrors(blank, { existing: [edited], edited })).toEqual({
      code: 'Medicine code is required',
      name: 'Generic / scientific name is required',
    });
    // The same blank code gives no error here, because codes are checked only when a medicine is
    // being edited.
    expect(medicineFormErrors({ ...blank, code: '' }, { existing: [], edited: undefined })).toEqual({
      name: 'Generic / scientific name is required',
    });
  });
});
