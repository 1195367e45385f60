/*
 * Draws the first sheet of the form at fixed coordinates on the given context. Captions and frames
 * are constants; the visit supplies the values, which are worded where needed and shrunk to fit
 * their boxes. The two caption tables decide which findings get a row and in what order. The y at
 * which the first group ends places the second group's heading and rows.
 */
import { AssessmentReportColors as Ink } from '../../../core/theme/AssessmentReportColors';
import { box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';
import type { ExamKey } from '../examKeys';
import type { VisitAssessment } from '../VisitAssessment';
import { reportDate, reportFindingValue, visitModeBadge, visitTypeBadge } from './assessmentReportText';
import { fitFormText, formHeading, formText, strokeBox, strokeLine } from './formDrawing';

export const PRIMARY_HEADING = 'പ്രാഥമിക കാര്യങ്ങൾ';
export const HEAD_TO_FOOT_HEADING = 'ഹെഡ് ടു ഫൂട്ട് പരിശോധന';

type CaptionTable = readonly (readonly [ExamKey, string])[];

/** The form's own Malayalam captions of the findings, by group. */
export const PRIMARY_CAPTIONS: CaptionTable = [
  ['respiration', 'ശ്വാസം'],
  ['foodWater', 'അന്നപാനീയങ്ങൾ'],
  ['urine', 'മൂത്രം'],
  ['defecation', 'ശോധന'],
  ['sleep', 'ഉറക്കം'],
  ['hygiene', 'ശുചിത്വം (ശരീരം, പരിസരം)'],
  ['outdoorAccess', 'ഔട്ട് ഡോർ അവേഴ്സ്, വ്യായാമം'],
  ['sexuality', 'ലൈംഗികത'],
];

/**
 * Ten rows of 58 from y 1134 end at 1714, inside the frame that ends at 1737. An eleventh row
 * here, or a ninth in the first table, would run past it.
 */
export const HEAD_TO_FOOT_CAPTIONS: CaptionTable = [
  ['scalpHair', 'സ്കാൽപ്പ്, മുടി'],
  ['skin', 'തൊലി'],
  ['eyeNoseMouth', 'കണ്ണ്, മൂക്ക്, ചെവി'],
  ['oral', 'വായ (പല്ല്, നാവ്, നാസി, അണ്ണാക്ക്, തൊണ്ട etc...)'],
  ['nails', 'നഖം'],
  ['perineum', 'പെരിനിയം'],
  ['pressureArea', 'പ്രഷർ ഏരിയ'],
  ['hiddenArea', 'ഹിഡൻ ഏരിയ'],
  ['musclesJoints', 'പേശി - സന്ധികൾ'],
  ['specialAttention', 'പ്രത്യേക ശ്രദ്ധ പതിയേണ്ട ഭാഗങ്ങൾ'],
];

/**
 * Wrapped at 960 wide and not clipped: two lines at size 18 take about 44 of the 52 high box,
 * while a third would reach into the concerns drawn from y 370.
 */
const CONCERNS_CAPTION =
  'കഴിഞ്ഞ സന്ദർശനത്തിലെഴുതിയിരുന്ന ബുദ്ധിമുട്ടുകളും അതിന്റെ ഇപ്പോഴത്തെ അവസ്ഥയും, രോഗിയുടെ പ്രധാന പരാതികൾ / പ്രധാന ബുദ്ധിമുട്ട് / പൊതു അവസ്ഥ';

/** Long captions are drawn smaller so they stay on their row. */
export const captionSize = (caption: string): number => (caption.length <= 30 ? 20 : 16);

function headerField(
  ctx: ReportContext,
  label: string,
  value: string,
  labelX: number,
  valueX: number,
  valueWidth: number,
  y: number,
) {
  // The label box is 115 wide for every field, even where the value starts sooner: "Age :" stands
  // at 650 and its value at 705. A longer label there would run into the value.
  formText(ctx, label, box(labelX, y, labelX + 115, y + 24), 17);
  fitFormText(ctx, value, box(valueX, y - 2, valueX + valueWidth, y + 28), 19, { color: Ink.valueInk });
}

/** The first group's heading, underlined below its one line, as wide as the line is drawn. */
function underlinedText(ctx: ReportContext, x: number, y: number) {
  // A line at size 24 is 27.6 high, so centred in 32 it ends at y + 29.8, just above the rule at y
  // + 30. The rule's length comes from the answered paragraph, because a shrunk heading is
  // narrower than one at size 24.
  const heading = formHeading(ctx, PRIMARY_HEADING, box(x, y, x + 270, y + 32), 24);
  strokeLine(ctx, 1.2, x, y + 30, x + (heading.lines[0]?.width ?? 0), y + 30);
}

/** One row for every key, also a finding not assessed (caption and colon only); answers the y after the last row. */
function examRows(
  ctx: ReportContext,
  captions: CaptionTable,
  assessment: VisitAssessment,
  startY: number,
  rowHeight: number,
): number {
  let y = startY;
  for (const [key, caption] of captions) {
    formText(ctx, caption, box(140, y, 470, y + rowHeight - 8), captionSize(caption), {
      weight: 700,
      lineHeight: 1.18,
    });
    formText(ctx, ':', box(480, y, 498, y + 22), 20);
    const value = reportFindingValue(assessment.physicalExam.get(key));
    // A value box ends 9 above the next row, whose own value box starts 3 above it, so 6 stay free
    // between two values.
    fitFormText(ctx, value, box(510, y - 3, 1110, y + rowHeight - 9), 19, { color: Ink.valueInk, lineHeight: 1.18 });
    y += rowHeight;
  }
  return y;
}

/** Page one: the header, the previous visit's concerns and the physical examination. */
export function paintPageOne(ctx: ReportContext, a: VisitAssessment): void {
  formText(ctx, 'PALLIATIVE CARE', box(175, 95, 595, 139), 34, { weight: 800, letterSpacing: 1.2 });
  strokeBox(ctx, 1.7, box(115, 132, 1125, 282), 16);
  strokeBox(ctx, 1.7, box(865, 90, 1125, 126), 14);
  strokeLine(ctx, 1.7, 940, 90, 940, 126);
  formText(ctx, visitTypeBadge(a.visitType), box(875, 95, 933, 120), 25, { weight: 800, align: 'center' });
  fitFormText(ctx, visitModeBadge(a.visitMode), box(952, 96, 1110, 120), 17, { weight: 700, align: 'center' });

  headerField(ctx, 'Name :', a.patientName, 135, 220, 430, 154);
  headerField(ctx, 'Age :', a.patientAge, 650, 705, 100, 154);
  headerField(ctx, 'Reg. No. :', a.regNo, 790, 895, 175, 154);
  headerField(ctx, 'Date :', reportDate(a.visitDate), 135, 215, 230, 210);
  headerField(ctx, 'Time From :', a.timeFrom, 520, 650, 120, 210);
  headerField(ctx, 'To :', a.timeTo, 775, 825, 130, 210);
  headerField(ctx, 'Team :', a.team, 135, 215, 350, 250);

  strokeBox(ctx, 1.7, box(115, 292, 1140, 1737), 16);
  formText(ctx, CONCERNS_CAPTION, box(140, 315, 1100, 367), 18, { weight: 700, lineHeight: 1.22 });
  fitFormText(ctx, a.previousVisitConcerns, box(140, 370, 1100, 450), 20, { color: Ink.valueInk, lineHeight: 1.25 });

  underlinedText(ctx, 140, 480);
  // Eight rows of 69 from 528 answer 1080, so the next heading's box starts at 1090 and its rows
  // at 1134.
  const end = examRows(ctx, PRIMARY_CAPTIONS, a, 528, 69);
  formHeading(ctx, HEAD_TO_FOOT_HEADING, box(140, end + 10, 440, end + 40), 21);
  examRows(ctx, HEAD_TO_FOOT_CAPTIONS, a, end + 54, 58);
}
