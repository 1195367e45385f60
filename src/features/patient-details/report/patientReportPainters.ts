/*
 * Draws the parts of the patient report at fixed coordinates on a page 1240 units wide. The header
 * and footer have set places, while the other painters take a `y` from the caller, which moves its
 * cursor by the exported heights or by the height or bottom a painter returns. No painter checks
 * for room or starts a page; the caller does that first. Every fill and stroke sets its own colour
 * and width, so the painters do not rely on what the previous one left in the context.
 */
import { withOpacity } from '../../../core/theme/AppColors';
import { PatientReportColors as C } from '../../../core/theme/PatientReportColors';
import { fitParagraph } from '../../../report/drawText';
import { graphemes } from '../../../report/layoutLines';
import { paintParagraph, type Paragraph } from '../../../report/paragraph';
import { box, type Box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';
import { patientDisplayName } from '../patientDisplayName';
import type { Patient } from '../../patients/Patient';
import type { PatientReportBrand } from './PatientReportBrand';
import type { InfoRow, TableRow } from './patientReportSections';
import { reportStatusColor } from './patientReportValues';
import { layoutReportText, reportCenteredText, reportText, reportTextStyle } from './patientReportText';

export const CONTENT_LEFT = 56;
export const CONTENT_RIGHT = 1184;
/**
 * The header band ends at 190, which leaves 32 units of space above the content.
 */
export const CONTENT_TOP = 222;
/**
 * Content stops 20 units above the footer's rule at 1694. Moving either without the other changes
 * that space or lets rows run into the footer.
 */
export const CONTENT_LIMIT = 1674;
export const TITLE_HEIGHT = 38;
export const TABLE_HEADER_HEIGHT = 50;
export const TABLE_ROW_HEIGHT = 54;
/**
 * Reserves more than is painted: the note's box is 68 high and the other 12 are space below it.
 */
export const EMPTY_NOTE_HEIGHT = 80;
/**
 * Used for rows that bring no height of their own. The caller's room calculation and
 * `paintInfoGrid` must use the same default, or a section could outgrow the room reserved for it.
 */
export const INFO_ROW_HEIGHT = 54;

function line(ctx: ReportContext, x1: number, y1: number, x2: number, y2: number, color: string, width: number) {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

/**
 * `roundRect` takes a width and a height, so the box's edges are turned into differences here.
 */
function fillRounded(ctx: ReportContext, area: Box, radius: number, color: string) {
  ctx.beginPath();
  ctx.roundRect(area.left, area.top, area.right - area.left, area.bottom - area.top, radius);
  ctx.fillStyle = color;
  ctx.fill();
}

function fillCircle(ctx: ReportContext, x: number, y: number, radius: number, color: string) {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/** The blue band of every page: logo, unit lines, title, time of drawing and page number. */
export function paintPageHeader(
  ctx: ReportContext,
  logo: CanvasImageSource | undefined,
  pageNumber: number,
  brand: PatientReportBrand,
  generatedAt: string,
): void {
  ctx.fillStyle = C.brand;
  ctx.fillRect(0, 0, 1240, 190);
  if (logo) {
    // The clip would stay in force for all later drawing on the page, so it is set between `save`
    // and `restore`.
    ctx.save();
    ctx.beginPath();
    ctx.arc(98, 95, 42, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(logo, 56, 53, 84, 84);
    ctx.restore();
    // The ring is stroked after the clip is lifted. Under the clip only the inner half of its 3
    // units would show.
    ctx.beginPath();
    ctx.arc(98, 95, 42, 0, Math.PI * 2);
    ctx.strokeStyle = withOpacity(C.white, 0.4);
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  reportText(ctx, brand.orgName, box(160, 38, 760, 90), C.white, 40, { weight: 800 });
  reportText(ctx, brand.orgSub, box(160, 92, 660, 122), withOpacity(C.white, 0.82), 22);
  reportText(ctx, brand.phoneLine, box(160, 126, 860, 154), withOpacity(C.white, 0.72), 19);
  reportText(ctx, 'PATIENT REPORT', box(860, 38, 1190, 80), C.white, 28, { weight: 900, align: 'right' });
  reportText(ctx, `Generated: ${generatedAt}`, box(760, 86, 1190, 112), withOpacity(C.white, 0.72), 17, {
    align: 'right',
  });
  reportText(ctx, `Page ${pageNumber}`, box(760, 116, 1190, 142), withOpacity(C.white, 0.85), 18, {
    weight: 700,
    align: 'right',
  });
}

export function paintPageFooter(ctx: ReportContext, brand: PatientReportBrand): void {
  line(ctx, CONTENT_LEFT, 1694, CONTENT_RIGHT, 1694, C.rule, 1.2);
  reportText(ctx, brand.pageFooter, box(56, 1704, 1184, 1732), C.grey, 16, { align: 'center' });
}

// The banner's name shrinks until it fits two lines at the floor (where it ends in "…"). Each text
// has a slot, its one line and the room below it; a text of more lines keeps that room below its
// last line, so the texts under it move down and the banner grows to hold them.
const NAME_FIT = { minSize: 28, step: 1 } as const;
/**
 * Two lines at the smallest size: 2 x 28 x 1.2 = 67.2.
 */
const NAME_MAX_HEIGHT = 2 * NAME_FIT.minSize * 1.2;
/**
 * `height` is what a one-line text takes up including the space below, and `line` is the text's
 * own line at full size: 46 - 40.8 leaves 5.2 below the name.
 */
const NAME_SLOT = { height: 46, line: 34 * 1.2 };
const FACTS_SLOT = { height: 34, line: 20 * 1.2 };
const DISEASE_SLOT = { height: 38, line: 18 * 1.2 };

/**
 * Gives the top of the next text. A name 67.2 high takes 67.2 + 46 - 40.8 = 72.4 instead of 46, so
 * all below it moves down by 26.4. An absent text counts as 0 high and still keeps its full slot.
 */
const slotBottom = (top: number, slot: { height: number; line: number }, text: Paragraph | undefined) =>
  top + Math.max(slot.height, (text?.height ?? 0) + slot.height - slot.line);

/** The patient's banner on the first page, from `y` down; answers its height (134 for one-line texts). */
export function paintPatientBanner(ctx: ReportContext, patient: Patient, y: number): number {
  // All texts are laid out before anything is drawn, because the card, circle and pill need the
  // final height and must be painted beneath the texts.
  const name = layoutBannerName(ctx, patientDisplayName(patient.name), y + 16);
  const factsTop = slotBottom(y + 16, NAME_SLOT, name);
  // An absent register id or gender drops out together with its separator, while the age is always
  // shown, also as "0 years".
  const facts = [
    patient.registerId ? `ID ${patient.registerId}` : undefined,
    patient.gender !== '' ? patient.gender : undefined,
    `${patient.age} years`,
  ].filter((part): part is string => part !== undefined);
  // The width of 680 is the same column as the name's, from 158 to 838, which ends well short of
  // the pill at 1018.
  const factsText = layoutReportText(ctx, facts.join('   •   '), 680, C.grey, 20);
  const diseaseTop = slotBottom(factsTop, FACTS_SLOT, factsText);
  // Only the first five diseases are shown. An empty list draws nothing, but its slot still counts
  // in the height.
  const diseases = patient.disease.slice(0, 5).join('   ');
  const disease = diseases === '' ? undefined : layoutReportText(ctx, diseases, 680, C.brand, 18, { weight: 700 });
  const height = slotBottom(diseaseTop, DISEASE_SLOT, disease) - y;
  const middle = y + height / 2;

  fillRounded(ctx, box(56, y, 1184, y + height), 18, C.banner);
  // The stripe is 8 wide, so the canvas scales the radius of 18 down to 4 to make the corners fit.
  fillRounded(ctx, box(56, y, 64, y + height), 18, C.brand);
  fillCircle(ctx, 94, middle, 48, C.brand);
  // Taking the first grapheme rather than the first code unit keeps a letter together with its
  // combining marks. A blank name has no grapheme and gives "?".
  const initial = graphemes(patient.name.trim())[0]?.toUpperCase() ?? '?';
  reportCenteredText(ctx, initial, box(46, middle - 48, 142, middle + 48), C.white, 38, { weight: 900 });
  paintParagraph(ctx, name, 158, y + 16);
  paintParagraph(ctx, factsText, 158, factsTop);
  if (disease) paintParagraph(ctx, disease, 158, diseaseTop);
  const [label, color] = patient.isDead ? ['Passed Away', C.passedAway] : ['Active', C.active];
  const pill = box(1018, middle - 20, 1168, middle + 20);
  fillRounded(ctx, pill, 20, withOpacity(color, 0.12));
  reportCenteredText(ctx, label, pill, color, 18, { weight: 800 });
  return height;
}

/**
 * The box handed to the fit is only as high as two lines at 28, so a name that wraps at 34 has to
 * shrink, one unit at a time, before it is cut.
 */
function layoutBannerName(ctx: ReportContext, name: string, top: number): Paragraph {
  const style = { ...reportTextStyle(C.ink, 34, { weight: 800 }), maxLines: 2 };
  return fitParagraph(ctx, name, box(158, top, 838, top + NAME_MAX_HEIGHT), style, NAME_FIT);
}

/** The lettered badge, the title and its rule; 38 high. */
export function paintSectionTitle(ctx: ReportContext, letter: string, title: string, y: number): void {
  fillRounded(ctx, box(56, y, 94, y + 38), 10, C.brand);
  reportCenteredText(ctx, letter, box(56, y, 94, y + 38), C.white, 22, { weight: 900 });
  reportText(ctx, title, box(106, y + 5, 906, y + 35), C.brand, 26, { weight: 800 });
  line(ctx, 106, y + TITLE_HEIGHT, CONTENT_RIGHT, y + TITLE_HEIGHT, C.rule, 1.5);
}

/** Label and value rows, every second one banded; answers the grid's bottom. */
export function paintInfoGrid(ctx: ReportContext, rows: readonly InfoRow[], top: number): number {
  let y = top;
  rows.forEach((row, i) => {
    // A row may be taller than the default, so `y` adds up the actual heights instead of
    // multiplying the index.
    const h = row.height ?? INFO_ROW_HEIGHT;
    if (i % 2 === 1) {
      ctx.fillStyle = C.rowBand;
      ctx.fillRect(56, y, 1128, h);
    }
    reportCenteredText(ctx, row.label, box(72, y, 306, y + h), C.grey, 18, { weight: 600, align: 'left' });
    reportCenteredText(ctx, row.value, box(326, y, 1184, y + h), C.ink, 18, { weight: 700, align: 'left' });
    y += h;
  });
  // The closing rule lies on the returned bottom, where the caller continues.
  line(ctx, CONTENT_LEFT, y, CONTENT_RIGHT, y, C.rule, 1.2);
  return y;
}

const sum = (widths: readonly number[]) => widths.reduce((a, b) => a + b, 0);

export function paintTableHeader(
  ctx: ReportContext,
  headers: readonly string[],
  widths: readonly number[],
  y: number,
): void {
  fillRounded(ctx, box(56, y, 56 + sum(widths), y + TABLE_HEADER_HEIGHT), 10, C.brand);
  let x = CONTENT_LEFT;
  headers.forEach((header, i) => {
    // A header without a matching width gets a column of 0 instead of turning `x` into NaN for the
    // columns after it.
    const width = widths[i] ?? 0;
    reportCenteredText(ctx, header, box(x + 4, y, x + width - 4, y + TABLE_HEADER_HEIGHT), C.white, 16, {
      weight: 800,
    });
    x += width;
  });
}

/**
 * `text` is what the reader sees and `status` only picks the colour, so the wording can change
 * without touching the colour. A radius of half the height makes the ends round.
 */
export function paintStatusPill(ctx: ReportContext, text: string, status: string, area: Box): void {
  const color = reportStatusColor(status);
  fillRounded(ctx, area, (area.bottom - area.top) / 2, withOpacity(color, 0.12));
  reportCenteredText(ctx, text, area, color, 14, { weight: 800 });
}

export function paintTableRow(
  ctx: ReportContext,
  row: TableRow,
  widths: readonly number[],
  y: number,
  shaded: boolean,
): void {
  const w = sum(widths);
  const h = TABLE_ROW_HEIGHT;
  if (shaded) {
    ctx.fillStyle = C.rowBand;
    // The band goes first, because a later fill would cover the cell texts and rules.
    ctx.fillRect(56, y, w, h);
  }
  let x = CONTENT_LEFT;
  row.cells.forEach((cell, i) => {
    const width = widths[i] ?? 0;
    // The pill needs both a matching column and a status; a row without a status shows the cell as
    // plain text.
    if (i === row.statusColumn && row.status !== undefined) {
      // Insets of 11 above and below leave a pill 32 high in the row of 54.
      paintStatusPill(ctx, cell, row.status, box(x + 10, y + 11, x + width - 10, y + 43));
    } else {
      reportCenteredText(ctx, cell, box(x + 8, y, x + width - 8, y + h), C.ink, 15, { align: 'left' });
    }
    // The last cell gets no divider, since the table's border closes that side.
    if (i < row.cells.length - 1) line(ctx, x + width, y, x + width, y + h, C.rule, 1);
    x += width;
  });
  line(ctx, 56, y + h, 56 + w, y + h, C.rule, 0.8);
}

/**
 * Painted after the rows of one page's part, when its bottom is known, so the outline lies over
 * their bands and rules.
 */
export function drawTableBorder(ctx: ReportContext, widths: readonly number[], top: number, bottom: number): void {
  ctx.beginPath();
  ctx.roundRect(56, top, sum(widths), bottom - top, 10);
  ctx.strokeStyle = C.rule;
  ctx.lineWidth = 1.5;
  ctx.stroke();
}

export function paintEmptyState(ctx: ReportContext, text: string, y: number): void {
  fillRounded(ctx, box(56, y, 1184, y + 68), 12, C.emptyFill);
  reportText(ctx, text, box(56, y + 18, 1184, y + 54), C.grey, 20, { align: 'center' });
}
