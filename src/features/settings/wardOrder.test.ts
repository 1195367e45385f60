/*
 * Pins down how ward numbers are normalised and how villages and wards are ordered. The cases
 * build up from the single value to the text comparison, the ward number comparison and finally
 * whole wards, whose sorting the settings screen relies on after each added ward.
 */
import { describe, expect, it } from 'vitest';
import { compareNaturally } from './compareNaturally';
import { compareWardConfigs } from './compareWardConfigs';
import { compareWardNumbers } from './compareWardNumbers';
import { normalizeWardNumberValue } from './normalizeWardNumberValue';
import { sortWardConfigs } from './sortWardConfigs';
import { WardConfig } from './WardConfig';

/**
 * A comparator promises only the sign of its result, not its size.
 */
const sign = (n: number) => Math.sign(n);

describe('normalizeWardNumberValue', () => {
  // All digits are joined and leading zeros dropped, so "1-2" gives 12 and 7.5 gives 75; a text
  // without digits is only trimmed.
  it.each<[unknown, string]>([
    ['Ward 07', '7'],
    ['12A', '12'],
    ['1-2', '12'],
    ['000', '0'],
    ['0', '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['  North  ', 'North'],
    [7.5, '75'],
    [7, '7'],
    [' 10 ', '10'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeWardNumberValue(value)).toBe(expected);
  });
});

describe('compareNaturally', () => {
  // Runs of digits compare by value and other text regardless of case. At equal value the shorter
  // run comes first, as with "7" and "007".
  it.each<[string, string, number]>([
    ['Ward 2', 'ward 10', -1],
    ['7', '007', -1],
    ['abc', 'abc1', -1],
    ['2a1', '2b', -1],
    ['Ward A', 'ward a', 0],
    ['10', '9', 1],
    ['a', 'B', -1],
    ['2', 'a', -1],
    ['', 'a', -1],
    ['x', 'x', 0],
    // 9223372036854775807 is the largest signed 64-bit value; numbers are not rounded through doubles.
    ['9223372036854775806', '9223372036854775807', -1],
    ['9007199254740993', '9007199254740992', 1],
    // Too long for 64 bits: compared as text, so "1" runs before "9".
    ['99999999999999999999', '100000000000000000000', 1],
    ['2', '19223372036854775808', 1],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(sign(compareNaturally(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign. For 0 the negation gives -0, which toBe tells
    // apart from 0, hence the "|| 0".
    expect(sign(compareNaturally(b, a))).toBe(-expected || 0);
  });

  it('puts village names in natural order', () => {
    expect(['Village 10', 'village 9', 'Village 1'].sort(compareNaturally)).toEqual([
      'Village 1',
      'village 9',
      'Village 10',
    ]);
  });
});

describe('compareWardNumbers', () => {
  // "1-3" normalises to 13, so 12 comes before it.
  it.each<[string, string, number]>([
    ['07', '7', 0],
    ['Ward 2', '10', -1],
    ['3A', '3', 0],
    ['12', '1-3', -1],
  ])('%j against %j is %i (after normalising)', (a, b, expected) => {
    expect(sign(compareWardNumbers(a, b))).toBe(expected);
  });
});

describe('compareWardConfigs and sortWardConfigs', () => {
  it('orders by village first, ignoring blanks around it, then by ward number', () => {
    expect(sign(compareWardConfigs(new WardConfig('1', 'Pangode'), new WardConfig('10', 'Kallara')))).toBe(1);
    expect(compareWardConfigs(new WardConfig('2', '  Kallara '), new WardConfig('2', 'Kallara'))).toBe(0);
    expect(sign(compareWardConfigs(new WardConfig('2', ' Kallara'), new WardConfig('10', 'Kallara ')))).toBe(-1);
  });

  it('answers a sorted copy and leaves its argument as it was', () => {
    const wards = [
      new WardConfig('10', 'Pangode'),
      new WardConfig('10', 'Kallara'),
      new WardConfig('2', 'Kallara'),
      new WardConfig('1', 'Pangode'),
    ];
    // A second array is needed: sorting in place would reorder wards itself, and comparing it with
    // itself would prove nothing.
    const before = [...wards];
    const sorted = sortWardConfigs(wards);
    expect(sorted.map((w) => `${w.village} ${w.number}`)).toEqual([
      'Kallara 2',
      'Kallara 10',
      'Pangode 1',
      'Pangode 10',
    ]);
    expect(wards).toEqual(before);
    expect(sorted).not.toBe(wards);
  });
});
