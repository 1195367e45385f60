import type { Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { smallHitBoxes } from './hitBoxes';
import { adminHeaders, createPatient } from './serviceApi';
import { signInAs } from './signIn';
import { DRAWER_PAGES } from './drawerPages';

/**
 * Controls that cannot answer over 48 wide without a new layout: each answers touches over 48
 * high, but shares a narrow row with its neighbours, so its width is its share of the row.
 */
const NARROW_ROWS: { where: string; controls: readonly string[]; why: string }[] = [
  {
    where: 'assessment step 3',
    controls: ['UL', 'LL', 'Rt', 'Lt', '°C', '°F', 'Oral', 'Axillary', 'Rectal'],
    why: 'the position, temperature unit and method segments: four or five side by side in the half of the row beside their field',
  },
  {
    where: 'assessment step 4',
    controls: ['Nil', 'Ay', 'H', 'U', 'Sd', 'N', 'O'],
    why: "the medicines table's complementary marks: one column each in a table row that scrolls sideways",
  },
];
const allowed = (entry: string) =>
  NARROW_ROWS.some(
    ({ where, controls }) => entry.startsWith(`${where}: `) && controls.some((name) => entry.includes(` "${name}" `)),
  );

/** The page on show has loaded (no spinner; a bar of known progress may stay) and stopped moving. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page-role="top"] [role="progressbar"]:not([aria-valuenow])')).toHaveCount(0, {
    timeout: 10_000,
  });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The controls below 48 x 48 on the page on show, from its top to its end: the page's scroll area
 * moves down a screen at a time, so every control is measured where it stands on the screen.
 */
async function smallOnPage(page: Page, where: string): Promise<string[]> {
  const small = new Set<string>();
  for (let screenful = 0; screenful < 8; screenful += 1) {
    await settled(page);
    for (const control of await smallHitBoxes(page, 48)) small.add(`${where}: ${control}`);
    const moved = await page.evaluate(() => {
      const page = document.querySelector('[data-page-role="top"]') ?? document.body;
      const scrollers = Array.from(page.querySelectorAll<HTMLElement>('*')).filter(
        (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return true;
    });
    if (!moved) break;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  return [...small];
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible({ timeout: 10_000 });
}

test('at phone size every control on every page answers a touch over at least 48 x 48', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touched at the phone size');
  test.setTimeout(240_000);
  const name = `Touch Patient ${Date.now() % 100000}`;
  await createPatient(request, await adminHeaders(request), { name, age: 70, gender: 'Male', address: 'Kallara' });
  const small: string[] = [];
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in securely' })).toBeVisible();
  small.push(...(await smallOnPage(page, 'Sign in')));
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  small.push(...(await smallOnPage(page, 'Dashboard')));
  await page.getByRole('button', { name: 'Open menu' }).click();
  small.push(...(await smallOnPage(page, 'Menu')));
  for (const entry of DRAWER_PAGES) {
    await home(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    small.push(...(await smallOnPage(page, entry)));
  }

  // The patient's assessments and the seven steps of a new one.
  await home(page);
  await page.getByRole('button', { name: 'NHC' }).first().click();
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
  await page
    .getByRole('list', { name: 'Patients' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
  small.push(...(await smallOnPage(page, 'Visit Assessments')));
  await page.getByRole('button', { name: 'New Assessment' }).click();
  for (let step = 1; step <= 7; step += 1) {
    await expect(page.getByText(`Step ${step} of 7`)).toBeVisible();
    small.push(...(await smallOnPage(page, `assessment step ${step}`)));
    if (step === 5) await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Comfortable');
    if (step === 6) await page.getByRole('checkbox', { name: 'Day Care' }).click();
    if (step < 7) await page.getByRole('button', { name: 'Next' }).click();
  }
  expect(small.filter((entry) => !allowed(entry))).toEqual([]);
});
