/*
 * Runs the whole report generation against recording fakes and checks the drawing calls page by
 * page. The `generate` helper builds an environment of fake rasters, a ticking clock and an
 * optional logo, then returns the PDF bytes together with one recorded context per page. The tests
 * read texts, rounded rectangles and lines back from those contexts, so they depend on the
 * painters' exact coordinates and line widths. Layout, page breaks, logo release and failure
 * cleanup are all checked through this one entry point.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { FakeRasters } from '../../../test/fakeRaster';
import { LONG_PATIENT_NAME, reportFixtureDetails, type ReportFixtureCounts } from '../../../test/patientReportFixture';
import { pngFixture } from '../../../test/pngFixture';
import type { RecordingContext } from '../../../test/RecordingContext';
import { PatientPdfGenerator } from './PatientPdfGenerator';
import type { PatientReportEnvironment } from './PatientReportEnvironment';
import { PatientReportBrand } from './PatientReportBrand';

/**
 * A bare object is enough here, because the image is only handed through to `drawImage` on a
 * recording context.
 */
const logoImage = { kind: 'logo' } as unknown as CanvasImageSource;

async function generate(
  counts: ReportFixtureCounts,
  patient: Record<string, unknown> = {},
  { brand = new PatientReportBrand(), logo = false } = {},
) {
  const rasters = new FakeRasters(pngFixture(4, 6));
  let closed = 0;
  // Each call of `now` moves the clock on by a minute. The header asks for the time once per page,
  // so page index 2 shows 4:02 PM, and a time taken once for the whole report would fail the test.
  let minute = 0;
  const environment: PatientReportEnvironment = {
    createRaster: rasters.create,
    loadFonts: () => Promise.resolve(),
    loadLogo: () => Promise.resolve(logo ? { image: logoImage, close: () => (closed += 1) } : undefined),
    now: () => DateTime.local(2025, 3, 7, 16, minute++),
  };
  const pdf = await PatientPdfGenerator.generate(reportFixtureDetails(counts, patient), brand, environment);
  return { pdf, pages: rasters.contexts, rasters, closed: () => closed };
}

const textsOf = (ctx: RecordingContext) => ctx.texts().map((t) => t.text);
/**
 * Matches a whole drawn text, not a part of it, and gives the first page's index, or -1 when no
 * page has it.
 */
const pageOf = (pages: RecordingContext[], text: string) => pages.findIndex((p) => textsOf(p).includes(text));

describe('PatientPdfGenerator.generate', () => {
  it('gives every page its header, page number, time of drawing and footer, one raster at a time', async () => {
    // Forty rows of 54 take 2160 units, more than the 1452 between content top and limit, so the
    // table has to break.
    const { pdf, pages, rasters } = await generate({ homeVisits: 40 });
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(Buffer.from(pdf).toString('latin1')).toContain(`/Count ${pages.length}`);
    pages.forEach((page, i) => {
      const texts = textsOf(page);
      // The first six texts follow the order in which the page header paints them, before any
      // content.
      expect(texts.slice(0, 6)).toEqual([
        'Tavro App',
        'Palliative Care Management',
        'Support contact not configured',
        'PATIENT REPORT',
        `Generated: 07 Mar 2025, 4:${String(i).padStart(2, '0')} PM`,
        `Page ${i + 1}`,
      ]);
      expect(texts.at(-1)).toBe('Tavro App - Confidential Patient Report');
      // The footer's rule ends at x 1184, y 1694, which tells it from the other lines.
      expect(page.ops('lineTo').some((c) => c.args[0] === 1184 && c.args[1] === 1694)).toBe(true);
    });
    // A peak of 1 means each page's raster is given up before the next is created; `live` at 0
    // means the last one is released too.
    expect(rasters.peak).toBe(1);
    expect(rasters.live).toBe(0);
  });

  it('continues a long table under a repeated header, without its title, each part with its border', async () => {
    const { pages } = await generate({ homeVisits: 40 });
    const first = pageOf(pages, 'Home Visits (40)');
    const next = pages[first + 1]!;
    const texts = textsOf(next);
    expect(texts).not.toContain('Home Visits (40)');
    // Straight after the page header comes the table header, then the continuing rows.
    expect(texts.slice(6, 13)).toEqual(['#', 'Date', 'Type', 'Team', 'Address', 'Notes', 'Recorded By']);
    // On a continued page the cursor starts at 222, so the repeated table header is the rounded
    // box with that top.
    const headerFill = next.ops('roundRect').find((c) => c.args[1] === 222);
    expect(headerFill?.args.slice(0, 4)).toEqual([56, 222, 1128, 50]);
    // The rule under a section title is also 1.5 wide, so the width alone is not enough: a table
    // border is a stroke whose preceding call is a `roundRect`.
    const borderTops = (page: RecordingContext) =>
      page.calls.flatMap((c, i) => {
        const path = page.calls[i - 1];
        return c.op === 'stroke' && c.lineWidth === 1.5 && path?.op === 'roundRect' ? [path.args[1]] : [];
      });
    expect(borderTops(pages[first]!)).toHaveLength(1);
    expect(borderTops(next)[0]).toBe(222);
    // Every row ends at or above the page limit.
    for (const page of pages) {
      // Width 0.8 is used only for the line under a table row, and its second argument is the
      // row's bottom.
      for (const band of page.ops('lineTo').filter((c) => c.lineWidth === 0.8)) {
        expect(band.args[1] as number).toBeLessThanOrEqual(1674);
      }
    }
  });

  it.each([
    ['a one-line name', {}],
    ['a 200-character name', { name: LONG_PATIENT_NAME }],
  ])('with %s starts section A 32 below the banner', async (_, patient) => {
    const { pages } = await generate({}, patient);
    const rounded = pages[0]!.ops('roundRect');
    // The banner's brand stripe has the same top but is 8 wide, so the width of 1128 is needed to
    // pick the card itself.
    const banner = rounded.find((c) => c.args[1] === 222 && c.args[2] === 1128)!;
    const bottom = 222 + (banner.args[3] as number);
    expect(bottom).toBeGreaterThanOrEqual(222 + 134);
    // The only rounded box 38 wide is a section's letter badge, so the first one marks where
    // section A starts.
    expect(rounded.find((c) => c.args[2] === 38)?.args[1]).toBe(bottom + 32);
  });

  it('moves a section that does not fit whole to the next page', async () => {
    // With the date-of-death row section D needs 214 units below 1452 + 36: past the limit.
    const { pages } = await generate({}, { isDead: true, dateOfDeath: '2025-05-01T00:00:00.000' });
    // Three rows need 3 x 54 + 38 + 14 = 214, ending at 1702, past 1674. With two rows the section
    // needs 160 and would end at 1648, so the extra row is what forces the move.
    expect(pageOf(pages, 'Medical Details')).toBe(0);
    expect(pageOf(pages, 'Record Information')).toBe(1);
    expect(pageOf(pages, 'Date of Death')).toBe(1);
    const title = pages[1]!.ops('roundRect').find((c) => c.args[2] === 38);
    // The gap of 36 added before the break does not carry over: the new page starts its title
    // right at the content top.
    expect(title?.args[1]).toBe(222);
    expect(pageOf(pages, 'Passed Away')).toBe(0);
  });

  it('draws empty tables as their notes and the logo clipped to its circle, then releases the logo', async () => {
    const brand = new PatientReportBrand({ name: 'Pala Care' });
    const { pages, closed } = await generate(
      { homeVisits: 0, equipment: 0, medicineSupplies: 0, socialSupports: 0 },
      { name: '', registerId: '', gender: '', age: 0 },
      { brand, logo: true },
    );
    const all = pages.flatMap(textsOf);
    // The "?" is the banner's initial for a blank name.
    for (const text of ['Home Visits (0)', 'No home visits recorded', 'No social support recorded', '0 years', '?']) {
      expect(all).toContain(text);
    }
    const first = pages[0]!;
    const image = first.ops('drawImage')[0]!;
    // The square encloses the clip circle of radius 42 around (98, 95): 98 - 42 = 56 and 95 - 42 =
    // 53.
    expect(image.args.slice(1)).toEqual([56, 53, 84, 84]);
    expect(image.clips).toBe(1);
    expect(all.filter((t) => t === 'Pala Care - Confidential Patient Report')).toHaveLength(pages.length);
    expect(closed()).toBe(1);
  });

  it('fails as a whole, with no raster left, when a page cannot be encoded', async () => {
    const rasters = new FakeRasters(pngFixture(2, 2));
    rasters.failEncodeAt = 0;
    const environment: PatientReportEnvironment = {
      createRaster: rasters.create,
      loadFonts: () => Promise.resolve(),
      loadLogo: () => Promise.resolve(undefined),
      now: () => DateTime.local(2025, 1, 1),
    };
    // The encoder's own error must come through, since `generate` discards the writer's pages and
    // then rethrows what it caught.
    await expect(
      PatientPdfGenerator.generate(reportFixtureDetails({ homeVisits: 40 }), new PatientReportBrand(), environment),
    ).rejects.toThrow('encoder out of memory');
    expect(rasters.live).toBe(0);
  });
});
