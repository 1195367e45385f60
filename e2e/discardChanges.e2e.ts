/*
 * Leaves a partly filled new patient form in two ways, each of which must raise the same question.
 * The browser's Back is answered with "Keep editing", and the heading and both typed values must
 * survive. The page's own Back button is answered with "Discard", which must end on the list with
 * no form left. The second half depends on the first having kept the form open.
 */
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

test('Back on a half-filled patient form asks first, and "Keep editing" keeps the typing', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  const fab = page.getByRole('button', { name: 'Add Patient', exact: true }).and(page.getByTestId('reveal-action-fab'));
  // Two taps, because this button acts on the second one.
  await fab.click();
  await fab.click();
  await expect(page.getByRole('heading', { name: 'New Patient' })).toBeVisible();

  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Patient Name').fill('Half Filled');
  await field('Age').fill('58');

  // The browser's Back asks, and "Keep editing" leaves the form as it was.
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Discard changes?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Keep editing' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByRole('heading', { name: 'New Patient' })).toBeVisible();
  await expect(field('Patient Name')).toHaveValue('Half Filled');
  await expect(field('Age')).toHaveValue('58');

  // The bar's arrow asks the same; "Discard" leaves for the list.
  await page.getByRole('button', { name: 'Back' }).click();
  // The locator is resolved anew at each use, so it finds this second dialog too.
  await question.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByRole('heading', { name: 'Patients' })).toBeVisible();

  await expect(page.getByRole('heading', { name: 'New Patient' })).toHaveCount(0);
});
