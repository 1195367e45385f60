import { expect, type Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';

export const DEMO_UNIT = 'Tavro Palliative Care Unit';

/** Fills the sign-in form and presses the button. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
}

/** The home dashboard is shown (past the loading screen of a first sign-in). */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Care Modules' })).toBeVisible({ timeout: 10_000 });
}

/** Signs a demo account in from the sign-in screen and waits for the home page. */
export async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/');
  const password = email === E2E_ACCOUNTS.adminEmail ? E2E_ACCOUNTS.adminPassword : E2E_ACCOUNTS.demoPassword;
  await submitSignIn(page, email, password);
  await expectHome(page);
}

/** Signs the staff account in from the sign-in screen and waits for the home page. */
export async function signInAsStaff(page: Page): Promise<void> {
  await signInAs(page, 'staff@example.org');
}
