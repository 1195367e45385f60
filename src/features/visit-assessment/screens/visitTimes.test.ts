/*
 * Covers reading stored visit times, showing them in 12-hour or 24-hour form, and writing them
 * back as "HH:mm".
 */
import { describe, expect, it } from 'vitest';
import { displayTime, parseStoredTime, storedTime } from './visitTimes';

describe('stored visit times', () => {
  // Two groups of digits are taken as hour and minute, so "9:5" needs no padding; "9:05 PM" fails
  // that digit test and is read by the English pattern instead, giving hour 21.
  it.each([
    ['9:5', { hour: 9, minute: 5 }, '9:05 AM', '09:05'],
    ['18:30', { hour: 18, minute: 30 }, '6:30 PM', '18:30'],
    ['9:05 PM', { hour: 21, minute: 5 }, '9:05 PM', '21:05'],
    [' 12:00 AM ', { hour: 0, minute: 0 }, '12:00 AM', '00:00'],
  ])('%s reads as %o, shows %s or %s', (text, time, twelve, twentyFour) => {
    expect(parseStoredTime(text)).toEqual(time);
    expect(displayTime(text, false)).toBe(twelve);
    expect(displayTime(text, true)).toBe(twentyFour);
  });

  // "1:2:3" has three parts and no AM or PM, so neither form reads it and the user sees the stored
  // text.
  it.each([[''], ['soon'], ['9.30'], ['1:2:3']])('%s does not read and is shown as stored', (text) => {
    expect(parseStoredTime(text)).toBeUndefined();
    expect(displayTime(text, true)).toBe(text);
  });

  it('writes hours and minutes as two digits', () => {
    expect(storedTime({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
