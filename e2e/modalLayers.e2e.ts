import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

test('Back with the add-staff sheet half filled asks first, then closes only the sheet and keeps the settings page', async ({
  page,
}) => {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // Back with the drawer open closes the drawer and stays on the dashboard.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: 'System Config' }).click();
  await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();
  await page.getByRole('tab', { name: 'Staff' }).click();
  await expect(page.getByTestId('reveal-action-fab')).toHaveAccessibleName('Add Staff');
  const fab = page.getByRole('button', { name: 'Add Staff', exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
  const sheet = page.getByRole('form', { name: 'Add Staff' });
  await sheet.getByLabel('Full name').fill('Half Filled');
  await expect(sheet).toBeVisible();

  // Back over typed fields asks before the typing goes; "Keep editing" keeps the sheet as it was.
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Discard changes?' });
  await question.getByRole('button', { name: 'Keep editing' }).click();
  await expect(question).toBeHidden();
  await expect(sheet.getByLabel('Full name')).toHaveValue('Half Filled');

  await page.goBack();
  await question.getByRole('button', { name: 'Discard' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();

  // The next Back leaves the settings page for the dashboard, and the app stays open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();
});
