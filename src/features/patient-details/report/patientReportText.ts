import { drawCenteredTextBlock, drawTextBlock } from '../../../report/drawText';
import type { TextAlign } from '../../../report/paragraph';
import type { Box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';

export interface TextOptions {
  readonly align?: TextAlign;
  readonly weight?: number;
}

/** An empty text is laid out as one blank, so it takes its line and draws nothing visible. */
const orBlank = (text: string) => (text === '' ? ' ' : text);

/** At most three lines from the box's top-left corner, line height 1.2, the last line ending in "…" when cut. */
export function reportText(
  ctx: ReportContext,
  text: string,
  area: Box,
  color: string,
  size: number,
  { align = 'left', weight = 500 }: TextOptions = {},
): void {
  drawTextBlock(ctx, orBlank(text), area, { size, weight, color, align, lineHeight: 1.2, maxLines: 3 });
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
