import { expect, type Page } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';

export const DEMO_UNIT = 'Tavro Palliative Care Unit';

/** Fills the sign-in form and presses the button. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
}

/** Signs the staff account in from the sign-in screen and waits for the home page. */
export async function signInAsStaff(page: Page): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, 'staff@example.org', E2E_ACCOUNTS.demoPassword);
  await expect(page.getByRole('heading', { name: 'Suresh Kumar' })).toBeVisible({ timeout: 10_000 });
}
