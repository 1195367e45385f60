/*
 * Drives the medicine supply screens in two browser tests, one reading demo data and one changing
 * records of its own. The second seeds a patient, a medicine, one batch and one supply through the
 * HTTP service, then finds them on the page by the names that `seed` returns. From there the steps
 * build on each other: the card, the sheet and the final stock figure each show the sum of what
 * was done before, so a step can't be moved or dropped without changing the numbers after it.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';
import { expect, test } from './appTest';
import { signInAsStaff } from './signIn';

/**
 * `outputPath` lies in a folder of this test and project, so the same picture name in two projects
 * doesn't collide.
 */
async function shoot(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A note; over an open sheet it is hidden from the accessibility tree, so it is found by its text. */
const snack = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // `and` demands both the label and the test id of one element, so another button with the same
  // label isn't pressed.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

/**
 * Names rather than ids, because the tests find the records by what the page shows.
 */
interface Seeded {
  patient: string;
  medicine: string;
  batch: string;
}

/**
 * A patient and a medicine of this test alone, with one batch of 10 tab and a first supply of 1
 * from it, all through the service.
 */
async function seed(request: APIRequestContext, project: string): Promise<Seeded> {
  // At clock 1700000012345 the project `tablet` gets the tag `tablet12345`. The project's name
  // keeps projects that seed at the same moment apart.
  const tag = `${project}${Date.now() % 100000}`;
  const names = { patient: `Supply Test ${tag}`, medicine: `Testamol ${tag}`, batch: `TB-${tag}` };
  const login = await request.post('/api/auth/login', {
    data: { email: 'staff@example.org', password: E2E_ACCOUNTS.demoPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  const patient = await request.post('/api/patients', {
    headers,
    data: {
      name: names.patient,
      age: 64,
      gender: 'Male',
      place: 'Kallara',
      registerId: `R-${tag}`,
      village: 'Kallara',
    },
  });
  // Checked before the id is read, so a refused request fails here and not later as a card that
  // never appears.
  expect(patient.ok()).toBe(true);
  const patientId = ((await patient.json()) as { _id: string })._id;
  // 86,400,000 ms is one day, so the batch expires 200 days from the run and is in date whenever
  // the test is started.
  const expiry = new Date(Date.now() + 200 * 86_400_000).toISOString();
  const stock = await request.post('/api/v2/medicine-stock-entries/bulk', {
    headers,
    data: {
      entries: [
        {
          medicineName: names.medicine,
          quantity: 10,
          qtyUnit: 'tab',
          expiryDate: expiry,
          batchNumber: names.batch,
          sourceType: 'main_stock',
          sourceLabel: 'Main Stock',
        },
      ],
    },
  });
  expect(stock.ok()).toBe(true);
  const [entry] = ((await stock.json()) as { entries: { _id: string; medicineId: string | { _id: string } }[] })
    .entries;
  // The medicine may come back as a bare id or as an object with `_id`; both end up as the id
  // string the supply needs.
  const medicineId = typeof entry!.medicineId === 'string' ? entry!.medicineId : entry!.medicineId._id;
  // Takes 1 of the 10, which leaves the 9 that the form later names as its limit. Dating it two
  // days back puts it before the supply the test adds, and the sheet is expected to show the newer
  // one first.
  const supply = await request.post('/api/v2/medicine-supplies', {
    headers,
    data: {
      patientId,
      medicineId,
      givenAt: new Date(Date.now() - 2 * 86_400_000).toISOString(),
      qtyGiven: 1,
      status: 'given',
      items: [{ medicineId, stockEntryId: entry!._id, qtyGiven: 1, status: 'given' }],
    },
  });
  expect(supply.ok()).toBe(true);
  return names;
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search by patient or medicine' });

test('the bottom bar opens the supply list; a demo patient shows a partial return and a cancellation', async ({
  page,
}, testInfo) => {
  await signInAsStaff(page);
  // The tablet project has a side rail where the other layouts have a bottom bar.
  const nav = page.getByTestId(testInfo.project.name === 'tablet' ? 'tablet-navigation-rail' : 'compact-bottom-bar');
  await nav.getByRole('button', { name: 'Medicine', exact: true }).click();
  await expect(searchField(page)).toBeVisible();
  await shoot(page, 'supply-list', testInfo);
  await searchField(page).fill('kamalamma');
  const card = page.getByRole('listitem').filter({ hasText: 'KAMALAMMA PILLAI' });
  await expect(card.getByText('Returned: 6')).toBeVisible();
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Supply details' });
  await expect(sheet.getByText('78 yrs / Female')).toBeVisible();
  // Exact, since the default match ignores case and accepts the word inside a longer text.
  await expect(sheet.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Partial', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Return List')).toBeVisible();
  await expect(sheet.getByText('Dose reduced')).toBeVisible();
  await shoot(page, 'supply-sheet', testInfo);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

test('a supply joins the patient card, too much is refused, and a return and a cancellation change the stock', async ({
  page,
  request,
}, testInfo) => {
  // Seeded before the sign-in, so the records already exist when the pages first load them.
  const names = await seed(request, testInfo.project.name);
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Medicine Supply' }).first().click();
  await searchField(page).fill(names.patient);
  // A locator is resolved anew at each use, so this one `card` also serves after the save and
  // after the return, when its figures have changed.
  const card = page.getByRole('listitem').filter({ hasText: names.patient.toUpperCase() });
  await expect(card.getByText('Supplied: 1')).toBeVisible();

  await pressFab(page, 'New Supply');
  await expect(page.getByRole('heading', { name: 'New Supply' })).toBeVisible();
  // Two characters short of the full name, so the option has to come from a partial match; the
  // pattern then picks the one with the whole name.
  await page.getByRole('combobox', { name: 'Patient' }).fill(names.patient.slice(0, -2));
  await page.getByRole('option', { name: new RegExp(names.patient) }).click();
  await expect(page.getByText(/^Reg No: .* • Place: Kallara$/)).toBeVisible();
  const row = page.getByRole('group', { name: 'Medicine 1' });
  await row.getByRole('combobox', { name: 'Medicine' }).fill(names.medicine);
  await page.getByRole('option', { name: new RegExp(names.medicine) }).click();
  const quantity = row.getByRole('textbox', { name: `Qty ${names.batch}` });
  // 20 is more than the 9 left after the seeded supply, so the save is refused, both in a note and
  // in the row itself.
  await quantity.fill('20');
  await page.getByRole('button', { name: 'Save Supply Record' }).click();
  await snack(page, 'Row 1: Only 9 Tab left in this batch');
  await expect(row.getByText('Only 9 Tab left in this batch')).toBeVisible();
  // 3 fits within the 9. With the seeded 1 it makes the 4 that the card shows after the save.
  await quantity.fill('3');
  await expect(row.getByText('Total quantity: 3')).toBeVisible();
  await shoot(page, 'supply-form', testInfo);
  await page.getByRole('button', { name: 'Save Supply Record' }).click();
  await snack(page, 'Medicine supplied successfully');

  await expect(card.getByText('Supplied: 4')).toBeVisible();
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Supply details' });
  await expect(sheet.getByText('2 Medicines')).toBeVisible();
  // Two groups carry the same medicine name: index 0 is the new supply of 3, hence `Max: 3`, and
  // index 1 the seeded supply of 1, hence the 1 tab to restore.
  const items = sheet.getByRole('group', { name: names.medicine });
  await items.nth(0).getByRole('button', { name: 'Return' }).click();
  const dialog = page.getByRole('dialog', { name: `Return ${names.medicine}` });
  await expect(dialog.getByText('Max: 3')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Returned Quantity' }).fill('1');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await snack(page, 'Medicine returned and batch created');
  await expect(sheet.getByText('Return List')).toBeVisible();

  await items.nth(1).getByRole('button', { name: 'Cancel' }).click();
  const confirm = page.getByRole('dialog', { name: `Cancel ${names.medicine}?` });
  await expect(confirm.getByText('restore 1 tab to its original stock?', { exact: false })).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel Medicine' }).click();
  await snack(page, 'Medicine batch cancelled');
  await expect(sheet.getByText('Cancelled', { exact: true })).toBeVisible();
  await shoot(page, 'supply-after-actions', testInfo);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // One tablet came back by the return and one by the cancellation, yet the card counts just the
  // first as returned.
  await expect(card.getByText('Returned: 1')).toBeVisible();

  // 10 received, 1 and 3 given, 1 back as a new batch, 1 cancelled back into its batch.
  await page.getByRole('tab', { name: 'Medicines' }).click();
  await page.getByRole('searchbox', { name: 'Search medicines' }).fill(names.medicine);
  // The original batch holds 10 - 1 - 3 + 1 = 7 and the batch made by the return holds 1, so the
  // medicine's total is 8.
  await expect(page.getByRole('button', { name: names.medicine }).getByText('Stock 8 Tab')).toBeVisible();
});
