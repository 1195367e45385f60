/*
 * Fixes the display rule for names: outer blanks go, inner runs become one, and each word gets a
 * capital followed by small letters.
 */
import { describe, expect, it } from 'vitest';
import { patientDisplayName } from './patientDisplayName';

describe('patientDisplayName', () => {
  it.each([
    ['mixed capitals and runs of blanks', '  mARY   aNN  ', 'Mary Ann'],
    ['blanks around a comma', 'mary ann ,  JOSEPH', 'Mary Ann, Joseph'],
    ['only the first character is raised', "O'NEIL", "O'neil"],
    ['a trailing comma keeps its blank', 'joseph,', 'Joseph, '],
    ['Malayalam letters are unchanged', 'രാമൻ  നായർ', 'രാമൻ നായർ'],
    ['an empty name', '', ''],
    ['a blank name', '   ', ''],
    ['a name that already follows the rule', 'Mary Ann, Joseph', 'Mary Ann, Joseph'],
    ['tabs and line breaks count as blanks', 'anna\t\nmaria', 'Anna Maria'],
  ])('%s', (_, name, expected) => {
    // toBe compares exactly, so the blank ending 'Joseph, ' is part of the expected result.
    expect(patientDisplayName(name)).toBe(expected);
  });
});
