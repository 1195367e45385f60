import { describe, expect, it } from 'vitest';
import { filterTemperature, filterWhole, readVital, vitalText } from './vitalsInput';

describe('vital number fields', () => {
  it.each([
    ['12a3', '12'],
    ['12345', '1234'],
    ['-5', ''],
    ['7.5', '7'],
  ])('a whole-number field keeps %s as %s', (typed, kept) => {
    expect(filterWhole(typed)).toBe(kept);
  });

  it.each([
    ['98.65', '98.65'],
    ['98.654', '98.65'],
    ['1000', '100'],
    ['.5', '.5'],
    ['a98', ''],
  ])('the temperature field keeps %s as %s', (typed, kept) => {
    expect(filterTemperature(typed)).toBe(kept);
  });

  it.each([
    ['', false, { kind: 'clear' }],
    ['72', false, { kind: 'set', value: 72 }],
    ['.', true, { kind: 'keep' }],
    ['98.6', true, { kind: 'set', value: 98.6 }],
  ])('%j reads as %o', (text, decimal, entry) => {
    expect(readVital(text, decimal)).toEqual(entry);
  });

  it('shows a whole temperature with one decimal', () => {
    expect([vitalText(98, true), vitalText(98.65, true), vitalText(72, false), vitalText(undefined, false)]).toEqual([
      '98.0',
      '98.65',
      '72',
      '',
    ]);
  });
});
