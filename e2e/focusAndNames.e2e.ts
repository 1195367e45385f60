/*
 * Checks the app for keyboard, screen reader and touch users. One test compares pictures of
 * controls before and after Tab reaches them, one runs axe over the sign-in page and a table of
 * screens, and one touches cards that hold a control of their own. The last two run only in the
 * phone project and load the dashboard again before each entry, so nothing left open by one entry
 * affects the next.
 */
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

/**
 * The axe-core package exports its whole script as text under "source", which can then be run
 * inside the page. It is loaded through a require function because this is an ES module.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** Presses Tab until the control has keyboard focus (the way a keyboard user reaches it). */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Presses before it looks, so it starts from wherever focus is now. The limit of 60 turns a
  // control that cannot be reached into a clear error instead of an endless loop.
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

test('a control reached by Tab shows a ring that it lacks unfocused', async ({ page }) => {
  await signInAs(page, 'staff@example.org');
  const controls = [
    page.getByRole('button', { name: 'Open menu' }),
    page.getByRole('button', { name: 'Notifications' }),
    page.getByTestId('module-grid').getByRole('button', { name: 'Patients' }),
  ];
  for (const control of controls) {
    // A control that already had focus would show its ring in the first picture as well, and the
    // comparison would fail.
    await control.evaluate((el) => (el as HTMLElement).blur());
    const unfocused = await control.screenshot({ animations: 'disabled' });
    await tabTo(page, control);
    const focused = await control.screenshot({ animations: 'disabled' });
    // Compares the image files byte by byte. Animations are disabled in both pictures, so a moving
    // effect does not pass for a ring.
    expect(focused.equals(unfocused), `${String(control)} looks the same focused`).toBe(false);
  }
});

/**
 * One broken rule on one screen: nodes counts the elements that break it, and targets holds a
 * selector for each of them.
 */
interface Finding {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/** The serious and critical findings of axe on the page as it is drawn now, colour contrast set apart. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Loading a page anew discards the script, while moving about within the app keeps it, so it is
  // injected only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document, { resultTypes: ['violations'] });
    // An impact can be null. The filter lets through only the two named levels, which is why the
    // value can be taken as present afterwards.
    return results.violations
      .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.id !== 'color-contrast')
      .map((v) => ({
        id: v.id,
        impact: v.impact!,
        nodes: v.nodes.length,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  });
}

/** Opens a page of the menu from the dashboard. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
  // A menu still closing would cover the new page and be measured or touched along with it.
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
}

/** Each screen, reached from the dashboard as a user reaches it. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Dashboard', open: async () => {} },
  {
    name: 'Menu',
    // Leaves the menu open on purpose, so that axe examines the menu itself.
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
  ...[
    'Patients',
    'Home Visits',
    'Social Support',
    'Volunteers',
    'Equipment Inventory',
    'Distributed',
    'Supply Record',
    'Medicine',
    'Medicine Supply',
    'System Config',
  ].map((entry) => ({ name: entry, open: (page: Page) => openFromMenu(page, entry) })),
  {
    name: 'Visit Assessment',
    open: async (page) => {
      await page.getByTestId('module-grid').getByRole('button', { name: 'Visit Assessment' }).click();
    },
  },
];

test('axe finds nothing serious or critical on any screen at 390 x 844', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'measured at the phone size');
  test.setTimeout(120_000);
  const report: Record<string, Finding[]> = {};
  // The sign-in page is measured first, while there is no session; after signing in, the same
  // address leads to the dashboard.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in securely' })).toBeVisible();
  report['Sign in'] = await axeFindings(page);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  for (const screen of SCREENS) {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible({ timeout: 10_000 });
    await screen.open(page);
    // The page has loaded its content and the slide-in is over.
    await expect(page.locator('[data-page-role="top"] [role="progressbar"]')).toHaveCount(0, { timeout: 10_000 });
    // Waits until no page is marked as leaving and no animation runs on the page layers or the two
    // levels of div below them. Measured earlier, axe could see two pages at once or one halfway
    // through its slide.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-page-role="pop"]') &&
        Array.from(document.querySelectorAll('[data-page-key], [data-page-key] > div, [data-page-key] > div > div'))
          .flatMap((layer) => layer.getAnimations())
          .every((a) => a.playState !== 'running'),
    );
    report[screen.name] = await axeFindings(page);
  }
  // Attached before the check below, so the full findings are kept when the test fails too.
  await testInfo.attach('axe-findings.json', {
    body: JSON.stringify(report, null, 2),
    contentType: 'application/json',
  });
  // One line per finding, with at most three selectors, for example "Patients: label (critical) x5
  // #a | #b | #c". Comparing the lines with an empty list makes a failure print the findings of
  // all screens at once.
  const summary = Object.entries(report).flatMap(([screen, findings]) =>
    findings.map((f) => `${screen}: ${f.id} (${f.impact}) x${f.nodes} ${f.targets.slice(0, 3).join(' | ')}`),
  );
  expect(summary).toEqual([]);
});

// Cards that hold a menu or "Return" beside their main button: the sheet a tap on the card opens,
// and what their control opens instead.
const CARDS_WITH_CONTROLS = [
  { entry: 'Volunteers', card: '[role="listitem"] [data-level]', control: /^Actions for /, sheet: 'Volunteer details' },
  {
    entry: 'Social Support',
    card: '[role="listitem"] [data-level]',
    control: /^Actions for /,
    sheet: 'Support details',
  },
  {
    entry: 'Equipment Inventory',
    card: '[role="listitem"] [data-level]',
    control: /^Actions for /,
    sheet: 'Equipment details',
  },
  { entry: 'Supply Record', card: '[data-swipe-row] [data-level]', control: 'Return', sheet: 'Supply details' },
  { entry: 'Medicine', card: '[data-testid="medicine-card"]', control: 'Medicine actions', sheet: 'Medicine details' },
];

test('a card with controls opens on a touch anywhere but them, they open only their own menu or dialog, and its main button rings the whole card', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touched at the phone size');
  test.setTimeout(120_000);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  for (const { entry, card: cardSelector, control, sheet } of CARDS_WITH_CONTROLS) {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible({ timeout: 10_000 });
    await openFromMenu(page, entry);
    const card = page.locator(`[data-page-role="top"] ${cardSelector}`).first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    // Measured once for both touches, so the card must stand in the same place after the sheet has
    // closed.
    const box = (await card.boundingBox())!;
    const details = page.getByRole('dialog', { name: sheet });
    // The card's left edge (padding, a strip or a picture) and its middle, whatever lies there.
    for (const [x, y] of [
      [box.x + 4, box.y + box.height / 2],
      [box.x + box.width / 2, box.y + box.height / 2],
    ] as const) {
      // A touch at bare coordinates lands on whatever lies there, whereas a tap through a locator
      // would insist on its own element receiving it.
      await page.touchscreen.tap(x, y);
      await expect(details, `${entry}: a touch at ${Math.round(x - box.x)},${Math.round(y - box.y)}`).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(details).toBeHidden();
    }
    const button = card.getByRole('button', { name: control });
    await button.tap();
    await expect(page.getByRole('menu').or(page.getByRole('dialog', { name: 'Confirm return' }))).toBeVisible();
    // The control lies on the card, so this shows that its tap did not open the card's sheet as
    // well.
    await expect(details).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu').or(page.getByRole('dialog'))).toHaveCount(0);
    // Keyboard focus on the main button, the control's neighbour, rings the whole card.
    const main = card.locator('.CardMainButton');
    const unfocused = await card.screenshot({ animations: 'disabled' });
    // Focus is put on the control and then moved back one step by a key, so the main button gets
    // it from the keyboard, as a ring for keyboard users requires. It also proves that the two are
    // neighbours in the tab order.
    await button.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(main).toBeFocused();
    const focused = await card.screenshot({ animations: 'disabled' });
    expect(focused.equals(unfocused), `${entry}: the card looks the same focused`).toBe(false);
  }
});
