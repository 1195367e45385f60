import type { Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

const shot = (page: Page, name: string) =>
  process.env.EQUIPMENT_SHOTS
    ? page.screenshot({ path: `test-results/shots/${name}-${page.viewportSize()?.width}.png` })
    : undefined;

test('the drawer opens each inventory tab, and two units are added from a suggested name', async ({ page }) => {
  const stamp = `${Date.now() % 1_000_000}`;
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openDrawerEntry(page, 'Distributed');
  await expect(page.getByRole('tab', { name: 'Distributed' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Search patient or equipment')).toBeVisible();
  await shot(page, 'distributed');
  await page.goBack();
  await openDrawerEntry(page, 'Equipment Inventory');
  await expect(page.getByRole('tab', { name: 'Available' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Search equipment name or unique ID')).toBeVisible();
  await shot(page, 'available');

  // A first unit under a new name and prefix, then two more from the suggestion it makes.
  const name = `Walker ${stamp}`;
  const prefix = `WK${stamp}`;
  await pressFab(page, 'Add Equipment');
  await expect(page.getByRole('heading', { name: 'Add Equipment' })).toBeVisible();
  await page.getByLabel('Equipment Name', { exact: true }).fill(name);
  await page.getByLabel('Serial No Prefix (Optional)').fill(prefix);
  await page.getByRole('button', { name: 'Create Equipment' }).click();
  await expect(page.getByText('Created 1 items')).toBeVisible();

  await pressFab(page, 'Add Equipment');
  await page.getByLabel('Equipment Name', { exact: true }).fill(name.slice(0, 8).toUpperCase());
  await expect(page.getByRole('option', { name: new RegExp(name) })).toBeVisible();
  await shot(page, 'suggestions');
  await page.getByRole('option', { name: new RegExp(name) }).click();
  await expect(page.getByLabel('Equipment Name', { exact: true })).toHaveValue(name);
  await expect(page.getByLabel('Serial No Prefix (Optional)')).toHaveValue(prefix);
  await page.getByLabel('Qty').fill('2');
  await page.getByRole('button', { name: 'Create Equipment' }).click();
  await expect(page.getByText('Created 2 items')).toBeVisible();
  await page.getByLabel('Search equipment name or unique ID').fill(prefix);
  await expect(page.getByText(`${prefix}-`)).toHaveCount(3);
  await shot(page, 'created');

  // Lend the second unit to a receiver typed in by hand.
  await page.getByRole('tab', { name: 'Distributed' }).click();
  await pressFab(page, 'Distribute');
  await expect(page.getByRole('heading', { name: 'Distribute Equipment' })).toBeVisible();
  await page.getByLabel('Equipment', { exact: true }).fill(`${prefix}-002`);
  await page.getByRole('option', { name: new RegExp(`${prefix}-002`) }).click();
  await page.getByLabel('Name', { exact: true }).fill(`Receiver ${stamp}`);
  await shot(page, 'distribute');
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Equipment distributed successfully!')).toBeVisible();
  await page.getByLabel('Search patient or equipment').fill(`${prefix}-002`);
  await expect(page.getByText(`Receiver ${stamp}`)).toBeVisible();
  await shot(page, 'distributed-one');
});
