/*
 * Checks that a horizontal swipe on a list row opens the row's actions without turning the page of
 * the tab pager around it. For each of two tabs, the test waits for the pager to rest, swipes the
 * first row with touch events, then confirms that the row stays open and the pager has not moved.
 * Tapping Delete and cancelling the dialog closes the row again, so no record is removed.
 */
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { signInAs } from './signIn';
import { touchSwipeLeft, touchTap } from './touch';

test('a row swiped by a finger inside the tab pager stays open until its action is tapped', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Supply Record', exact: true }).click();
  // The pager is the parent of the tab panels, the element whose `scrollLeft` tells which page is
  // showing.
  const pager = page.getByRole('tabpanel').first().locator('..');

  for (const [tab, list] of [
    ['Active', 'Active supplies'],
    ['History', 'Supply history'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    const row = page.getByRole('list', { name: list }).getByTestId('swipe-row').first();
    await expect(row).toBeVisible();
    // The pager has come to rest on the tab's page before the swipe.
    await expect
      .poll(() =>
        pager.evaluate((el) => Math.abs(el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth)),
      )
      .toBeLessThan(1);
    // Read only once the pager is at rest: with pages 400 wide, 398 is 2 away from a page edge and
    // keeps the poll waiting.
    const pagerLeft = await pager.evaluate((el) => el.scrollLeft);
    await touchSwipeLeft(page, row);
    await expect(row).toHaveAttribute('data-open', 'true');
    // A row that springs shut late, or a pager that drifts on, would pass a check made straight
    // after the swipe.
    await page.waitForTimeout(2000);
    await expect(row, `the ${tab} row stays open`).toHaveAttribute('data-open', 'true');
    expect(await pager.evaluate((el) => el.scrollLeft), 'the pager stays on its page').toBe(pagerLeft);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: testInfo.outputPath(`${tab}-open.png`) });
    await touchTap(page, row.getByRole('group', { name: 'Row actions' }).getByRole('button', { name: 'Delete' }));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row).toHaveAttribute('data-open', 'false');
  }
});
