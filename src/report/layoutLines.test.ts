/*
 * Exercises layoutLines with a measure that counts graphemes, so widths are whole numbers and each
 * expected break can be checked by counting characters.
 */
import { describe, expect, it } from 'vitest';
import { graphemes, layoutLines } from './layoutLines';

/** Every grapheme is one unit wide. */
const measure = (text: string) => graphemes(text).length;
/**
 * Lines keep the blanks they were broken at, so these are trimmed before comparing.
 */
const texts = (text: string, width: number, maxLines?: number) =>
  layoutLines(text, width, measure, { maxLines, ellipsis: '…' }).map((line) => line.text.trimEnd());

describe('layoutLines', () => {
  it.each([
    ['breaks at blanks, keeping whole words', 'the quick brown fox', 10, undefined, ['the quick', 'brown fox']],
    ['a word that fits exactly stays on its line', 'abcde fghij', 5, undefined, ['abcde', 'fghij']],
    ['"\\n" starts a new line, and an empty line stays', 'one\n\ntwo', 10, undefined, ['one', '', 'two']],
    [
      'a word longer than the line is broken between characters',
      'abcdefghij xy',
      4,
      undefined,
      ['abcd', 'efgh', 'ij', 'xy'],
    ],
    ['an empty text is one empty line', '', 10, undefined, ['']],
    ['a text over the line limit fills the last line before the ellipsis', 'aa bb cc dd ee', 5, 2, ['aa bb', 'cc d…']],
    ['the ellipsis also cuts through hard line breaks', 'one\ntwo\nthree', 10, 2, ['one', 'two three…']],
    ['no ellipsis when the text fits in the limit', 'aa bb cc', 5, 2, ['aa bb', 'cc']],
    ['one line with an ellipsis', 'a long line of words', 8, 1, ['a long…']],
  ])('%s', (_, text, width, maxLines, expected) => {
    // With width 5 and two lines, the last line starts again from "cc dd ee" and keeps "cc d",
    // which with the ellipsis is exactly 5 wide.
    expect(texts(text, width, maxLines)).toEqual(expected);
  });

  it('never splits a Malayalam letter from its vowel signs', () => {
    const word = 'കേരളത്തിലെ';
    const parts = graphemes(word);
    // A width of two graphemes forces breaks inside this single word.
    const lines = texts(word, 2);
    expect(lines.join('')).toBe(word);
    lines.forEach((line) => expect(parts.join('|')).toContain(graphemes(line).join('|')));
    // These code points are dependent signs, so a line starting with one would have lost its base
    // letter.
    expect(lines.every((line) => !/^[\u0D3E-\u0D4D\u0D57]/.test(line))).toBe(true);
  });

  it('measures lines without their trailing blanks', () => {
    const [first] = layoutLines('ab   cd', 3, measure);
    // The text keeps all three blanks, yet "ab" alone counts, so it fits a width of 3.
    expect(first).toEqual({ text: 'ab   ', width: 2 });
  });
});
