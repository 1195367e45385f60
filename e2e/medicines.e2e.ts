/*
 * Checks the medicine list for staff, an ordinary user and an administrator: searching, creating,
 * adding stock in bulk, correcting a batch and deleting. Each test signs in with the role it needs
 * and goes through `openMedicines`, which returns once a card is drawn, so the later steps act on
 * a loaded list. Names made by a test carry the project and the clock, which keeps runs apart.
 * Where a test opens or changes a demo medicine, it first narrows the list to one card and checks
 * the name on it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';

const STAFF = 'staff@example.org';

async function openMedicines(page: Page): Promise<void> {
  // The lookup stays inside the menu dialog because the navigation bar has a `Medicine` button
  // too, and that one leads to the supply list.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Medicine', exact: true }).click();
  await expect(page.getByTestId('medicine-card').first()).toBeVisible();
}

/**
 * The button acts on its second tap, so a single click would leave the form closed. The test id
 * rules out other buttons with the same label.
 */
async function pressFab(page: Page, label: string): Promise<void> {
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

/** Accepts the day the expiry calendar opens on (a year ahead). */
async function acceptExpiry(page: Page): Promise<void> {
  // Waiting until the dialog is gone keeps the steps for the next row from running against one
  // that is still closing.
  const dialog = page.getByRole('dialog', { name: 'Choose expiry date' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('search finds a medicine and its sheet shows its batches', async ({ page }, testInfo) => {
  await signInAs(page, STAFF);
  await openMedicines(page);
  // Part of the name is enough. The count of 1 also matters for the click below, since Playwright
  // refuses to click a locator that matches several elements.
  await page.getByLabel('Search medicines').fill('morph');
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);
  await expect(page.getByTestId('medicine-card')).toContainText('Morphine');
  await page.getByTestId('medicine-card').click();
  const sheet = page.getByRole('dialog', { name: 'Medicine details' });
  await expect(sheet.getByRole('heading', { name: 'Morphine' })).toBeVisible();
  await expect(sheet.getByText('Batches')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('medicine-sheet.png') });
  // Back closes the sheet and keeps the list.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);
});

test('staff create a medicine, meet the duplicate name, and bulk-add stock for a known and a new medicine', async ({
  page,
}, testInfo) => {
  // Ends both medicine names of this run, so one search for it finds them together in the stock
  // history.
  const stamp = `${testInfo.project.name}${Date.now()}`;
  await signInAs(page, STAFF);
  await openMedicines(page);

  await page.getByRole('button', { name: 'Add medicine' }).click();
  await expect(page.getByRole('heading', { name: 'New Medicine' })).toBeVisible();
  const name = page.getByLabel(/Generic \/ scientific name/);
  // Differs from the demo `Morphine` in case alone, so the duplicate check has to ignore case. The
  // message is expected while typing, before the create button is pressed.
  await name.fill('morphine');
  await expect(page.getByText('This generic name already exists')).toBeVisible();
  await name.fill(`Codeine ${stamp}`);
  await page.getByLabel('Dosage strength').fill('30');
  await page.getByRole('button', { name: 'Create medicine' }).click();
  await expect(page.getByText('Medicine created')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Medicine' })).toBeHidden();

  await pressFab(page, 'Add Stock');
  await expect(page.getByRole('heading', { name: 'Add Stock' })).toBeVisible();
  // The first medicine was created just above; the second doesn't exist until the stock entries
  // are saved.
  const rows = [`Codeine ${stamp}`, `Tramadol ${stamp}`];
  for (const [index, medicine] of rows.entries()) {
    const number = index + 1;
    // The field is taken by its row label or, failing that, by its place among the `Medicine`
    // boxes: row 2 is index 1.
    await page
      .getByLabel(`Row ${number} medicine`)
      .or(page.getByRole('combobox', { name: 'Medicine' }).nth(index))
      .fill(medicine);
    // Closes the suggestions without choosing one, so the row goes on with the name as typed.
    await page.keyboard.press('Escape');
    // The comma is a thousands separator: the history below shows the same quantity as 1500.
    await page.getByLabel(`Row ${number} quantity`).fill('1,500');
    // The button's name carries its state, so finding it also proves that this row has no date
    // yet.
    await page.getByRole('button', { name: `Row ${number} expiry date, not chosen` }).click();
    await acceptExpiry(page);
  }
  await page.screenshot({ path: testInfo.outputPath('bulk-stock.png') });
  await page.getByRole('button', { name: 'Save Stock Entries' }).click();
  await expect(page.getByText('2 stock entries added')).toBeVisible();

  await page.getByRole('button', { name: 'Stock history' }).click();
  await page.getByLabel('Search stock history').fill(stamp);
  await expect(page.getByTestId('stock-history-card')).toHaveCount(2);
  await expect(page.getByTestId('stock-history-card').first()).toContainText('Avail 1500 Tab');
});

test('a corrected batch shows its new stock on the list after a browser Back', async ({ page }) => {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openMedicines(page);
  await page.getByLabel('Search medicines').fill('paracetamol');
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);
  await expect(page.getByTestId('medicine-card')).toContainText('Paracetamol');
  // The whole text of the card is kept, so the last check needs to know neither the stock figure
  // nor how it is written.
  const before = (await page.getByTestId('medicine-card').textContent()) ?? '';
  await page.getByRole('button', { name: 'Medicine actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Edit batch' }).first().click();
  const quantity = page.getByLabel('Available quantity');
  // Raised by one rather than set to a fixed number, so the value changes whatever an earlier run
  // left: 40 becomes 41, and a repeat makes it 42.
  const current = Number(await quantity.inputValue());
  await quantity.fill(String(current + 1));
  await page.getByRole('button', { name: 'Save batch' }).click();
  await expect(page.getByText('Batch updated')).toBeVisible();
  await page.goBack();
  // Retries until the text differs, which gives the list time to load the new stock after the
  // Back.
  await expect(page.getByTestId('medicine-card')).not.toHaveText(before);
});

test('a user sees the stock history but no create controls', async ({ page }) => {
  await signInAs(page, 'user@example.org');
  await openMedicines(page);
  // Checked first on purpose: once this button is drawn the page has loaded, so the zero counts
  // below don't pass merely because nothing is there yet.
  await expect(page.getByRole('button', { name: 'Stock history' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add medicine' })).toHaveCount(0);
  await expect(page.getByTestId('reveal-action-fab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Medicine actions' })).toHaveCount(0);
});

test('an administrator is refused deleting a medicine with stock and deletes a new one', async ({ page }, testInfo) => {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openMedicines(page);
  const doomed = `Spare ${testInfo.project.name}${Date.now()}`;
  await page.getByRole('button', { name: 'Add medicine' }).click();
  await page.getByLabel(/Generic \/ scientific name/).fill(doomed);
  await page.getByRole('button', { name: 'Create medicine' }).click();
  await expect(page.getByText('Medicine created')).toBeVisible();

  // Acts on whatever card the search has left, so the list must be narrowed to one before each
  // call; with more, the actions button would match several times and the click would fail.
  const remove = async () => {
    await page.getByRole('button', { name: 'Medicine actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Delete medicine?' }).getByRole('button', { name: 'Delete' }).click();
  };
  await page.getByLabel('Search medicines').fill('morphine');
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);
  await expect(page.getByTestId('medicine-card')).toContainText('Morphine');
  await remove();
  // The wording of the refusal is left open: some status must appear, it must not be the success
  // text, and the card must still be there.
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByRole('status')).not.toHaveText('Medicine deleted');
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);

  await page.getByLabel('Search medicines').fill(doomed);
  await expect(page.getByTestId('medicine-card')).toHaveCount(1);
  await expect(page.getByTestId('medicine-card')).toContainText('Spare');
  await remove();
  await expect(page.getByText('Medicine deleted')).toBeVisible();
  // The search still holds the deleted name, so the empty list shows that the medicine itself is
  // gone.
  await expect(page.getByText('No medicines found')).toBeVisible();
});
