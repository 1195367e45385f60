/*
 * Pins how a dictated sentence joins a note: blank notes vanish, outer white space is trimmed from
 * the note, and one blank separates the two.
 */
import { expect, it } from 'vitest';
import { joinDictation } from './dictationJoin';

it.each([
  ['', 'Pain at night', 'Pain at night'],
  ['   \n', 'Pain at night', 'Pain at night'],
  ['Breathless', 'at night', 'Breathless at night'],
  ['Breathless  \n\n', 'at night', 'Breathless at night'],
  ['  \tBreathless', 'at night', 'Breathless at night'],
])('%j with %j dictated reads %j', (note, recognised, joined) => {
  expect(joinDictation(note, recognised)).toBe(joined);
});
