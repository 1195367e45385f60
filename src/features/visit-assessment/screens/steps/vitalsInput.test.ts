/*
 * Pins how a vital's typed text is judged, read and shown again. `vitalError` and `readVital` are
 * checked on the same texts, because a text that shows a message must also leave the record
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readVital, vitalError, vitalText } from './vitalsInput';

describe('vital number fields', () => {
  // A text that is not the field's number keeps the record as it was and says so; it is never cut down to one.
  const WHOLE_ERROR = 'Enter a whole number up to 9999';
  const TEMPERATURE_ERROR = 'Enter a number such as 98.6';
  it.each([
    ['12a3', false, WHOLE_ERROR],
    ['12345', false, WHOLE_ERROR],
    ['-5', false, WHOLE_ERROR],
    ['7.5', false, WHOLE_ERROR],
    ['1e3', false, WHOLE_ERROR],
    ['72', false, undefined],
    ['98.654', true, TEMPERATURE_ERROR],
    ['1000', true, TEMPERATURE_ERROR],
    ['a98', true, TEMPERATURE_ERROR],
    ['98,6', true, TEMPERATURE_ERROR],
    ['98.65', true, undefined],
    ['.5', true, undefined],
  ])('%j (decimal: %s) shows %j', (typed, decimal, message) => {
    // The message and the reading must agree: "12345" shows the whole-number error and reads as
    // keep, never as 1234.
    expect(vitalError(typed, decimal)).toBe(message);
    if (message !== undefined) expect(readVital(typed, decimal)).toEqual({ kind: 'keep' });
  });

  // Blank and unreadable differ: an empty text clears the stored number, while a lone "." keeps
  // it, since a leading point needs a digit after it.
  it.each([
    ['', false, { kind: 'clear' }],
    ['72', false, { kind: 'set', value: 72 }],
    ['.', true, { kind: 'keep' }],
    ['98.6', true, { kind: 'set', value: 98.6 }],
  ])('%j reads as %o', (text, decimal, entry) => {
    expect(readVital(text, decimal)).toEqual(entry);
  });

  // Only a whole temperature is padded, 98 to "98.0"; 98.65 keeps both its decimals.
  it('shows a whole temperature with one decimal', () => {
    expect([vitalText(98, true), vitalText(98.65, true), vitalText(72, false), vitalText(undefined, false)]).toEqual([
      '98.0',
      '98.65',
      '72',
      '',
    ]);
  });
});
