import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../test/RecordingContext';
import { drawCenteredTextBlock, drawFittedText, drawTextBlock } from './drawText';
import { measureLine, type TextStyle } from './paragraph';
import { box } from './reportPage';

// The recording context measures each grapheme as half the size; its baseline is 0.8 of a line box.
const style = (size: number, more: Partial<TextStyle> = {}): TextStyle => ({
  size,
  weight: 500,
  color: 'ink',
  lineHeight: 1.25,
  ...more,
});
const drawn = (ctx: RecordingContext) => ctx.texts().map((t) => [t.text, t.x, t.y, t.font]);

describe('text blocks', () => {
  it('lay out lines one line box apart, aligned within the box, from its top-left corner', () => {
    const ctx = new RecordingContext();
    // 30 units wide at size 10: six characters a line; each line is 25 wide, so right-aligned 5 in.
    drawTextBlock(ctx, 'ab cd efghi', box(100, 50, 130, 60), style(10, { align: 'right' }));
    expect(drawn(ctx)).toEqual([
      ['ab cd ', 105, 50 + 10, '500 10px NotoSansMalayalam, Roboto, Arial'],
      ['efghi', 105, 50 + 12.5 + 10, '500 10px NotoSansMalayalam, Roboto, Arial'],
    ]);
  });

  it('centre vertically, the offset clamped to the box only when asked', () => {
    const tall = 'aaaa aaaa aaaa';
    const clamped = new RecordingContext();
    drawCenteredTextBlock(clamped, tall, box(0, 100, 20, 110), style(10, { align: 'center' }), { clamp: true });
    expect(clamped.texts()[0]!.y).toBe(100 + 10);
    const free = new RecordingContext();
    drawCenteredTextBlock(free, tall, box(0, 100, 20, 110), style(10));
    expect(free.texts()[0]!.y).toBe(100 + (10 - 37.5) / 2 + 10);
  });

  it('shrink a fitted text in steps of 0.5 until it fits, never below the floor, clipped to the box', () => {
    const ctx = new RecordingContext();
    // 'aaaa aaaa' at size 10 needs 2 lines in 30 units (25 high); the box is 13 high: one line at 6.5 would fit,
    // but the floor is 7, where it takes 2 lines of 8.75.
    const paragraph = drawFittedText(ctx, 'aaaa aaaa', box(0, 0, 30, 13), style(10), { minSize: 7, step: 0.5 });
    expect(paragraph.style.size).toBe(7);
    expect(
      ctx.texts().every((t) => ctx.calls.find((c) => c.op === 'fillText' && c.args[0] === t.text)!.clips === 1),
    ).toBe(true);
    expect(ctx.calls.at(-1)?.op).toBe('restore');

    const fits = drawFittedText(new RecordingContext(), 'aaaa aaaa', box(0, 0, 30, 20), style(10), {
      minSize: 7,
      step: 0.5,
    });
    expect(fits.style.size).toBe(8);
    const small = drawFittedText(new RecordingContext(), 'aaaa aaaa', box(0, 0, 1, 1), style(6), {
      minSize: 7,
      step: 0.5,
    });
    expect(small.style.size).toBe(6);
  });

  it('shrink a fitted text with a line limit until it takes no more lines, however tall the box', () => {
    // 'aaaa aaaa' is 45 wide at size 10; the box is 30 wide, so it takes one line from size 6.5 down.
    const fit = { minSize: 5, step: 0.5, maxLines: 1 };
    const paragraph = drawFittedText(new RecordingContext(), 'aaaa aaaa', box(0, 0, 30, 100), style(10), fit);
    expect([paragraph.style.size, paragraph.lines.length]).toEqual([6.5, 1]);
  });

  it('measure a text on one line without a width limit', () => {
    expect(measureLine(new RecordingContext(), 'a long caption', style(20))).toEqual({ width: 140, height: 25 });
  });
});
