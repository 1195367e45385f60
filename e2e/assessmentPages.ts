import { expect, type Page } from '@playwright/test';

/** From the NHC module's patient picker, opens the patient's "Visit Assessments", finding the patient by name. */
export async function choosePatient(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
  await page
    .getByRole('list', { name: 'Patients' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(page.getByRole('heading', { name: 'Visit Assessments' })).toBeVisible();
}

/** Opens the patient's "Visit Assessments" from the dashboard's NHC module. */
export async function openAssessments(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'NHC' }).first().click();
  await choosePatient(page, name);
}
