import { layoutParagraph, paintParagraph, type Paragraph, type TextStyle } from './paragraph';
import type { Box } from './reportPage';
import type { ReportContext } from './ReportContext';

/** A text block from the box's top-left corner; the box's bottom does not cut it. */
export function drawTextBlock(ctx: ReportContext, text: string, area: Box, style: TextStyle): Paragraph {
  const paragraph = layoutParagraph(ctx, text, area.right - area.left, style);
  paintParagraph(ctx, paragraph, area.left, area.top);
  return paragraph;
}

export interface CenterOptions {
  /** Keeps the offset from the box's top between 0 and the box's height. */
  readonly clamp?: boolean;
}

/** A text block centred vertically in the box. */
export function drawCenteredTextBlock(
  ctx: ReportContext,
  text: string,
  area: Box,
  style: TextStyle,
  options: CenterOptions = {},
): Paragraph {
  const paragraph = layoutParagraph(ctx, text, area.right - area.left, style);
  const height = area.bottom - area.top;
  const offset = (height - paragraph.height) / 2;
  const top = options.clamp ? Math.min(Math.max(offset, 0), height) : offset;
  paintParagraph(ctx, paragraph, area.left, area.top + top);
  return paragraph;
}

export interface FitOptions {
  /** The smallest size the text shrinks to; a given size below it is kept. */
  readonly minSize: number;
  /** How much the size drops at each try. */
  readonly step: number;
  /** The text also shrinks until it takes no more lines than this (a heading kept on one line). */
  readonly maxLines?: number;
  readonly centerVertically?: boolean;
}

/** The style at which the text first fits the box's height (and `maxLines`), shrinking from its size down to the floor. */
export function fitParagraph(
  ctx: ReportContext,
  text: string,
  area: Box,
  style: TextStyle,
  options: FitOptions,
): Paragraph {
  const width = area.right - area.left;
  const height = area.bottom - area.top;
  let size = style.size;
  const maxLines = options.maxLines ?? Number.POSITIVE_INFINITY;
  let paragraph = layoutParagraph(ctx, text, width, style);
  while ((paragraph.height > height || paragraph.lines.length > maxLines) && size > options.minSize) {
    size = Math.max(size - options.step, options.minSize);
    paragraph = layoutParagraph(ctx, text, width, { ...style, size });
  }
  return paragraph;
}

/** A text shrunk until it fits the box (not below the floor) and clipped to the box. */
export function drawFittedText(
  ctx: ReportContext,
  text: string,
  area: Box,
  style: TextStyle,
  options: FitOptions,
): Paragraph {
  const paragraph = fitParagraph(ctx, text, area, style, options);
  const top = options.centerVertically ? (area.bottom - area.top - paragraph.height) / 2 : 0;
  ctx.save();
  ctx.beginPath();
  ctx.rect(area.left, area.top, area.right - area.left, area.bottom - area.top);
  ctx.clip();
  paintParagraph(ctx, paragraph, area.left, area.top + top);
  ctx.restore();
  return paragraph;
}
