import type { Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { smallHitBoxes } from './hitBoxes';
import { adminHeaders, createPatient } from './serviceApi';
import { signInAs } from './signIn';
import { DRAWER_PAGES } from './drawerPages';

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

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Moves each box on show that scrolls sideways (a table, a strip of chips; not a pager of tabs) on
 * by most of its width, or back to its start once at its end; whether any has more to show.
 */
function stepSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-page-role="top"]') ?? document.body;
    let more = false;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (el.scrollWidth <= el.clientWidth + 1 || !/(auto|scroll)/.test(style.overflowX)) continue;
      if (style.scrollSnapType.includes('mandatory')) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      const end = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      el.scrollLeft = end ? 0 : el.scrollLeft + el.clientWidth * 0.8;
      if (!end) more = true;
    }
    return more;
  });
}

/** Moves the page's scroll area down by most of a screen; whether it moved. */
function scrollDown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const page = document.querySelector('[data-page-role="top"]') ?? document.body;
    const scrollers = Array.from(page.querySelectorAll<HTMLElement>('*')).filter(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
    scroller.scrollTop += scroller.clientHeight * 0.8;
    return true;
  });
}

/**
 * The controls below 48 x 48 on the page on show, from its top to its end: the page's scroll area
 * moves down a screen at a time, and on each screen every box that scrolls sideways is walked
 * across, so every control is measured where it stands on the screen.
 */
async function smallOnPage(page: Page, where: string): Promise<string[]> {
  const small = new Set<string>();
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-page-role="top"] *')) el.scrollTop = 0;
  });
  for (let screenful = 0; screenful < 8; screenful += 1) {
    for (let across = 0; across < 8; across += 1) {
      await settled(page);
      for (const control of await smallHitBoxes(page, 48)) small.add(`${where}: ${control}`);
      const more = await stepSideways(page);
      await nextFrame(page);
      if (!more) break;
    }
    if (!(await scrollDown(page))) break;
    await nextFrame(page);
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
  const phone = page.viewportSize()!;
  test.setTimeout(360_000);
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
    // Again on the narrowest phone, where a row of choices may take a line of its own.
    await page.setViewportSize({ width: 360, height: 640 });
    small.push(...(await smallOnPage(page, `assessment step ${step} at 360`)));
    await page.setViewportSize(phone);
    if (step === 5) await page.getByRole('textbox', { name: /^Nursing Diagnosis/ }).fill('Comfortable');
    if (step === 6) await page.getByRole('checkbox', { name: 'Day Care' }).click();
    if (step < 7) await page.getByRole('button', { name: 'Next' }).click();
  }
  expect(small).toEqual([]);
});
