import { AssessmentReportColors as Ink } from '../../../core/theme/AssessmentReportColors';
import { drawCenteredTextBlock, drawFittedText, drawTextBlock } from '../../../report/drawText';
import { measureLine, type Paragraph, type TextAlign, type TextStyle } from '../../../report/paragraph';
import { box, type Box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';

// The drawing operations of both pages of the assessment form, on the shared text layout.

export interface TextOptions {
  readonly align?: TextAlign;
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly weight?: number;
}

/** Fitted texts shrink by this much at each try, down to the floor. */
const FIT = { minSize: 7, step: 0.5 } as const;

function style(size: number, options: TextOptions, lineHeight: number): TextStyle {
  return {
    size,
    weight: options.weight ?? 500,
    color: options.color ?? Ink.formInk,
    lineHeight: options.lineHeight ?? lineHeight,
    align: options.align ?? 'left',
    letterSpacing: options.letterSpacing ?? 0,
  };
}

/** A text wrapped at the box's width from its top (centred both ways with align centre); never clipped. */
export function formText(ctx: ReportContext, text: string, area: Box, size: number, options: TextOptions = {}): void {
  if (text === '') return;
  const s = style(size, options, 1.15);
  if (s.align === 'center') drawCenteredTextBlock(ctx, text, area, s);
  else drawTextBlock(ctx, text, area, s);
}

/** A trimmed text shrunk in steps of 0.5 until it fits the box, never below 7, and clipped to it. */
export function fitFormText(
  ctx: ReportContext,
  text: string,
  area: Box,
  size: number,
  options: TextOptions = {},
): void {
  const trimmed = text.trim();
  if (trimmed === '') return;
  drawFittedText(ctx, trimmed, area, style(size, options, 1.18), {
    ...FIT,
    centerVertically: options.align === 'center',
  });
}

/**
 * A heading kept on one line: shrunk in steps of 0.5 until it fits the box on one line, never below
 * 7, and centred in the box's height, as Malayalam's tall signs rise above a line box set at the top.
 */
export function formHeading(ctx: ReportContext, text: string, area: Box, size: number, weight = 800): Paragraph {
  return drawFittedText(ctx, text, area, style(size, { weight }, 1.15), {
    ...FIT,
    maxLines: 1,
    centerVertically: true,
  });
}

/** A caption or mark centred in its cell. */
export function centerFormText(ctx: ReportContext, text: string, area: Box, size: number, color: string = Ink.formInk) {
  fitFormText(ctx, text, area, size, { weight: 600, align: 'center', lineHeight: 1.12, color });
}

/** The width of a text on one line at weight 500. */
export function measureFormText(ctx: ReportContext, text: string, size: number): number {
  return measureLine(ctx, text, style(size, {}, 1.15)).width;
}

function strokeWith(ctx: ReportContext, width: number, path: () => void): void {
  ctx.strokeStyle = Ink.formInk;
  ctx.lineWidth = width;
  ctx.beginPath();
  path();
  ctx.stroke();
}

export function strokeLine(ctx: ReportContext, width: number, x1: number, y1: number, x2: number, y2: number): void {
  strokeWith(ctx, width, () => {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
  });
}

export function strokeBox(ctx: ReportContext, width: number, area: Box, radius = 0): void {
  const w = area.right - area.left;
  const h = area.bottom - area.top;
  strokeWith(ctx, width, () =>
    radius > 0 ? ctx.roundRect(area.left, area.top, w, h, radius) : ctx.rect(area.left, area.top, w, h),
  );
}

export interface LineFieldOptions {
  readonly size?: number;
  readonly suffix?: string;
  readonly valueWidth?: number;
}

/** A label, the line to write on with the value above it, and an optional suffix after the line. */
export function lineField(
  ctx: ReportContext,
  label: string,
  value: string,
  lineLength: number,
  x: number,
  y: number,
  { size = 19, suffix = '', valueWidth = 120 }: LineFieldOptions = {},
): void {
  const w = measureFormText(ctx, label, size);
  formText(ctx, label, box(x, y, x + w + 8, y + 28), size);
  const s = x + w + 8;
  strokeLine(ctx, 1.2, s, y + size + 4, s + lineLength, y + size + 4);
  fitFormText(ctx, value, box(s + 4, y - 1, s + 4 + valueWidth, y + 27), size - 1, { color: Ink.valueInk });
  if (suffix !== '') formText(ctx, suffix, box(s + lineLength + 8, y, s + lineLength + 198, y + 28), size);
}

/** A label and its box on the activity line, ticked or not. */
export function checkboxLabel(ctx: ReportContext, ticked: boolean, label: string, x: number): void {
  const w = measureFormText(ctx, label, 18);
  formText(ctx, label, box(x, 201, x + w + 8, 225), 18);
  strokeBox(ctx, 1.2, box(x + w + 8, 199, x + w + 31, 222));
  if (ticked) formText(ctx, '✓', box(x + w + 10, 195, x + w + 32, 223), 22, { weight: 800, color: Ink.valueInk });
}
