/*
 * Draws the second sheet at fixed coordinates: the frame first, then five blocks from top to
 * bottom. The block painters take the same context and visit and answer nothing, so none depends
 * on where another ended. What they share is the context's drawing state, which the one turned
 * text saves and restores. Small tables of captions and places drive the loops over header cells,
 * source columns, plans and services. Long entries are shrunk to their boxes, so the grid holds
 * whatever was recorded.
 */
import { AssessmentReportColors as Ink } from '../../../core/theme/AssessmentReportColors';
import { box } from '../../../report/reportPage';
import type { ReportContext } from '../../../report/ReportContext';
import type { VisitAssessment } from '../VisitAssessment';
import {
  clinicalNotesText,
  complementaryTickX,
  medicineNameStrength,
  reportBp,
  reportNumber,
  reportRhythm,
  temperatureMethodCode,
  temperatureUnitSign,
  visitPlanEntry,
} from './assessmentReportText';
import {
  centerFormText,
  checkboxLabel,
  fitFormText,
  formHeading,
  formText,
  lineField,
  strokeBox,
  strokeLine,
} from './formDrawing';

/** The page's outer frame; nothing is drawn past it. */
export const FRAME = box(65, 62, 1175, 1690);
export const FOLLOW_UP_CAPTION = 'തുടർ പരിചരണത്തിന് ആവശ്യമുള്ള ടിക് ചെയ്യുക';

function paintVitals(ctx: ReportContext, a: VisitAssessment): void {
  const v = a.vitals;
  // The three numbers in these calls are the length of the writing line, then the label's x and y.
  // The line and suffix follow the measured label, so a wider label moves both to the right.
  lineField(ctx, 'Pulse', reportNumber(v.pulse), 105, 105, 110, { suffix: `/ Mt. ${reportRhythm(v.pulseRhythm)}` });
  lineField(ctx, 'BP', reportBp(v.bpSystolic, v.bpDiastolic), 120, 380, 110, {
    suffix: `U/L: ${v.bpPosition.trim()}`,
  });
  lineField(ctx, 'RR', reportNumber(v.respiratoryRate), 120, 765, 110, {
    suffix: `/Mt. ${reportRhythm(v.respiratoryRhythm)}`,
  });
  lineField(ctx, 'TEMP', reportNumber(v.temperature), 110, 105, 155, {
    suffix: `${temperatureUnitSign(v.temperatureUnit)} (${temperatureMethodCode(v.temperatureMethod)})`,
  });
  lineField(ctx, 'SPO2', reportNumber(v.spo2), 120, 420, 155, { suffix: '%' });
  lineField(ctx, 'GRBS', reportNumber(v.grbs), 125, 690, 155, { suffix: 'Mg/dl' });
  formText(ctx, '↔', box(620, 101, 662, 129), 26);
  formText(ctx, '↕', box(690, 85, 718, 141), 26);

  formText(ctx, 'Activity :', box(105, 200, 200, 226), 18);
  // Level i stands at 200 + 42 * i, so IV is at 326 with its highlight from 318 to 354. The fill
  // comes before the text, or it would cover the level. The match is exact: "iv" or " IV"
  // highlights nothing.
  ['I', 'II', 'III', 'IV', 'V'].forEach((level, i) => {
    const x = 200 + 42 * i;
    const recorded = level === v.activityLevel;
    if (recorded) {
      ctx.fillStyle = Ink.levelHighlight;
      ctx.beginPath();
      ctx.roundRect(x - 8, 196, 36, 30, 4);
      ctx.fill();
    }
    formText(ctx, level, box(x, 200, x + 38, 222), 18, { weight: recorded ? 900 : 600 });
  });
  // Case is ignored here, unlike for the activity level, but blanks are not trimmed. A word other
  // than these two leaves both boxes unticked.
  const stability = v.stability.toLowerCase();
  checkboxLabel(ctx, stability === 'stable', 'STABLE', 445);
  checkboxLabel(ctx, stability === 'unstable', 'UNSTABLE', 605);
}

/**
 * Left, top, right, bottom, caption and starting font size of a header cell. The edges repeat the
 * places of the lines stroked in paintMedicines, so a column moved here must be moved there too,
 * and a source column also in ROUTE_COLUMNS.
 */
const HEADER_CELLS: readonly (readonly [number, number, number, number, string, number])[] = [
  [92, 285, 147, 332, 'ക്രമ\nനമ്പർ', 14],
  [147, 285, 522, 332, 'മരുന്ന് Strength', 17],
  [522, 285, 702, 332, 'ഉപയോഗക്രമ', 13],
  [522, 332, 607, 371, 'നിർദിഷ്ടം', 12],
  [607, 332, 702, 371, 'ഉപയോഗം', 12],
  [702, 285, 862, 332, 'സ്രോതസ്സ്', 13],
  [702, 332, 742, 371, 'P', 16],
  [742, 332, 782, 371, 'G', 16],
  [782, 332, 822, 371, 'S', 16],
  [822, 332, 862, 371, 'O', 16],
  [862, 285, 1007, 332, 'കാലാവധി', 15],
  [1007, 285, 1148, 332, 'റിമാർക്സ്', 15],
];

/** The source columns, left to right. */
const ROUTE_COLUMNS = [
  ['P', 702],
  ['G', 742],
  ['S', 782],
  ['O', 822],
] as const;

/** At least nine rows; as many as there are medicines beyond eight. */
export const medicineRowCount = (medicines: number): number => (medicines > 8 ? medicines : 9);

function paintMedicines(ctx: ReportContext, a: VisitAssessment): void {
  const rows = medicineRowCount(a.medicines.length);
  // The rows share a fixed 386, from y 371 to 757, so more medicines make lower rows: about 42.9
  // each for nine and 32.2 for twelve. The blocks below therefore keep their places.
  const h = 386 / rows;
  formText(ctx, 'സ്ഥിരമായി കഴിക്കുന്ന മരുന്നുകൾ (മരുന്നലർജി)', box(110, 248, 710, 276), 19, { weight: 800 });
  strokeBox(ctx, 1.4, box(92, 285, 1148, 805));
  for (const x of [147, 522, 702, 862, 1007]) strokeLine(ctx, 1.4, x, 285, x, 757);
  // These lines start at 332 because the header cell above them spans several columns.
  for (const x of [607, 742, 782, 822]) strokeLine(ctx, 1.4, x, 332, x, 757);
  strokeLine(ctx, 1.4, 92, 332, 1148, 332);
  // One line more than there are rows: k = 0 closes the header at 371 and k = rows closes the last
  // row at 757.
  for (let k = 0; k <= rows; k++) strokeLine(ctx, 1.4, 92, 371 + k * h, 1148, 371 + k * h);
  for (const [l, t, r, b, caption, size] of HEADER_CELLS) centerFormText(ctx, caption, box(l, t, r, b), size);

  const value = { color: Ink.valueInk, align: 'center', weight: 500, lineHeight: 1.18 } as const;
  for (let j = 0; j < rows; j++) {
    const t = 371 + j * h;
    const medicine = a.medicines[j];
    centerFormText(ctx, String(j + 1), box(92, t, 147, t + h), 13, medicine ? Ink.valueInk : Ink.formInk);
    // A row past the last medicine gets its number in form ink and nothing else in its cells.
    if (!medicine) continue;
    fitFormText(ctx, medicineNameStrength(medicine), box(153, t + 3, 516, t + h - 3), 14, value);
    fitFormText(ctx, medicine.instructionSpecified, box(527, t + 3, 602, t + h - 3), 13, value);
    fitFormText(ctx, medicine.instructionUsage, box(612, t + 3, 697, t + h - 3), 13, value);
    // Ticks follow the column order, not the order of the set, and a route outside these four
    // codes gets none.
    for (const [route, left] of ROUTE_COLUMNS) {
      if (medicine.routes.has(route)) centerFormText(ctx, '✓', box(left, t, left + 40, t + h), 16, Ink.valueInk);
    }
    fitFormText(ctx, medicine.duration, box(868, t + 3, 1001, t + h - 3), 13, value);
    fitFormText(ctx, medicine.remarks, box(1013, t + 3, 1142, t + h - 3), 13, value);
  }

  formText(ctx, 'കോംപ്ലിമെന്ററി', box(110, 770, 260, 794), 18, { weight: 800 });
  formText(ctx, 'Rx :  Nil   /   Ay   /   H   /   U   /   Sd   /   N   /   O', box(277, 770, 797, 794), 18);
  // The place depends on the code alone and is not measured from the line above, so a change to
  // that line's text, size or start needs new places as well. "Nil" answers 236, which puts its
  // tick box at 328; a code without a place answers undefined and gets no tick.
  const x = complementaryTickX(a.complementary);
  if (x !== undefined) {
    formText(ctx, '✓', box(x + 92, 765, x + 116, 793), 20, { weight: 800, color: Ink.valueInk });
  }
}

function paintClinicalNotes(ctx: ReportContext, a: VisitAssessment): void {
  formText(ctx, 'മരുന്ന് സംബന്ധിച്ച് മറ്റു കാര്യങ്ങൾ (മരുന്ന് ചികിൽസ, മരുന്നറിവ്, ഫലം, ഉപയോഗങ്ങൾ Etc.) :', box(92, 823, 1072, 853), 18, {
    weight: 700,
  });
  fitFormText(ctx, a.medicineRemarks, box(112, 861, 1142, 929), 17, { color: Ink.valueInk, lineHeight: 1.2 });
  formText(ctx, 'Nursing Diagnosis/Doctor Consult/Nursing Management/Medications :', box(92, 945, 1132, 981), 23, {
    weight: 500,
  });
  // Five lines fit at size 18, at 22.5 each in a height of 132. Longer notes shrink and are at
  // last clipped, so they stay above the plan table at 1132.
  fitFormText(ctx, clinicalNotesText(a), box(112, 993, 1142, 1125), 18, { color: Ink.valueInk, lineHeight: 1.25 });
}

const PLANS = [
  ['DHC', 'DHC'],
  ['NHC', 'NHC'],
  ['GVHC', 'GVHC'],
  ['other', 'Other'],
] as const;

const SERVICES = [
  ['healthEducation', 'Health Education'],
  ['familyTraining', 'Family Training'],
  ['physiotherapy', 'Physiotherapy'],
  ['dayCare', 'Day Care'],
  ['socialSupport', 'Social Support'],
  ['medicineSupport', 'Medicine Support'],
] as const;

function paintPlan(ctx: ReportContext, a: VisitAssessment): void {
  // "PLAN" reads upwards, from y 1267 to 1157 along x 75.
  ctx.save();
  // Moving before turning makes (75, 1267) the pivot. After the quarter turn the text's width runs
  // up the page and its height runs right, from x 75 to 103, just clear of the table at 105.
  // Without the restore below, the rest of the page would be drawn turned too.
  ctx.translate(75, 1267);
  ctx.rotate(-1.5708);
  formText(ctx, 'PLAN', box(0, 0, 110, 28), 22, { weight: 900, letterSpacing: 2 });
  ctx.restore();

  strokeBox(ctx, 1.4, box(105, 1132, 685, 1308));
  strokeLine(ctx, 1.4, 217, 1132, 217, 1308);
  for (const y of [1176, 1220, 1264]) strokeLine(ctx, 1.4, 105, y, 685, y);
  // Four rows of 44 fill the table exactly from 1132 to 1308, so a fifth plan would need a taller
  // box and another line.
  PLANS.forEach(([plan, label], d) => {
    const t = 1132 + 44 * d;
    formText(ctx, label, box(117, t + 9, 205, t + 33), 22, { weight: 600 });
    fitFormText(ctx, visitPlanEntry(a, plan), box(230, t + 8, 672, t + 40), 16, {
      color: Ink.valueInk,
      align: 'center',
    });
  });

  strokeBox(ctx, 1.4, box(708, 1132, 1123, 1258));
  strokeLine(ctx, 1.4, 915.5, 1132, 915.5, 1258);
  for (const y of [1174, 1216]) strokeLine(ctx, 1.4, 708, y, 1123, y);
  // Filled left to right, then down: Day Care has k = 3, so g is 708 + 207.5 = 915.5 and c is 1132
  // + 42 = 1174. Six services fill the grid's three rows.
  SERVICES.forEach(([service, label], k) => {
    const g = 708 + 207.5 * (k % 2);
    const c = 1132 + 42 * Math.floor(k / 2);
    if (a.carePlan.services.has(service)) {
      formText(ctx, '✓', box(g + 8, c + 7, g + 34, c + 31), 17, { color: Ink.valueInk });
    }
    centerFormText(ctx, label, box(g + 26, c + 5, g + 199.5, c + 37), 15);
  });
  formHeading(ctx, FOLLOW_UP_CAPTION, box(708, 1268, 1123, 1300), 18, 700);

  formText(ctx, 'Team Meeting  Discussion :', box(105, 1345, 420, 1373), 22, { weight: 500 });
  // Four lines fit at size 18, at 21.6 each in a height of 95. The right edge is tied to the frame
  // and ends 15 inside it, at 1160.
  fitFormText(ctx, a.teamMeetingDiscussion, box(410, 1340, FRAME.right - 15, 1435), 18, {
    color: Ink.valueInk,
    lineHeight: 1.2,
  });
}

function paintSignatureArea(ctx: ReportContext, a: VisitAssessment): void {
  lineField(ctx, 'Name of Nurse:', a.nurseName, 265, 90, 1584, { size: 22, valueWidth: 260 });
  // The empty value draws nothing, so the label and its blank line are all that appears.
  lineField(ctx, 'Signature :', '', 330, 560, 1584, { size: 22, valueWidth: 260 });
}

/** Page two: vitals, medicines, clinical notes, the care plan and the nurse's lines, in one frame. */
export function paintPageTwo(ctx: ReportContext, a: VisitAssessment): void {
  strokeBox(ctx, 1.7, FRAME, 18);
  paintVitals(ctx, a);
  paintMedicines(ctx, a);
  paintClinicalNotes(ctx, a);
  paintPlan(ctx, a);
  paintSignatureArea(ctx, a);
}
