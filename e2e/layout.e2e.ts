import type { Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { wideBoxes } from './layout';
import { adminHeaders, createPatient } from './serviceApi';
import { signInAs } from './signIn';

const SIZES = {
  phone: [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ],
  tablet: [
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ],
} as const;

const DRAWER_PAGES = [
  'Patients',
  'Passed Away Patients',
  'Home Visits',
  'Social Support',
  'Volunteers',
  'Equipment Inventory',
  'Distributed',
  'Supply Record',
  'Medicine',
  'Medicine Supply',
  'Visit entry (NHC)',
  'System Config',
];

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/** Leaves the pushed pages for the dashboard. */
async function home(page: Page): Promise<void> {
  for (let i = 0; i < 4 && !(await page.getByRole('heading', { name: 'Care Modules' }).isVisible()); i += 1)
    await page.goBack();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();
}

for (const [project, sizes] of Object.entries(SIZES))
  for (const size of sizes)
    test(`at ${size.width}x${size.height} every page fits the screen, and the assessment keeps its header and footer on screen at each step`, async ({
      page,
      request,
    }, testInfo) => {
      test.skip(testInfo.project.name !== project, 'each size runs once, in the project of its kind');
      test.setTimeout(200_000);
      const name = `Layout Patient ${size.width} ${Date.now() % 100000}`;
      await createPatient(request, await adminHeaders(request), {
        name,
        age: 70,
        gender: 'Male',
        address: 'Kizhakkethil Puthenveedu, Near the Temple, Kallara P.O.',
      });
      await signInAs(page, E2E_ACCOUNTS.adminEmail);

      const wide: string[] = [];
      const check = async (where: string) => {
        for (const box of await wideBoxes(page)) wide.push(`${size.width}x${size.height} ${where}: ${box}`);
      };
      await page.setViewportSize(size);
      await check('home');
      for (const entry of DRAWER_PAGES) {
        await openDrawerEntry(page, entry);
        await check(entry);
        await page.screenshot({ path: testInfo.outputPath(`${size.width}-${entry}.png`) });
        await home(page);
      }

      // The patient's assessments and the seven steps of a new one.
      await page.getByRole('button', { name: 'NHC' }).first().click();
      await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
      await page
        .getByRole('list', { name: 'Patients' })
        .getByRole('button', { name: new RegExp(name) })
        .click();
      await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
      await check('Visit Assessments');
      await page.screenshot({ path: testInfo.outputPath(`${size.width}-assessments.png`) });
      await page.getByRole('button', { name: 'New Assessment' }).click();
      for (let step = 1; step <= 7; step += 1) {
        await expect(page.getByText(`Step ${step} of 7`)).toBeVisible();
        await check(`assessment step ${step}`);
        const action = page.getByRole('button', { name: step === 7 ? 'Submit Assessment' : 'Next' });
        const box = (await action.boundingBox())!;
        const header = (await page.getByText(`Step ${step} of 7`).boundingBox())!;
        expect(box.y + box.height, `step ${step}'s footer at ${size.width}x${size.height}`).toBeLessThanOrEqual(
          size.height,
        );
        expect(header.y, `step ${step}'s header at ${size.width}x${size.height}`).toBeGreaterThanOrEqual(0);
        if (step === 4) await page.screenshot({ path: testInfo.outputPath(`${size.width}-step4.png`) });
        if (step === 5) await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Comfortable');
        if (step === 6) await page.getByRole('checkbox', { name: 'Day Care' }).click();
        if (step < 7) await action.click();
      }
      await page.getByRole('button', { name: 'Close form' }).click();
      await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
      expect(wide).toEqual([]);
    });
