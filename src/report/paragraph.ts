import { layoutLines, type LaidLine } from './layoutLines';
import type { ReportContext } from './ReportContext';
import { reportFont } from './reportFont';

export type TextAlign = 'left' | 'center' | 'right';

export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  /** A CSS colour; opacity goes into the colour itself. */
  readonly color: string;
  /** Line height as a multiple of the size. */
  readonly lineHeight: number;
  readonly align?: TextAlign;
  /** No limit when absent; a text that needs more lines ends in "…". */
  readonly maxLines?: number;
  /** Extra space after every character, in page units. */
  readonly letterSpacing?: number;
}

/** A text laid out to a width, ready to paint. */
export interface Paragraph {
  readonly lines: readonly LaidLine[];
  readonly width: number;
  readonly height: number;
  readonly style: TextStyle;
  /** From a line's top to its baseline. */
  readonly baseline: number;
}

export const ELLIPSIS = '…';

function applyFont(ctx: ReportContext, style: TextStyle): void {
  ctx.font = reportFont(style.size, style.weight);
  ctx.letterSpacing = `${style.letterSpacing ?? 0}px`;
}

/**
 * Lays the text out at `width`. Each line box is `lineHeight` x size tall, with the font's ascent
 * and descent stretched to fill it, so the baseline sits where a text engine with a height factor
 * puts it.
 */
export function layoutParagraph(ctx: ReportContext, text: string, width: number, style: TextStyle): Paragraph {
  applyFont(ctx, style);
  const lines = layoutLines(text, width, (t) => ctx.measureText(t).width, {
    maxLines: style.maxLines,
    ellipsis: ELLIPSIS,
  });
  const lineBox = style.size * style.lineHeight;
  const metrics = ctx.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  const ratio = ascent + descent > 0 ? ascent / (ascent + descent) : 0.8;
  return { lines, width, height: lines.length * lineBox, style, baseline: lineBox * ratio };
}

/** Paints a laid-out paragraph with its top-left corner at (x, y). */
export function paintParagraph(ctx: ReportContext, paragraph: Paragraph, x: number, y: number): void {
  const { style } = paragraph;
  applyFont(ctx, style);
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'alphabetic';
  const lineBox = style.size * style.lineHeight;
  paragraph.lines.forEach((line, i) => {
    const free = paragraph.width - line.width;
    const dx = style.align === 'right' ? free : style.align === 'center' ? free / 2 : 0;
    ctx.fillText(line.text, x + dx, y + i * lineBox + paragraph.baseline);
  });
}

/** The size of a text laid out without a width limit (one line unless it holds "\n"). */
export function measureLine(ctx: ReportContext, text: string, style: TextStyle): { width: number; height: number } {
  const paragraph = layoutParagraph(ctx, text, Number.POSITIVE_INFINITY, style);
  return { width: Math.max(0, ...paragraph.lines.map((line) => line.width)), height: paragraph.height };
}
