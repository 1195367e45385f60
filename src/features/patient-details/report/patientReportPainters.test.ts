/*
 * Paints the patient banner alone at y 222 on a recording context and checks its geometry. Short
 * texts must land on fixed baselines in a banner 134 high, while long ones must make it grow
 * without texts colliding or leaving the card. The name's shrinking and its cut at two lines are
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import { box } from '../../../report/reportPage';
import { LONG_PATIENT_NAME, reportFixtureDetails } from '../../../test/patientReportFixture';
import { RecordingContext } from '../../../test/RecordingContext';
import { boxInside, overlappingTexts } from '../../../test/textBoxOverlaps';
import { paintPatientBanner } from './patientReportPainters';

const DISEASES = ['Cancer of the oral cavity', 'Diabetes mellitus type 2', 'Hypertension', 'Chronic kidney disease'];

function banner(patient: Record<string, unknown>) {
  const ctx = new RecordingContext();
  const height = paintPatientBanner(ctx, reportFixtureDetails({}, patient).patient, 222);
  return { ctx, height, boxes: ctx.textBoxes() };
}

describe('the patient banner', () => {
  it('keeps a one-line name, its facts and diseases at their places in a banner 134 high', () => {
    const { ctx, height } = banner({ name: 'raman nair', disease: ['Cancer'] });
    // The height is the top padding plus the three slots: 16 + 46 + 34 + 38 = 134.
    expect(height).toBe(134);
    // Baselines at 0.8 of each line box: name 34 x 1.2 from 238, facts 20 x 1.2 from 284, diseases 18 x 1.2 from 318.
    const ys = Object.fromEntries(ctx.texts().map((t) => [t.text, t.y]));
    expect(ys['Raman Nair']).toBeCloseTo(238 + 34 * 1.2 * 0.8);
    expect(ys['ID PC/2025/017   •   Male   •   78 years']).toBeCloseTo(284 + 20 * 1.2 * 0.8);
    expect(ys['Cancer']).toBeCloseTo(318 + 18 * 1.2 * 0.8);
    // The initial's circle sits at half the height, so it moves down as the banner grows.
    expect(ctx.ops('arc')[0]!.args.slice(0, 2)).toEqual([94, 222 + 67]);
  });

  it.each([
    ['a 200-character name', { name: LONG_PATIENT_NAME, disease: DISEASES }],
    [
      'a 200-character name, long facts and no disease',
      { name: LONG_PATIENT_NAME, registerId: 'PC-'.repeat(80), disease: [] },
    ],
  ])('with %s overprints nothing and keeps every text inside the grown banner', (_, patient) => {
    const { height, boxes } = banner(patient);
    expect(height).toBeGreaterThan(134);
    expect(overlappingTexts(boxes)).toEqual([]);
    // The box is the banner's own card, built from the returned height, so a height that is too
    // small shows up as texts outside it.
    const inside = box(56, 222, 1184, 222 + height);
    expect(boxes.filter((b) => !boxInside(b, inside)).map((b) => b.text)).toEqual([]);
  });

  it('shrinks a long name to two lines of 28, the second ending in "…"', () => {
    const { ctx } = banner({ name: LONG_PATIENT_NAME });
    // The status pill's label is also of weight 800, so the left edge at 158 is needed to single
    // out the name's lines.
    const name = ctx.texts().filter((t) => t.font.startsWith('800 ') && t.x === 158);
    expect(name).toHaveLength(2);
    expect(name.every((t) => t.font.includes(' 28px '))).toBe(true);
    expect(name[1]!.text.endsWith('…')).toBe(true);
  });
});
