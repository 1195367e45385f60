/*
 * Walks one home visit through its whole life in the browser as an admin: scheduled, changed,
 * searched, filtered and deleted. The patient it belongs to is created over the API with the token
 * caught from the sign-in response, so no stored patient is relied on. The steps share that
 * patient's name and run in one fixed order, each needing the state the step before left. The test
 * deletes the visit at its end but not the patient.
 */
import type { Page, TestInfo } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { expectHome, submitSignIn } from './signIn';

/** Signs the admin in and answers the token, for creating the test's own patient. */
async function signInAsAdmin(page: Page): Promise<string> {
  await page.goto('/');
  // The wait starts before the form is sent and is awaited only afterwards; started later, it
  // could miss a quick answer and hang until the timeout.
  const login = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await submitSignIn(page, E2E_ACCOUNTS.adminEmail, E2E_ACCOUNTS.adminPassword);
  const token = ((await (await login).json()) as { token: string }).token;
  await expectHome(page);
  return token;
}

/**
 * Goes straight to the API, as only the visit's own screens are under test. The address and the
 * plan 'Weekly visit' are looked for again later, in the form and on the card, so change them
 * together with those checks.
 */
async function createPatient(page: Page, token: string, name: string): Promise<void> {
  const answer = await page.request.post('/api/patients', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      name,
      relation: 'Self',
      gender: 'Female',
      address: `${name} House, Kallara`,
      phone: '9447012345',
      age: 71,
      place: 'Kallara',
      village: 'Kallara',
      disease: ['CANCER'],
      plan: 'Weekly visit',
      isDead: false,
    },
  });
  // Stops the test here if the patient was refused, instead of at a puzzling empty search in the
  // form.
  expect(answer.status()).toBe(201);
}

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // Both conditions are needed: the form's submit button is also named "Schedule Visit", and the
  // test id alone does not tell which action the button offers.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${testInfo.project.name}-${name}.png`) });

test('a visit is scheduled for a new patient, found on its day and by search, edited, and deleted', async ({
  page,
}, testInfo) => {
  // The remainder keeps the last five digits of the clock, so 1700000123456 gives 23456. With the
  // project name it keeps parallel projects and quick reruns from sharing a patient, which the
  // single-match lookups below depend on.
  const name = `Visit Patient ${testInfo.project.name} ${Date.now() % 100000}`;
  const token = await signInAsAdmin(page);
  await createPatient(page, token, name);

  // The tablet project navigates by a side rail, any other project by the bottom bar. Searching
  // inside that element keeps other buttons named "Visits" out.
  const nav = page.getByTestId(testInfo.project.name === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Visits', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home Visits' })).toBeVisible();
  // The locator is strict, so this also fails if more than one tab is selected.
  await expect(page.getByRole('tab', { selected: true })).toBeVisible();
  await shot(page, testInfo, 'week');

  // Schedule it today through the form.
  await pressFab(page, 'Schedule Visit');
  await expect(page.getByRole('heading', { name: 'Schedule Visit' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Search Patient' }).fill(name);
  // The name goes into the pattern unescaped, so it must stay free of characters with a meaning in
  // regular expressions.
  await page.getByRole('option', { name: new RegExp(name) }).click();
  // Picking the patient fills in the address; the test never types it.
  await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue(`${name} House, Kallara`);
  await page.getByRole('combobox', { name: 'Visit Mode' }).click();
  await page.getByRole('option', { name: 'DHC' }).click();
  await page.getByRole('textbox', { name: 'Team', exact: true }).fill('E2E Team');
  await shot(page, testInfo, 'form');
  await page.getByRole('button', { name: 'Schedule Visit', exact: true }).click();
  await expect(page.getByText('Visit scheduled successfully')).toBeVisible();

  // It is on today's page; its sheet changes the patient's care plan.
  const card = page.getByRole('article', { name });
  await expect(card).toBeVisible();
  await expect(card.getByText('Plan Weekly visit')).toBeVisible();
  await card.click();
  // A locator is looked up afresh at each use, so this one also serves the sheet when it is opened
  // again below.
  const sheet = page.getByRole('dialog', { name: 'Home Visit Details' });
  await expect(sheet.getByRole('group', { name: 'Visit Mode' })).toHaveText(/DHC/);
  await shot(page, testInfo, 'sheet');
  await sheet.getByRole('button', { name: 'Edit care plan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Patient Info' });
  await dialog.getByRole('combobox', { name: 'Care Plan' }).click();
  await page.getByRole('option', { name: 'Monthly visit' }).click();
  await dialog.getByRole('button', { name: 'COPD' }).click();
  await shot(page, testInfo, 'care-plan');
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Patient information updated successfully')).toBeVisible();
  // Saving closes the sheet. Waiting until it is gone keeps the next click on the card from
  // meeting the old sheet.
  await expect(sheet).toHaveCount(0);
  // Reopened, the sheet shows the plan just saved, not the cached list's copy of the patient.
  await card.click();
  await expect(sheet.getByText('Monthly visit')).toBeVisible();
  await expect(sheet.getByText('Weekly visit')).toHaveCount(0);

  // Edit the visit itself.
  await sheet.getByRole('button', { name: 'Edit Details' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Home Visit' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Search Patient' })).toHaveValue(name);
  await page.getByRole('textbox', { name: 'Notes / Special Requests' }).fill('Bring the dressing kit');
  await page.getByRole('button', { name: 'Update Visit' }).click();
  await expect(page.getByText('Visit updated successfully')).toBeVisible();
  await expect(card.getByText('Bring the dressing kit')).toBeVisible();

  // Find it by text, then by mode.
  await page.getByRole('button', { name: 'Search visits' }).click();
  const search = page.getByRole('textbox', { name: 'Search visits' });
  await expect(search).toBeFocused();
  await expect(page.getByText(/\d+ total visits available/)).toBeVisible();
  // Upper case shows that the search ignores case; the single result relies on the name being
  // unique.
  await search.fill(name.toUpperCase());
  await expect(page.getByText('1 result found')).toBeVisible();
  await expect(page.getByRole('article', { name }).getByText('Today')).toBeVisible();
  // With the text emptied, only the mode and day filters can bring the visit up.
  await search.fill('');
  await page.getByRole('button', { name: 'Filter visits' }).click();
  const filters = page.getByRole('dialog', { name: 'Filter visits' });
  await filters.getByRole('button', { name: 'DHC' }).click();
  await filters.getByRole('button', { name: 'Today' }).click();
  await shot(page, testInfo, 'filters');
  await filters.getByRole('button', { name: 'Apply' }).click();
  // Other visits of today may match the same filters, so only the presence of this one is checked,
  // not a count.
  await expect(page.getByRole('article', { name })).toBeVisible();
  await shot(page, testInfo, 'results');
  await page.getByRole('button', { name: 'Back' }).click();

  // Delete it as admin.
  await card.click();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete visit?' });
  await expect(confirm.getByText(`Are you sure you want to delete the visit for ${name}?`)).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Visit deleted successfully')).toBeVisible();
  await expect(card).toHaveCount(0);
});
