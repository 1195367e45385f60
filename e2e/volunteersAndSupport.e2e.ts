import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

async function shoot(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** A patient assigned to the volunteer, made through the service as the patient form would save it. */
async function createPatientOf(request: APIRequestContext, name: string, volunteerName: string): Promise<void> {
  const login = await request.post('/api/auth/login', {
    data: { email: E2E_ACCOUNTS.adminEmail, password: E2E_ACCOUNTS.adminPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const volunteers = (await (await request.get('/api/v2/volunteers', { headers })).json()) as Array<{
    _id: string;
    name: string;
    phone: string;
  }>;
  const volunteer = volunteers.find((v) => v.name === volunteerName)!;
  const created = await request.post('/api/patients', {
    headers,
    data: {
      name,
      place: 'Kurumpayam',
      village: 'Kallara',
      ward: '2',
      age: 71,
      volunteerId: volunteer._id,
      volunteerName: volunteer.name,
      volunteerContact: volunteer.phone,
    },
  });
  expect(created.status()).toBe(201);
}

/** Picks a day in the open calendar dialog, a month back when the day lies there. */
async function pickDay(page: Page, title: string, day: Date): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  if (day.getMonth() !== new Date().getMonth()) await dialog.getByRole('button', { name: 'Previous month' }).click();
  await dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a volunteer is added, chosen for its patient in a support record, found by patient and week, and deleted', async ({
  page,
  request,
}, testInfo) => {
  // Both projects share one service: each makes its own volunteer and patient.
  const tag = `${testInfo.project.name} ${Date.now() % 100000}`;
  const volunteerName = `Vinu ${tag}`;
  const patientName = `Padma ${tag}`;
  await signInAs(page, E2E_ACCOUNTS.adminEmail);

  await page.getByTestId('module-grid').getByRole('button', { name: 'Volunteers' }).click();
  await expect(page.getByRole('heading', { name: 'Volunteers' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Ajith Kumar' })).toBeVisible();
  await shoot(page, 'volunteer-list', testInfo);
  await pressFab(page, 'Add Volunteer');
  await expect(page.getByRole('heading', { name: 'New Volunteer' })).toBeVisible();
  await choose(page, 'Village', 'Kallara');
  await choose(page, 'Ward', 'Ward 2');
  await page.getByRole('textbox', { name: 'Place', exact: true }).fill('Kurumpayam');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(volunteerName);
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('9895012345');
  await shoot(page, 'volunteer-form', testInfo);
  await page.getByRole('button', { name: 'Save Volunteer' }).click();
  await expect(page.getByText('Volunteer created')).toBeVisible();
  await page.getByRole('article', { name: volunteerName }).click();
  const details = page.getByRole('dialog', { name: 'Volunteer details' });
  await expect(details.getByText('Kurumpayam', { exact: true })).toBeVisible();
  await shoot(page, 'volunteer-details', testInfo);
  await page.goBack();
  await expect(details).toBeHidden();

  await createPatientOf(request, patientName, volunteerName);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('module-grid').getByRole('button', { name: 'Social Support' }).click();
  await expect(page.getByRole('heading', { name: 'Social Support' })).toBeVisible();
  await pressFab(page, 'New Support');
  await expect(page.getByRole('heading', { name: 'New Social Support' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Search patient' }).fill(patientName);
  await page.getByRole('option', { name: new RegExp(`^${patientName}`) }).click();
  // The patient's own volunteer is chosen for the user.
  await expect(page.getByRole('group', { name: volunteerName })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Vegetables' }).click();
  await shoot(page, 'support-form', testInfo);
  await page.getByRole('button', { name: 'Save Social Support' }).click();
  await expect(page.getByText('Social support recorded successfully')).toBeVisible();

  const card = page.getByRole('article', { name: patientName });
  await expect(card).toBeVisible();
  await expect(card.getByRole('listitem')).toHaveText(['Ration Kit', 'Vegetables']);
  await expect(card.getByText(volunteerName)).toBeVisible();
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Support details' });
  await expect(sheet.getByRole('button', { name: 'Delete Record' })).toBeVisible();
  await shoot(page, 'support-details', testInfo);
  await page.goBack();
  await expect(sheet).toBeHidden();

  await page.getByRole('combobox', { name: 'Filter by patient' }).fill(patientName);
  await page.getByRole('option', { name: new RegExp(`^${patientName}`) }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  await page.getByRole('button', { name: 'Date filter: All dates' }).click();
  await pickDay(page, 'Start date', monday);
  await pickDay(page, 'End date', today);
  await expect(page.getByRole('button', { name: /^Date filter: \d{2} \w{3} - \d{2} \w{3}$/ })).toBeVisible();
  await expect(card).toBeVisible();
  await shoot(page, 'support-list-filtered', testInfo);

  await card.getByRole('button', { name: `Actions for ${patientName}` }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete record?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Social support record deleted')).toBeVisible();
  await expect(page.getByText('No matching records')).toBeVisible();
});
