import { drawCenteredTextBlock, drawTextBlock } from '../../../report/drawText';
import { layoutParagraph, type Paragraph, type TextAlign, type TextStyle } from '../../../report/paragraph';
import type { Box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';

export interface TextOptions {
  readonly align?: TextAlign;
  readonly weight?: number;
}

/** An empty text is laid out as one blank, so it takes its line and draws nothing visible. */
const orBlank = (text: string) => (text === '' ? ' ' : text);

/** At most three lines, line height 1.2, the last line ending in "…" when cut. */
export function reportTextStyle(
  color: string,
  size: number,
  { align = 'left', weight = 500 }: TextOptions = {},
): TextStyle {
  return { size, weight, color, align, lineHeight: 1.2, maxLines: 3 };
}

/** A report text from the box's top-left corner. */
export function reportText(
  ctx: ReportContext,
  text: string,
  area: Box,
  color: string,
  size: number,
  options: TextOptions = {},
): void {
  drawTextBlock(ctx, orBlank(text), area, reportTextStyle(color, size, options));
}

/** A report text laid out at `width`, to be painted where the texts above it end. */
export function layoutReportText(
  ctx: ReportContext,
  text: string,
  width: number,
  color: string,
  size: number,
  options: TextOptions = {},
): Paragraph {
  return layoutParagraph(ctx, orBlank(text), width, reportTextStyle(color, size, options));
}

/** At most two lines centred vertically in the box (offset kept within the box), line height 1.15. */
export function reportCenteredText(
  ctx: ReportContext,
  text: string,
  area: Box,
  color: string,
  size: number,
  { align = 'center', weight = 500 }: TextOptions = {},
): void {
  drawCenteredTextBlock(
    ctx,
    orBlank(text),
    area,
    { size, weight, color, align, lineHeight: 1.15, maxLines: 2 },
    { clamp: true },
  );
}
