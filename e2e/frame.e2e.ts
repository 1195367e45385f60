/*
 * Checks that the signed-in frame shows one form of navigation per project: the rail on the
 * tablet, the bottom bar otherwise, with the other absent altogether. It then follows the selected
 * section from Home to Medicine through whichever is on show.
 */
import { expect, test } from './appTest';
import { expectHome, signInAsStaff } from './signIn';

test('the home page shows the bar on a phone and the rail on a tablet', async ({ page }, testInfo) => {
  await signInAsStaff(page);
  const bar = page.getByTestId('compact-bottom-bar');
  const rail = page.getByTestId('tablet-navigation-rail');
  if (testInfo.project.name === 'tablet') {
    await expect(rail).toBeVisible();
    await expect(bar).toHaveCount(0);
  } else {
    await expect(bar).toBeVisible();
    await expect(rail).toHaveCount(0);
    await expect(bar).toHaveCSS('backdrop-filter', 'blur(20px)');
  }
  // The home section is selected; another section's root replaces the home page.
  const nav = testInfo.project.name === 'tablet' ? rail : bar;
  await expect(nav.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
  await expectHome(page);
  await nav.getByRole('button', { name: 'Medicine', exact: true }).click();
  await expect(page.getByRole('searchbox', { name: 'Search by patient or medicine' })).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Medicine', exact: true })).toHaveAttribute('aria-current', 'page');
  // A count of one shows that the home page was replaced, not left underneath the new section.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
});
