/*
 * Checks that the browser's Back, pressed while a choice list is open, closes that list and
 * nothing else. Each test types something, opens a choice on the same screen and lets a shared
 * helper press Back, then confirms that the screen and the typed text are still there. Nothing is
 * saved, so the service's data stays as it was.
 */
import type { Page, TestInfo } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { signInAs } from './signIn';

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // The label alone could also match another button, so the test id has to match too.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

async function openSettings(page: Page): Promise<void> {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'System Config' }).click();
  await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();
}

/** Opens the choice, presses Back, and expects only its menu gone. */
async function backClosesOnlyTheMenu(page: Page, choice: string, stillShown: () => Promise<void>): Promise<void> {
  await page.getByRole('combobox', { name: choice }).click();
  const menu = page.getByRole('listbox');
  await expect(menu).toBeVisible();
  // Goes back in the browser history, as a phone's Back button does, rather than pressing Escape.
  await page.goBack();
  await expect(menu).toBeHidden();
  // Checked after the menu is gone, so a screen that closed along with it is noticed.
  await stillShown();
}

test('Back with the Visit Mode choice open closes only its menu and keeps the visit form as typed', async ({
  page,
}, testInfo: TestInfo) => {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  // The navigation is a rail on the tablet and a bottom bar elsewhere.
  const nav = page.getByTestId(testInfo.project.name === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Visits', exact: true }).click();
  await pressFab(page, 'Schedule Visit');
  const team = page.getByRole('textbox', { name: 'Team', exact: true });
  await team.fill('Half Typed Team');
  await backClosesOnlyTheMenu(page, 'Visit Mode', async () => {
    await expect(page.getByRole('heading', { name: 'Schedule Visit' })).toBeVisible();
    await expect(team).toHaveValue('Half Typed Team');
  });
});

test('Back with the Role choice of Add Staff open closes only its menu and keeps the sheet as typed', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole('tab', { name: 'Staff' }).click();
  await pressFab(page, 'Add Staff');
  const sheet = page.getByRole('form', { name: 'Add Staff' });
  await sheet.getByLabel('Full name').fill('Half Filled');
  await backClosesOnlyTheMenu(page, 'Role', async () => {
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel('Full name')).toHaveValue('Half Filled');
  });
});

test('Back with the ward section Village choice open closes only its menu and keeps the settings typed', async ({
  page,
}) => {
  await openSettings(page);
  // This field is separate from the Village choice; its text would be lost if Back left the page.
  const village = page.getByRole('textbox', { name: 'Add village' });
  await village.fill('Half Typed');
  await backClosesOnlyTheMenu(page, 'Village', async () => {
    await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();
    await expect(village).toHaveValue('Half Typed');
  });
});
