import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from './appTest';
import type { HarnessRun } from './fixtures/reportHarness';
import { startReportHarness } from './reportHarness';

/** The RGB of pixel (x, y) of a binary PPM image as pdftoppm writes it. */
function ppmPixel(file: string, x: number, y: number): number[] {
  const bytes = readFileSync(file);
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(bytes.subarray(0, 40).toString('latin1'))!;
  const at = header[0].length + (y * Number(header[1]) + x) * 3;
  return [bytes[at]!, bytes[at + 1]!, bytes[at + 2]!];
}

test('the assessment report is two A4 pages, each the PNG of one 4960 x 7016 raster, in form ink on white', async ({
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
        window as unknown as { reportHarness: { generateAssessment(m: number): Promise<HarnessRun> } }
      ).reportHarness.generateAssessment(12),
    );
    expect(run.peakLiveCanvases).toBe(1);
    const pdfFile = testInfo.outputPath('assessment-report.pdf');
    writeFileSync(pdfFile, Buffer.from(run.pdfBase64, 'base64'));
    const info = execFileSync('pdfinfo', ['-f', '1', '-l', '2', pdfFile]).toString();
    expect(info).toMatch(/Pages:\s+2\n/);
    expect(info.match(/size:\s+595\.27\d* x 841\.89\d* pts \(A4\)/g)).toHaveLength(2);
    const images = execFileSync('pdfimages', ['-list', pdfFile]).toString().trim().split('\n').slice(2);
    expect(images).toHaveLength(2);
    images.forEach((line) => expect(line).toMatch(/^\s*\d+\s+\d+\s+image\s+4960\s+7016\s+rgb\s+3\s+8\s/));

    // At 600 dpi a page unit is 4 pixels: the header box's left line runs at x 115 (pixel 460), from y 148 down.
    execFileSync('pdftoppm', [
      '-f',
      '1',
      '-l',
      '1',
      '-r',
      '600',
      '-x',
      '440',
      '-y',
      '780',
      '-W',
      '40',
      '-H',
      '20',
      pdfFile,
      testInfo.outputPath('crop'),
    ]);
    const crop = testInfo.outputPath('crop-1.ppm');
    const ink = ppmPixel(crop, 460 - 440, 800 - 790);
    [0x08, 0x3f, 0x88].forEach((channel, i) => expect(Math.abs(ink[i]! - channel)).toBeLessThanOrEqual(8));
    expect(ppmPixel(crop, 480 - 440, 800 - 790)).toEqual([255, 255, 255]);
    execFileSync('pdftoppm', ['-png', '-r', '60', pdfFile, testInfo.outputPath('look')]);
  } finally {
    await server.close();
  }
});
