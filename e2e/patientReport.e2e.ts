/*
 * Has a browser page generate patient reports and examines the files with the command-line tools
 * `pdfinfo`, `pdfimages` and `pdftoppm`, which must be installed where the tests run. Both tests
 * start the harness server, wait until the page has put `reportHarness` on `window`, and close the
 * server in `finally`, also when a check fails. The first gets the PDF back as base64 and looks at
 * its pages, images and colours; the second follows the browser's download.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './appTest';
import type { HarnessRun } from './fixtures/reportHarness';
import { startReportHarness } from './reportHarness';

/** The RGB of pixel (x, y) of a binary PPM image as pdftoppm writes it. */
function ppmPixel(file: string, x: number, y: number): [number, number, number] {
  const bytes = readFileSync(file);
  // The header is text at the very start, well within 40 bytes. Latin-1 turns each byte into one
  // character, so the length of the match is also the offset of the first pixel.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(bytes.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error(`${file} is not a binary PPM`);
  const width = Number(header[1]);
  // Rows run from the top with three bytes a pixel: in an image 331 wide, pixel (2, 1) starts (331
  // + 2) * 3 = 999 bytes after the header.
  const at = header[0].length + (y * width + x) * 3;
  return [bytes[at]!, bytes[at + 1]!, bytes[at + 2]!];
}

/** Within the rounding of the reader's scaling. */
function expectColour(actual: number[], expected: number[]): void {
  // Compared channel by channel: an expected 0x18, which is 24, accepts 21 to 27.
  actual.forEach((channel, i) => expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(3));
}

function ppmSize(file: string): [number, number] {
  const header = /^P6\s+(\d+)\s+(\d+)/.exec(readFileSync(file).subarray(0, 40).toString('latin1'))!;
  return [Number(header[1]), Number(header[2])];
}

test('the patient report of a patient with many records is an A4 PDF a real reader renders', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the report does not depend on the screen size');
  test.setTimeout(120_000);
  const { url, server } = await startReportHarness();
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'reportHarness' in window);
    const run = await page.evaluate(() =>
      (
        window as unknown as { reportHarness: { generate(c: object, b: object): Promise<HarnessRun> } }
      ).reportHarness.generate(
        { homeVisits: 30, equipment: 6, medicineSupplies: 5, socialSupports: 4 },
        {
          name: 'Pala Pain & Palliative Care',
          location: 'Pala, Kottayam',
          supportPhone: '+91 482 220 0000',
        },
      ),
    );
    // Canvases must not pile up with the page count: a raster of 4960 x 7016 at four bytes a pixel
    // takes about 139 MB.
    expect(run.peakLiveCanvases).toBe(1);
    const pdfFile = testInfo.outputPath('patient-report.pdf');
    writeFileSync(pdfFile, Buffer.from(run.pdfBase64, 'base64'));

    const info = execFileSync('pdfinfo', [pdfFile]).toString();
    // Without a page count in the output this is NaN, which fails the comparison below.
    const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
    expect(pages).toBeGreaterThanOrEqual(3);
    expect(pages).toBe(run.drawMs.length);
    // With a page range `pdfinfo` prints one size line per page, so the number of matches must
    // equal the page count.
    const sizes = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), pdfFile]).toString();
    expect(sizes.match(/size:\s+595\.27\d* x 841\.89\d* pts \(A4\)/g)).toHaveLength(pages);

    // Each page's image is the PNG's own 4960 x 7016 raster.
    const images = execFileSync('pdfimages', ['-list', pdfFile]).toString().trim().split('\n').slice(2);
    // The listing's two heading lines are already cut off, so one image per page remains.
    expect(images).toHaveLength(pages);
    images.forEach((line) => expect(line).toMatch(/^\s*\d+\s+\d+\s+image\s+4960\s+7016\s+rgb\s+3\s+8\s/));

    // At 40 dots per inch an A4 page is about 331 x 468 pixels, small to read yet enough to check
    // the corners.
    execFileSync('pdftoppm', ['-r', '40', pdfFile, testInfo.outputPath('page')]);
    const rendered = readdirSync(testInfo.outputPath()).filter((f) => /^page-\d+\.ppm$/.test(f));
    expect(rendered).toHaveLength(pages);
    for (const file of rendered.map((f) => join(testInfo.outputPath(), f))) {
      const [width, height] = ppmSize(file);
      // The header band's blue reaches the page's top-left corner: the image fills the page, with no margin.
      expectColour(ppmPixel(file, 0, 0), [0x18, 0x5f, 0xa5]);
      expectColour(ppmPixel(file, width - 1, height - 1), [255, 255, 255]);
    }
    // No check reads these pictures; they stay in the output folder to be looked at.
    execFileSync('pdftoppm', ['-png', '-r', '60', pdfFile, testInfo.outputPath('look')]);
  } finally {
    await server.close();
  }
});

test('the report action saves the report as a download where the browser shares no files', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the report does not depend on the screen size');
  test.setTimeout(120_000);
  const { url, server } = await startReportHarness();
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'reportHarness' in window);
    // Begun before the action and awaited after it, because a download that starts before anyone
    // listens would be missed.
    const download = page.waitForEvent('download');
    const outcome = await page.evaluate(() =>
      (window as unknown as { reportHarness: { share(c: object): Promise<string> } }).reportHarness.share({}),
    );
    expect(outcome).toBe('done');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^patient_report_raman_nair_\d{8}\.pdf$/);
    const saved = testInfo.outputPath(file.suggestedFilename());
    await file.saveAs(saved);
    // With no record counts passed in, the report still has two pages.
    expect(execFileSync('pdfinfo', [saved]).toString()).toMatch(/Pages:\s+2\n/);
  } finally {
    await server.close();
  }
});
