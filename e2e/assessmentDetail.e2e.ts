/*
 * Follows a submitted assessment through its details, PDF, edit form and deletion, and separately
 * inspects the generated report down to its pixels. The first test seeds its own patient through
 * the service and then works in the browser. The second skips the app and calls the report
 * generator on a harness page. Both hand the PDF to the Poppler command-line tools, which must be
 * installed on the machine.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { openAssessments } from './assessmentPages';
import type { HarnessRun } from './fixtures/reportHarness';
import { startReportHarness } from './reportHarness';
import { signInAs } from './signIn';

/** A patient of this test alone with two submitted assessments, seeded through the service; answers their dates. */
async function seedPatient(request: APIRequestContext, name: string): Promise<string[]> {
  const login = await request.post('/api/auth/login', {
    data: { email: E2E_ACCOUNTS.adminEmail, password: E2E_ACCOUNTS.adminPassword },
  });
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  const created = await request.post('/api/patients', {
    headers,
    data: { name, age: 68, gender: 'Male', address: 'Temple road', registerId: `R-${name}`, village: 'Kallara' },
  });
  const patientId = ((await created.json()) as { _id: string })._id;
  const days = ['2026-02-03', '2026-02-17'];
  for (const day of days) {
    // The same data is sent for the draft and again for its submission. The values matter to the
    // test that follows, which looks for the age, the nebulizer and the routes on the details
    // page.
    const data = {
      patientId,
      patientName: name,
      patientAge: '68',
      regNo: `R-${name}`,
      visitDate: `${day}T00:00:00.000`,
      timeFrom: '10:00',
      timeTo: '10:45',
      nurseName: 'Asha',
      previousVisitConcerns: 'Pain at night',
      physicalExam: { respiration: { status: 'normal', value: 'nebulizer' } },
      medicines: [{ medicineName: 'Morphine', strength: '10mg', routes: ['S', 'P'] }],
      carePlan: { visitPlans: ['NHC'], services: ['dayCare'] },
    };
    const draft = await request.post('/api/v2/visit-assessments', { headers, data });
    expect(draft.ok(), await draft.text()).toBe(true);
    const id = ((await draft.json()) as { _id: string })._id;
    expect((await request.post(`/api/v2/visit-assessments/${id}/submit`, { headers, data })).ok()).toBe(true);
  }
  // The seeded days as the history shows them, in the same order, so the first is the older visit.
  // Change them together with `days` and the date in the expected file name.
  return ['03 Feb 2026', '17 Feb 2026'];
}

test('a history row opens the details; the PDF downloads with two pages; edit opens the form with the date locked; an admin deletes', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  // Project name and time make the patient unique, so a parallel or repeated run never finds two
  // matching buttons in the picker.
  const name = `Raghavan ${testInfo.project.name} ${Date.now()}`;
  const [first, second] = await seedPatient(request, name);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openAssessments(page, name);
  const history = page.getByRole('list', { name: 'Previous assessments' });
  await history.getByRole('button', { name: `${second} Completed` }).click();

  await expect(page.getByRole('heading', { name: 'Assessment Details' })).toBeVisible();
  await expect(page.getByText('68 Years  •  Reg No. R-', { exact: false })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Respiration' })).toContainText('Nebulizer');
  // Seeded as S, P but shown as P, S: the page does not keep the order in which the routes were
  // sent.
  await expect(page.getByText('P, S')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('details.png'), fullPage: true });

  // The wait starts before the click so that a quick download cannot slip past it.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Create PDF' }).click();
  const file = await download;
  // "Raghavan tablet 123" becomes "raghavan_tablet_123".
  const slug = name.toLowerCase().replace(/ /g, '_');
  expect(file.suggestedFilename()).toBe(`visit_assessment_${slug}_20260217.pdf`);
  const saved = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(saved);
  expect(execFileSync('pdfinfo', [saved]).toString()).toMatch(/Pages:\s+2\n/);
  await expect(page.getByRole('dialog', { name: 'Creating PDF' })).toBeHidden();

  await page.getByRole('button', { name: 'Edit assessment' }).click();
  await expect(page.getByText('Step 1 of 7')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Date locked' })).toBeVisible();
  // One step back from the form leads to the list of assessments, not to the details page it was
  // opened from.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();

  await history.getByRole('button', { name: `${first} Completed` }).click();
  await page.getByRole('button', { name: 'Delete assessment' }).click();
  await page.getByRole('dialog', { name: 'Delete Assessment' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Assessment deleted successfully' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
  // The other visit must survive, so the pair of checks shows that only the chosen assessment was
  // removed.
  await expect(history.getByRole('button', { name: `${first} Completed` })).toHaveCount(0);
  await expect(history.getByRole('button', { name: `${second} Completed` })).toBeVisible();
});

/** The RGB of pixel (x, y) of a binary PPM image as pdftoppm writes it. */
function ppmPixel(file: string, x: number, y: number): number[] {
  const bytes = readFileSync(file);
  // Latin-1 turns each byte into one character, so the length of the matched header is also the
  // offset of the first pixel byte.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(bytes.subarray(0, 40).toString('latin1'))!;
  // Three bytes per pixel, row by row: in an image 40 wide, pixel (20, 10) starts (10 * 40 + 20) *
  // 3 = 1260 bytes after the header.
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
    // The harness page puts its global in place by script, so calling it straight after loading
    // could come too early.
    await page.waitForFunction(() => 'reportHarness' in window);
    const run = await page.evaluate(() =>
      (
        window as unknown as { reportHarness: { generateAssessment(m: number): Promise<HarnessRun> } }
      ).reportHarness.generateAssessment(12),
    );
    // No more than one canvas may be alive at a time, although the report has two pages.
    expect(run.peakLiveCanvases).toBe(1);
    const pdfFile = testInfo.outputPath('assessment-report.pdf');
    writeFileSync(pdfFile, Buffer.from(run.pdfBase64, 'base64'));
    const info = execFileSync('pdfinfo', ['-f', '1', '-l', '2', pdfFile]).toString();
    expect(info).toMatch(/Pages:\s+2\n/);
    expect(info.match(/size:\s+595\.27\d* x 841\.89\d* pts \(A4\)/g)).toHaveLength(2);
    // The first two lines of the listing are its column titles and a rule; one line per image
    // remains.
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
    // pdftoppm adds the page number and extension to the name it is given.
    const crop = testInfo.outputPath('crop-1.ppm');
    const ink = ppmPixel(crop, 460 - 440, 800 - 790);
    // Each channel may be off by 8, which leaves room for JPEG-like or smoothing differences: red,
    // expected at 8, passes from 0 to 16.
    [0x08, 0x3f, 0x88].forEach((channel, i) => expect(Math.abs(ink[i]! - channel)).toBeLessThanOrEqual(8));
    // Twenty pixels to the right of the line the paper must be pure white, with no tolerance.
    expect(ppmPixel(crop, 480 - 440, 800 - 790)).toEqual([255, 255, 255]);
    // A small picture of each page to look at; nothing checks it.
    execFileSync('pdftoppm', ['-png', '-r', '60', pdfFile, testInfo.outputPath('look')]);
  } finally {
    await server.close();
  }
});
