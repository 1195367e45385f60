import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** Presses Tab until the control has keyboard focus (the way a keyboard user reaches it). */
async function tabTo(page: Page, control: Locator): Promise<void> {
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
    await control.evaluate((el) => (el as HTMLElement).blur());
    const unfocused = await control.screenshot({ animations: 'disabled' });
    await tabTo(page, control);
    const focused = await control.screenshot({ animations: 'disabled' });
    expect(focused.equals(unfocused), `${String(control)} looks the same focused`).toBe(false);
  }
});

interface Finding {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/** The serious and critical findings of axe on the page as it is drawn now, colour contrast set apart. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const results = await axe.run(document, { resultTypes: ['violations'] });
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

/** Each screen, reached from the dashboard as a user reaches it. */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Dashboard', open: async () => {} },
  {
    name: 'Menu',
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
  ].map((entry) => ({
    name: entry,
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    },
  })),
  {
    name: 'Visit Assessment',
    open: async (page) => {
      await page.getByTestId('module-grid').getByRole('button', { name: 'Visit Assessment' }).click();
    },
  },
];

// Findings still open: cards that are buttons holding buttons, and names that drop what a control
// shows. The walk fails on any finding beyond these, and these go once the cards are split.
const OPEN_FINDINGS = new Set([
  'Dashboard: scrollable-region-focusable',
  'Menu: list',
  'Patients: label-content-name-mismatch',
  'Home Visits: label-content-name-mismatch',
  'Social Support: nested-interactive',
  'Volunteers: nested-interactive',
  'Equipment Inventory: nested-interactive',
  'Distributed: nested-interactive',
  'Supply Record: nested-interactive',
  'Medicine: label-content-name-mismatch',
  'Medicine: nested-interactive',
]);

test('axe finds nothing serious or critical on any screen at 390 x 844 beyond the open findings', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'measured at the phone size');
  test.setTimeout(120_000);
  const report: Record<string, Finding[]> = {};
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
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-page-role="pop"]') &&
        Array.from(document.querySelectorAll('[data-page-key], [data-page-key] > div, [data-page-key] > div > div'))
          .flatMap((layer) => layer.getAnimations())
          .every((a) => a.playState !== 'running'),
    );
    report[screen.name] = await axeFindings(page);
  }
  await testInfo.attach('axe-findings.json', {
    body: JSON.stringify(report, null, 2),
    contentType: 'application/json',
  });
  const summary = Object.entries(report).flatMap(([screen, findings]) =>
    findings
      .filter((f) => !OPEN_FINDINGS.has(`${screen}: ${f.id}`))
      .map((f) => `${screen}: ${f.id} (${f.impact}) x${f.nodes} ${f.targets.slice(0, 3).join(' | ')}`),
  );
  expect(summary).toEqual([]);
});
