/*
 * Checks both page painters by running them on a context that records the drawing calls, then
 * reading back texts, fonts, colours, lines and clips. Tests build a visit from a fixture, set the
 * fields in question and pick out the drawn marks by their coordinates. A box moved on a page
 * therefore has to be moved in the filters here as well. The last two groups also draw with
 * graphemes three times as wide, to see that headings and captions still stay on one line.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentReportColors as Ink } from '../../../core/theme/AssessmentReportColors';
import { makeAssessment } from '../../../test/assessmentFixtures';
import { fullAssessment } from '../../../test/assessmentReportFixture';
import { box } from '../../../report/reportPage';
import { RecordingContext, graphemeMeasure, type DrawnText } from '../../../test/RecordingContext';
import { boxInside, boxesOverlap } from '../../../test/textBoxOverlaps';
import { AssessmentMedicine } from '../AssessmentMedicine';
import { ExamFinding, emptyPhysicalExam } from '../ExamFinding';
import { VisitVitals } from '../VisitVitals';
import type { VisitAssessment } from '../VisitAssessment';
import {
  HEAD_TO_FOOT_CAPTIONS,
  HEAD_TO_FOOT_HEADING,
  PRIMARY_CAPTIONS,
  PRIMARY_HEADING,
  captionSize,
  paintPageOne,
} from './paintPageOne';
import { FOLLOW_UP_CAPTION, FRAME, paintPageTwo } from './paintPageTwo';

// The recording context measures a grapheme as half the font size, so places can be reckoned by hand.
const size = (t: DrawnText) => Number(/([\d.]+)px/.exec(t.font)![1]);
/**
 * The font string starts with the weight, so its first word is enough.
 */
const weight = (t: DrawnText) => Number(t.font.split(' ')[0]);

/**
 * A new context for each call keeps the counts of one case free of another's drawing.
 */
function pageTwo(a: VisitAssessment): RecordingContext {
  const ctx = new RecordingContext();
  paintPageTwo(ctx, a);
  return ctx;
}

function pageOne(a: VisitAssessment): RecordingContext {
  const ctx = new RecordingContext();
  paintPageOne(ctx, a);
  return ctx;
}

const medicines = (n: number) =>
  Array.from({ length: n }, (_, i) => new AssessmentMedicine({ medicineName: `M${i}`, strength: '5mg' }));

describe('page two', () => {
  it.each([
    [0, 9],
    [8, 9],
    [9, 9],
    [12, 12],
  ])('with %i medicines draws %i numbered rows, the empty ones in form ink', (count, rows) => {
    const ctx = pageTwo(makeAssessment({ medicines: medicines(count) }));
    // The x range is the number column and the pattern takes digits alone, so other numbers on the
    // page are left out.
    const numbers = ctx.texts().filter((t) => t.x > 92 && t.x < 147 && /^\d+$/.test(t.text));
    expect(numbers.map((t) => t.text)).toEqual(Array.from({ length: rows }, (_, i) => String(i + 1)));
    expect(numbers.map((t) => t.color)).toEqual(
      Array.from({ length: rows }, (_, i) => (i < count ? Ink.valueInk : Ink.formInk)),
    );
    // The row lines: the header's two and one under every row, the last at 757.
    const across = ctx.ops('lineTo').filter((c) => c.args[0] === 1148);
    // For nine rows that is 11: one line at 332 and ten from 371 to 757. The table's outer border
    // is a rectangle, so it adds no lineTo.
    expect(across).toHaveLength(rows + 2);
    // Compared loosely, as 371 + rows * (386 / rows) can carry a rounding error.
    expect(across.at(-1)!.args[1]).toBeCloseTo(757);
  });

  it('ticks a medicine only in the columns of its routes', () => {
    // Given as O before P on purpose: the expected order P, O shows that the painter walks the
    // columns and not the set.
    const routes = new Set(['O', 'P']);
    const ctx = pageTwo(makeAssessment({ medicines: [new AssessmentMedicine({ medicineName: 'A', routes })] }));
    // The y range keeps to the medicine rows and leaves out the stability, complementary and
    // service ticks.
    const ticks = ctx.texts().filter((t) => t.text === '✓' && t.y > 371 && t.y < 757);
    // Columns are 40 wide from 702, so an x in the O column, from 822 on, gives index 3.
    const column = (x: number) => ['P', 'G', 'S', 'O'][Math.floor((x - 702) / 40)];
    expect(ticks.map((t) => column(t.x))).toEqual(['P', 'O']);
  });

  it.each([
    ['IV', 'IV'],
    ['iv', undefined],
    [' IV', undefined],
    ['I', 'I'],
  ])('with the activity level %j highlights %s only', (level, highlighted) => {
    const ctx = pageTwo(makeAssessment({ vitals: new VisitVitals().copyWith({ activityLevel: level }) }));
    const fills = ctx.ops('fill').filter((c) => c.fillStyle === Ink.levelHighlight);
    // Takes the level texts by place and by letters, so "Activity :" and the vitals above do not
    // count.
    const levels = ctx.texts().filter((t) => t.y < 230 && t.x >= 200 && t.x < 400 && /^[IV]+$/.test(t.text));
    // The recorded level is the one at weight 900; the others are drawn at 600. With no match the
    // list must be empty, and the fill count below must be 0.
    expect(levels.filter((t) => weight(t) === 900).map((t) => t.text)).toEqual(highlighted ? [highlighted] : []);
    expect(fills).toHaveLength(highlighted ? 1 : 0);
  });

  it.each([
    ['Stable', ['STABLE']],
    ['UNSTABLE', ['UNSTABLE']],
    ['unknown', []],
  ])('with the stability %j ticks %j', (stability, ticked) => {
    const ctx = pageTwo(makeAssessment({ vitals: new VisitVitals().copyWith({ stability }) }));
    // STABLE is 54 wide at size 18, so its tick stands at 445 + 54 + 10; UNSTABLE's at 605 + 72 + 10.
    const ticks = ctx.texts().filter((t) => t.text === '✓' && t.y < 230);
    // A tick at any other x is passed on as its number, so a failure shows where it landed.
    expect(ticks.map((t) => (t.x === 509 ? 'STABLE' : t.x === 687 ? 'UNSTABLE' : t.x))).toEqual(ticked);
  });

  // The code is trimmed but its case counts, and two codes in one string are not split, so "ay"
  // and "Nil, Ay" get no tick.
  it.each([
    [' Nil ', [236 + 92]],
    ['Sd', [475 + 92]],
    ['ay', []],
    ['Nil, Ay', []],
  ])('with the complementary code %j puts the tick at %j', (complementary, xs) => {
    const ctx = pageTwo(makeAssessment({ complementary }));
    expect(
      ctx
        .texts()
        .filter((t) => t.text === '✓' && t.y > 765 && t.y < 800)
        .map((t) => t.x),
    ).toEqual(xs);
  });

  it('fills the vitals lines with their suffixes and draws both arrows', () => {
    // The diastolic pressure is left out, so "120/" is expected with nothing after the slash. A
    // blank method must give all three letters, "(O/A/R)", and 98.0 is written as 98.
    const vitals = new VisitVitals({
      pulse: 80,
      pulseRhythm: 'regular',
      bpSystolic: 120,
      temperature: 98.0,
      temperatureUnit: 'F',
      temperatureMethod: '',
      activityLevel: 'IV',
    });
    const texts = pageTwo(makeAssessment({ vitals }))
      .texts()
      .map((t) => t.text);
    // Order and further texts do not matter in this check, so the captions and empty fields need
    // no mention.
    expect(texts).toEqual(expect.arrayContaining(['80', '/ Mt. R/R', '120/', '98', '°F (O/A/R)', '↔', '↕']));
    // No position is set above, so "UL" comes from the default of the vitals.
    expect(texts).toContain('U/L: UL');
  });

  it('writes the plan rows, the ticked services, "PLAN" turned upwards and an empty signature line', () => {
    const ctx = pageTwo(fullAssessment());
    const texts = ctx.texts();
    expect(texts.find((t) => t.text === '16/03/2026')).toBeDefined();
    // The x range is the entry column right of the plan labels. One plan of the fixture shows a
    // tick there; the date looked up above is matched by its text alone.
    const planTicks = texts.filter((t) => t.text === '✓' && t.x > 230 && t.x < 672 && t.y > 1132 && t.y < 1308);
    expect(planTicks).toHaveLength(1);
    const serviceTicks = texts.filter((t) => t.text === '✓' && t.y > 1132 && t.y < 1258 && t.x > 708);
    // healthEducation (left, row 1), dayCare (right, row 2), medicineSupport (right, row 3).
    expect(serviceTicks.map((t) => [t.x, Math.floor((t.y - 1132) / 42)])).toEqual([
      [716, 0],
      [923.5, 1],
      [923.5, 2],
    ]);
    const turned = ctx.calls.findIndex((c) => c.op === 'rotate');
    // The move has to come directly before the turn, as the two in the other order would put the
    // text elsewhere.
    expect(ctx.calls[turned - 1]?.args).toEqual([75, 1267]);
    expect(ctx.calls[turned]?.args).toEqual([-1.5708]);
    // The first text after the turn must be the turned one; a text drawn in between would be
    // turned with it.
    expect(ctx.calls.slice(turned).find((c) => c.op === 'fillText')?.args[0]).toBe('PLAN');
    expect(texts.find((t) => t.text === 'Team Meeting  Discussion :')).toBeDefined();
    expect(texts.find((t) => t.text === 'Asha Thomas')).toBeDefined();
    // Three texts and no fourth: a blank value records no text, so nothing stands on the signature
    // line.
    expect(texts.filter((t) => t.y > 1584 && t.y < 1620).map((t) => t.text)).toEqual([
      'Name of Nurse:',
      'Asha Thomas',
      'Signature :',
    ]);
  });
});

describe('page one', () => {
  it('captions oral and special attention at 16 and every other finding at 20, each row with its colon', () => {
    const ctx = pageOne(makeAssessment({ physicalExam: emptyPhysicalExam() }));
    const captions = [...PRIMARY_CAPTIONS, ...HEAD_TO_FOOT_CAPTIONS];
    // Keys come out in table order, which is why a plain list can be compared.
    const small = captions.filter(([, caption]) => captionSize(caption) === 16).map(([key]) => key);
    expect(small).toEqual(['oral', 'specialAttention']);
    const lines = ctx.texts();
    for (const [, caption] of captions) {
      // A long caption wraps in its 330 units; its first line starts it.
      const drawn = lines.find((t) => caption.startsWith(t.text.trimEnd()) && t.x === 140);
      // A caption that was not drawn gives undefined here, which fails against the expected size
      // instead of throwing.
      expect(drawn && size(drawn)).toBe(captionSize(caption));
    }
    // Eight rows in the first group and ten in the second.
    expect(lines.filter((t) => t.text === ':')).toHaveLength(18);
    // Nothing recorded: no value is written on any row.
    expect(lines.filter((t) => t.color === Ink.valueInk && t.x >= 510 && t.y > 500).map((t) => t.text)).toEqual([]);
  });

  it('places group two under the eight rows of group one, from y 1134 in rows of 58', () => {
    const exam = emptyPhysicalExam();
    // The value is set beside a status, and the text is looked up whole, so "Bipap Machine" must
    // stand without the status in the same line.
    exam.set('respiration', new ExamFinding({ status: 'normal', value: 'bipap_machine' }));
    exam.set('specialAttention', new ExamFinding({ status: 'abnormal', value: 'yes' }));
    const ctx = pageOne(makeAssessment({ physicalExam: exam }));
    const value = (text: string) => ctx.texts().find((t) => t.text === text)!;
    // A value box starts 3 above its row; its line's baseline is 0.8 of 19 x 1.18 below that.
    expect(value('Bipap Machine').y).toBeCloseTo(528 - 3 + 19 * 1.18 * 0.8);
    // The tenth row starts 9 * 58 = 522 below 1134, at 1656, so the baseline is expected near
    // 1670.9. The start of 1134 is itself 528 + 8 * 69 + 54.
    expect(value('Yes').y).toBeCloseTo(1134 + 9 * 58 - 3 + 19 * 1.18 * 0.8);
    // The heading's one line is centred in its 30 high box from 1090.
    expect(value('ഹെഡ് ടു ഫൂട്ട് പരിശോധന').y).toBeCloseTo(1090 + (30 - 21 * 1.15) / 2 + 21 * 1.15 * 0.8);
  });

  it('fills the header and the badge, with "NHC" for a blank visit type', () => {
    // The visit type is blank to reach its fallback badge, and "monthly" must be worded as
    // "Planned Visit".
    const a = makeAssessment({ visitType: '', visitMode: 'monthly', timeFrom: '09:15', timeTo: '10:00' });
    const texts = pageOne(a)
      .texts()
      .map((t) => t.text);
    expect(texts).toEqual(
      expect.arrayContaining(['PALLIATIVE CARE', 'NHC', 'Planned Visit', 'Mani', '70', 'R1', '02/05/2025', '09:15']),
    );
    expect(texts).toEqual(expect.arrayContaining(['10:00', 'Team A', 'Name :', 'Reg. No. :', 'Time From :']));
  });

  // With 150 words, size 13 gives 29 words a line, so six lines of 16.25 need 97.5 in a box 80
  // high. Size 12.5 gives 30 words a line, and five lines take 78.1. With 700 words even size 7
  // needs 13 lines or more, where nine fit.
  it.each([
    ['a short note stays at 20', 'Better since the last visit', [20]],
    ['a long note shrinks by 0.5 until it fits', 'word '.repeat(150), [12.5]],
    ['a note too long for 7 is drawn at 7 and clipped', 'word '.repeat(700), [7]],
  ])('%s', (_, concerns, sizes) => {
    const ctx = pageOne(makeAssessment({ previousVisitConcerns: concerns }));
    // The arguments of fillText are text, x and y. Value ink at x 140 between y 370 and 480 leaves
    // the concerns alone, without the captions that share their left edge.
    const drawn = ctx.calls.filter(
      (c) =>
        c.op === 'fillText' &&
        c.fillStyle === Ink.valueInk &&
        c.args[1] === 140 &&
        (c.args[2] as number) > 370 &&
        (c.args[2] as number) < 480,
    );
    // Repeated sizes are dropped, so a single entry also proves that the lines share one size.
    const lineSizes = [...new Set(drawn.map((c) => Number(/([\d.]+)px/.exec(c.font)![1])))];
    expect(lineSizes).toEqual(sizes);
    // The clip is expected for the short note too. An empty list would pass here, but the size
    // check before it has already ruled that out.
    expect(drawn.every((c) => c.clips === 1)).toBe(true);
  });
});

describe('page one headings', () => {
  // Graphemes as wide as 1.5 times the size, like a wide face, wrap both headings at their given sizes.
  const ctx = new RecordingContext(graphemeMeasure(1.5));
  // Drawn once for the group, outside the tests, which then only read the recorded calls and
  // boxes.
  paintPageOne(ctx, fullAssessment());
  const boxes = ctx.textBoxes();

  it.each([
    [PRIMARY_HEADING, box(140, 480, 410, 512)],
    [HEAD_TO_FOOT_HEADING, box(140, 1090, 440, 1120)],
  ])('%s shrinks to one line inside its box, clear of every row', (heading, area) => {
    // Looked up by the first word, so that a wrapped heading would still be found as its first
    // part and fail the comparison with the whole heading.
    const drawn = boxes.filter((b) => b.text.includes(heading.split(' ')[0]!));
    expect(drawn.map((b) => b.text)).toEqual([heading]);
    expect(boxInside(drawn[0]!, area)).toBe(true);
    // Compares texts rather than a count, so a failure names what the heading runs into.
    expect(boxes.filter((b) => b !== drawn[0] && boxesOverlap(b, drawn[0]!)).map((b) => b.text)).toEqual([]);
  });

  it('underlines the first heading just below its line, as wide as the line', () => {
    const heading = boxes.find((b) => b.text === PRIMARY_HEADING)!;
    const at = ctx.calls.findIndex((c) => c.op === 'fillText' && c.args[0] === PRIMARY_HEADING);
    // Begins at the heading's own text, so the first two path calls after it are the ends of its
    // underline. Another line stroked between the two would break this lookup.
    const [from, to] = ctx.calls.slice(at).filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
    expect(from!.args[0]).toBe(140);
    // The same y at both ends keeps the line level, and its right end must meet the heading as
    // drawn after shrinking, not the edge of its box.
    expect(to!.args).toEqual([heading.right, from!.args[1]]);
    expect(from!.args[1] as number).toBeGreaterThanOrEqual(heading.bottom);
    expect(from!.args[1] as number).toBeLessThanOrEqual(512);
  });
});

describe('page two captions', () => {
  const ctx = new RecordingContext(graphemeMeasure(1.5));
  paintPageTwo(ctx, fullAssessment());
  const boxes = ctx.textBoxes();

  it('keeps the follow-up caption on one line inside its box, below the services grid', () => {
    const drawn = boxes.filter((b) => b.text.startsWith(FOLLOW_UP_CAPTION.split(' ')[0]!));
    expect(drawn.map((b) => b.text)).toEqual([FOLLOW_UP_CAPTION]);
    // The area starts at 1258, where the services grid ends, so a caption rising into the grid
    // would fail.
    expect(boxInside(drawn[0]!, box(708, 1258, 1123, 1300))).toBe(true);
  });

  it('draws every text inside the page frame, the team meeting discussion too', () => {
    // Uses the default measure again instead of the wide one above, so texts have the widths that
    // the other page tests reckon with.
    const plain = new RecordingContext();
    paintPageTwo(plain, fullAssessment());
    // "PLAN" is drawn turned upright at the origin of its own translated frame.
    const outside = plain.textBoxes().filter((b) => b.text !== 'PLAN' && !boxInside(b, FRAME));
    // An empty list of texts is expected, so a failure names each one that leaves the frame.
    expect(outside.map((b) => b.text)).toEqual([]);
  });
});
