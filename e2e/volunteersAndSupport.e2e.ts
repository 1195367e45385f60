/*
 * Follows one new volunteer through the Volunteers module, a patient registration and the Social
 * Support module. The test creates the volunteer, registers a patient who is linked to them, and
 * expects the support form to pick that volunteer by itself. The saved record is then found
 * through the patient and date filters and deleted. The order matters, since each stage searches
 * by the names made before it and starts from the home page. Deleting removes the support record
 * only; the volunteer and patient stay in the service.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';
import { cutTexts } from './layout';

async function shoot(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // Name and test id must both match, so another button with the same label is not pressed by
  // mistake.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

/**
 * Names are matched exactly because labels overlap: "Ward" would otherwise also match "Ward
 * Number". Waiting for the list to close keeps the next choice from meeting the old list.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Registers a patient in the patient form, with the new volunteer chosen there. */
async function registerPatientOf(page: Page, name: string, volunteerName: string, project: string): Promise<void> {
  // The tablet project has a navigation rail and the other sizes a bottom bar. The same element is
  // used at the end to return home, where the caller goes on.
  const nav = page.getByTestId(project === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Patients', exact: true }).click();
  await pressFab(page, 'Add Patient');
  await expect(page.getByRole('heading', { name: 'New Patient' })).toBeVisible();
  // An exact match is needed: "Phone Number" is also part of "Caregiver Phone Number", and "Age"
  // is part of "Village".
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Patient Name').fill(name);
  await field('Age').fill('71');
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  await page.getByRole('group', { name: 'Diseases' }).getByRole('button', { name: 'Cancer' }).click();
  await field('Full Address').fill('Kurumpayam, Kallara P.O.');
  await field('Phone Number').fill('9447555011');
  await field('Caregiver/Relation').fill('Son');
  await field('Caregiver Phone Number').fill('9447555012');
  await choose(page, 'Village', 'Kallara');
  await choose(page, 'Ward Number', 'Ward 2');
  await field('Place').fill('Kurumpayam');
  await page.getByRole('combobox', { name: 'Search volunteer' }).fill(volunteerName);
  // The pattern is tied to the start only, because the option may show more after the name.
  await page.getByRole('option', { name: new RegExp(`^${volunteerName}`) }).click();
  await expect(page.getByRole('group', { name: 'Chosen volunteer' })).toContainText(volunteerName);
  await choose(page, 'Care Plan', 'Weekly visit');
  await page.getByRole('button', { name: 'Register Patient' }).click();
  await expect(page.getByText('Patient registered successfully')).toBeVisible();
  await nav.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible();
}

/** Picks a day in the open calendar dialog, a month back when the day lies there. */
async function pickDay(page: Page, title: string, day: Date): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  // Goes back one month at most, so the day must lie in this month or the one before. The Monday
  // of this week always does, being at most six days back.
  if (day.getMonth() !== new Date().getMonth()) await dialog.getByRole('button', { name: 'Previous month' }).click();
  // Exact, or day 1 would also match 10 to 19, 21 and 31.
  await dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a volunteer is added, chosen for its patient in a support record, found by patient and week, and deleted', async ({
  page,
}, testInfo) => {
  // A walk through two modules and a registration: more steps than the usual bound allows for.
  test.slow();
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
  // Going back in the history closes the details and leaves the list in place; the Back button
  // below then leaves the module.
  await page.goBack();
  await expect(details).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await registerPatientOf(page, patientName, volunteerName, testInfo.project.name);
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
  // A list of texts checks the number and order of the items as well. Only Vegetables was clicked,
  // so Ration Kit was already selected in the new form.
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
  // The patient belongs to this run alone, so the filter must leave exactly one record.
  await expect(page.getByRole('article')).toHaveCount(1);
  const today = new Date();
  // `getDay()` counts from Sunday as 0, and the sum turns it into days since Monday: Wednesday
  // gives (3 + 6) % 7 = 2, Sunday 6 and Monday 0. A day below 1 rolls over into the previous month
  // by itself.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  await page.getByRole('button', { name: 'Date filter: All dates' }).click();
  await pickDay(page, 'Start date', monday);
  await pickDay(page, 'End date', today);
  // The button's name changes from "All dates" to the chosen range, such as "03 Mar - 05 Mar",
  // which shows that both days were taken.
  const range = page.getByRole('button', { name: /^Date filter: \d{2} \w{3} - \d{2} \w{3}$/ });
  await expect(range).toBeVisible();
  const chosenPatient = page.getByRole('button', { name: new RegExp(`^${patientName} - PC-`) });
  expect([...(await cutTexts(range)), ...(await cutTexts(chosenPatient))], 'the range and patient chosen').toEqual([]);
  // The record was made today, so a range from Monday to today must still include it.
  await expect(card).toBeVisible();
  await shoot(page, 'support-list-filtered', testInfo);

  await card.getByRole('button', { name: `Actions for ${patientName}` }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog', { name: 'Delete record?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Social support record deleted')).toBeVisible();
  // Both filters are still set, and the one record they matched is gone, so the list must now be
  // empty.
  await expect(page.getByText('No matching records')).toBeVisible();
});
