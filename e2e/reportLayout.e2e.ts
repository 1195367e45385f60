import { box } from '../src/report/reportPage';
import { boxInside, boxesOverlap, overlappingTexts } from '../src/test/textBoxOverlaps';
import { expect, test } from './appTest';
import type { MeasuredTexts } from './fixtures/reportHarness';
import { startReportHarness } from './reportHarness';

// The report painters laid out and measured with the canvas in the bundled face, where a text's true
// width decides its lines: the page-unit boxes of the drawn ink, checked against each other.
let measured: MeasuredTexts;

test.beforeAll(async ({ browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the report does not depend on the screen size');
  const { url, server } = await startReportHarness();
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'reportHarness' in window);
    measured = await page.evaluate(() =>
      (window as unknown as { reportHarness: { measureTexts(): Promise<MeasuredTexts> } }).reportHarness.measureTexts(),
    );
  } finally {
    await page.close();
    await server.close();
  }
});

test.describe('report texts in the bundled face', () => {
  for (const [heading, area] of [
    ['പ്രാഥമിക കാര്യങ്ങൾ', box(140, 480, 410, 512)],
    ['ഹെഡ് ടു ഫൂട്ട് പരിശോധന', box(140, 1090, 440, 1120)],
  ] as const) {
    test(`assessment page one: "${heading}" is one line inside its box and overlaps no row`, () => {
      const boxes = measured.pageOne;
      const drawn = boxes.filter((b) => b.text.includes(heading.split(' ')[0]!));
      expect(drawn.map((b) => b.text)).toEqual([heading]);
      expect(boxInside(drawn[0]!, area), JSON.stringify(drawn[0])).toBe(true);
      expect(boxes.filter((b) => b !== drawn[0] && boxesOverlap(b, drawn[0]!)).map((b) => b.text)).toEqual([]);
    });
  }

  test('patient banner with a 200-character name: no two texts overlap, all inside the grown banner', () => {
    const { banner, bannerHeight } = measured;
    expect(overlappingTexts(banner)).toEqual([]);
    const inside = box(56, 222, 1184, 222 + bannerHeight);
    expect(banner.filter((b) => !boxInside(b, inside)).map((b) => b.text)).toEqual([]);
    // The initial, two lines of name (the second cut with "…"), then the facts.
    const texts = banner.map((b) => b.text);
    expect([texts[2]!.endsWith('…'), texts[3]!.startsWith('ID ')]).toEqual([true, true]);
  });
});
