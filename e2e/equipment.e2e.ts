/*
 * Walks through the life of a piece of equipment in the browser: units are added, lent, returned
 * with a note, edited and deleted, and three accounts are held to what each may do with a loan.
 * The helpers carry the steps that the tests share, such as opening a drawer entry, swiping a card
 * or signing out. Each test puts a number taken from the clock into its names and prefixes, and
 * then searches by them to find its own records. Steps within a test build on each other and
 * cannot be reordered.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAs } from './signIn';
import { nextFrame } from './touch';

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // Both conditions must hold for one element, so another button with the same label, such as a
  // form's submit button, is not pressed by mistake.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

/**
 * Needs a page that shows the "Open menu" button. The exact match matters where one entry's label
 * contains another's, as "Medicine Supply" contains "Medicine".
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/** Adds one unit and lends it to a receiver through the service; answers the unit's unique id. */
async function lendNewUnit(request: APIRequestContext, prefix: string, receiverName: string): Promise<string> {
  const login = await request.post('/api/auth/login', {
    data: { email: E2E_ACCOUNTS.adminEmail, password: E2E_ACCOUNTS.adminPassword },
  });
  // The requests made here carry the token themselves, so the loan can be prepared before anyone
  // signs in on the page.
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  const created = await request.post('/api/equipment', {
    headers,
    data: { name: 'Air Mattress', quantity: 1, serialNo: prefix, purchasedFrom: '', place: '', phone: '' },
  });
  // The service answers with a list of units even for a quantity of 1, so the new unit is its
  // first entry.
  const unit = ((await created.json()) as { equipment: { _id: string; uniqueId: string; name: string }[] })
    .equipment[0]!;
  // The loan repeats the unit's id, unique id and name next to the receiver. The name given here,
  // "Air Mattress", is what the delete dialog later shows.
  const lent = await request.post('/api/equipment-supplies', {
    headers,
    data: {
      equipmentId: unit._id,
      equipmentUniqueId: unit.uniqueId,
      equipmentName: unit.name,
      receiverName,
      supplyDate: '2024-03-05T12:00:00.000',
      status: 'active',
    },
  });
  expect(lent.ok()).toBe(true);
  return unit.uniqueId;
}

/** A mouse drag of a card towards the left, as a finger swipes it; answers its open row actions. */
async function swipeLeft(page: Page, text: string) {
  const row = page
    .getByRole('list', { name: 'Active supplies' })
    .getByRole('listitem')
    .filter({ hasText: text })
    .getByTestId('swipe-row');
  // The same row, matched only while it is marked open. Both locators are resolved at each use, so
  // they follow a list that is drawn again.
  const open = row.and(page.locator('[data-open="true"]'));
  // A list that settles after its answer may close a row opened a moment before; a user swipes again.
  for (let attempt = 0; attempt < 3 && (await open.count()) === 0; attempt += 1) {
    // Measured again on each attempt, since the row may have moved when the list settled.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 25 pixels, starting 20 pixels inside the right edge. On a card 390 wide at x =
    // 0 the press is at 370 and the release at 120, a drag of 250 to the left.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 25, y);
      await nextFrame(page);
    }
    await page.mouse.up();
    // Waits for the row to open; a row that did not (or that the list closed again) is swiped again.
    await open.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  // A timeout in the loop is swallowed so that the swipe can be repeated. This check is what fails
  // the test when the row is still closed after three attempts.
  await expect(open).toHaveCount(1);
  return page.getByRole('group', { name: 'Row actions' });
}

/** Presses an action of an open row where it stands (a click that scrolls it into view first would close the row). */
async function pressRowAction(page: Page, actions: Locator, name: string): Promise<void> {
  // Reading the box does not scroll, and the mouse click goes to plain coordinates, so the open
  // row stays as it is. The button must already be within the viewport.
  const box = (await actions.getByRole('button', { name }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Searches the supply list and waits for the service's answers for both lists. */
async function searchSupplies(page: Page, text: string): Promise<void> {
  // Both waits start before the text is typed, or a quick answer could pass unnoticed. The two
  // patterns cannot match the same address: one needs "/active" before the question mark, the
  // other needs the question mark right after "equipment-supplies".
  const active = page.waitForResponse((r) => r.url().includes('/api/equipment-supplies/active?search='));
  const all = page.waitForResponse((r) => r.url().includes('/api/equipment-supplies?search='));
  await page.getByLabel('Search patient, care of, or equipment').fill(text);
  await Promise.all([active, all]);
}

/** Back from the supply list to the dashboard, then out through the profile sheet. */
async function signOutFromList(page: Page): Promise<void> {
  // A single step back must reach the dashboard, so call this only with the list itself on top and
  // no form or sheet above it.
  await page.goBack();
  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  // Signing in again needs the login form, so the caller goes on only once that is showing.
  await expect(page.getByLabel('Email address')).toBeVisible();
}

/**
 * Takes pictures only when EQUIPMENT_SHOTS is set; otherwise it answers undefined and awaiting it
 * does nothing. The viewport width is part of the file name, so "return" at 390 wide becomes
 * return-390.png and runs at other widths do not overwrite it.
 */
const shot = (page: Page, name: string) =>
  process.env.EQUIPMENT_SHOTS
    ? page.screenshot({ path: `test-results/shots/${name}-${page.viewportSize()?.width}.png` })
    : undefined;

test('the drawer opens each inventory tab, and two units are added from a suggested name', async ({ page }) => {
  // The last six digits of the time in milliseconds: 1700000123456 gives "123456". Leading zeros
  // are lost, and the values repeat after 1000 seconds.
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
  // Types only the start of the name, in capitals: "Walker 123456" becomes "WALKER 1". The
  // suggestion must appear although neither the case nor the length matches.
  await page.getByLabel('Equipment Name', { exact: true }).fill(name.slice(0, 8).toUpperCase());
  await expect(page.getByRole('option', { name: new RegExp(name) })).toBeVisible();
  await shot(page, 'suggestions');
  await page.getByRole('option', { name: new RegExp(name) }).click();
  // Picking the suggestion has to fill the prefix as well as the name, which is what puts the next
  // two units in the same series as the first.
  await expect(page.getByLabel('Equipment Name', { exact: true })).toHaveValue(name);
  await expect(page.getByLabel('Serial No Prefix (Optional)')).toHaveValue(prefix);
  await page.getByLabel('Qty').fill('2');
  await page.getByRole('button', { name: 'Create Equipment' }).click();
  await expect(page.getByText('Created 2 items')).toBeVisible();
  await page.getByLabel('Search equipment name or unique ID').fill(prefix);
  // One unit from the first round and two from the second share the prefix, hence three.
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

test('a loan made from quick add is found, returned with a note, and shows as returned in History', async ({
  page,
}) => {
  const stamp = `${Date.now() % 1_000_000}`;
  const prefix = `QA${stamp}`;
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openDrawerEntry(page, 'Equipment Inventory');
  await pressFab(page, 'Add Equipment');
  await page.getByLabel('Equipment Name', { exact: true }).fill(`Commode ${stamp}`);
  await page.getByLabel('Serial No Prefix (Optional)').fill(prefix);
  await page.getByRole('button', { name: 'Create Equipment' }).click();
  await expect(page.getByText('Created 1 items')).toBeVisible();
  // Quick add is pressed on the dashboard, so the inventory is left first.
  await page.goBack();

  await page.getByRole('button', { name: 'Quick add' }).click();
  await page.getByRole('dialog', { name: 'Quick Add' }).getByRole('button', { name: 'Supply' }).click();
  await page.getByLabel('Equipment', { exact: true }).fill(prefix);
  await page.getByRole('option', { name: new RegExp(prefix) }).click();
  await page.getByLabel('Name', { exact: true }).fill(`Neighbour ${stamp}`);
  await page.getByRole('button', { name: 'Confirm Distribution' }).click();
  await expect(page.getByText('Equipment distributed successfully!')).toBeVisible();

  await page.getByRole('button', { name: 'Equipment Supply' }).click();
  await page.getByLabel('Search patient, care of, or equipment').fill(`${prefix}-001`);
  // Looks inside the active list only, so the same receiver shown elsewhere on the page cannot
  // satisfy the check.
  await expect(page.getByRole('list', { name: 'Active supplies' }).getByText(`Neighbour ${stamp}`)).toBeVisible();
  await shot(page, 'supplies');
  await page.getByRole('button', { name: 'Return', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Confirm return' });
  // The button above was simply the first one in the list. The unit and receiver named in this
  // dialog prove that it belongs to this test's loan before the return is confirmed.
  await expect(dialog).toContainText(`Mark "${prefix}-001" as returned from Neighbour ${stamp}?`);
  await dialog.getByLabel('Condition of equipment, etc.').fill('  Clean and working  ');
  await shot(page, 'return');
  await dialog.getByRole('button', { name: 'Mark Returned' }).click();
  await expect(page.getByText('Equipment marked as returned')).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByRole('list', { name: 'Supply history' });
  await expect(history.getByText(`Neighbour ${stamp}`)).toBeVisible();
  // A loan that has come back must not be offered for return a second time.
  await expect(history.getByRole('button', { name: 'Return', exact: true })).toHaveCount(0);
  await history.getByText(`Neighbour ${stamp}`).click();
  const sheet = page.getByRole('dialog', { name: 'Supply details' });
  // An exact match is case-sensitive and covers the whole text, so a longer sentence containing
  // the word does not count.
  await expect(sheet.getByText('RETURNED', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Clean and working', { exact: true })).toBeVisible();
  await shot(page, 'returned');
});

test('a member may only edit a loan, an administrator deletes one, and a user only reads', async ({
  page,
  request,
}) => {
  const stamp = `${Date.now() % 1_000_000}`;
  // Three sign-ins in one test.
  test.setTimeout(60_000);
  // Made through the service with the administrator's account, so the loan exists before the
  // member signs in and all three accounts meet the same record.
  const uniqueId = await lendNewUnit(request, `MB${stamp}`, `Member Case ${stamp}`);

  await signInAs(page, 'member@example.org');
  await page.getByRole('button', { name: 'Equipment Supply' }).click();
  await searchSupplies(page, uniqueId);
  const actions = await swipeLeft(page, `Member Case ${stamp}`);
  // The swipe has already made sure that the row is open, so a missing "Delete" means it is not
  // offered, not that the actions are still hidden.
  await expect(actions.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await pressRowAction(page, actions, 'Edit');
  await expect(page.getByRole('heading', { name: 'Edit Equipment Supply' })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue(`Member Case ${stamp}`);
  await page.getByLabel('Phone', { exact: true }).fill(' 9447000123 ');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Equipment supply updated successfully!')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Active supplies' }).getByText('9447000123')).toBeVisible();

  await signOutFromList(page);
  await signInAs(page, 'user@example.org');
  await page.getByRole('button', { name: 'Equipment Supply' }).click();
  await searchSupplies(page, uniqueId);
  // The loan has to be on show first. On a list still loading, the counts of zero below would pass
  // without proving anything.
  await expect(page.getByRole('list', { name: 'Active supplies' }).getByText(`Member Case ${stamp}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Return', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('reveal-action-fab')).toHaveCount(0);
  // Without a right to edit or delete, the cards do not slide.
  await expect(page.getByTestId('swipe-row')).toHaveCount(0);

  await signOutFromList(page);
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Equipment Supply' }).click();
  await searchSupplies(page, uniqueId);
  // The swipe is an argument and is awaited first, so the row is open before its "Delete" is
  // pressed.
  await pressRowAction(page, await swipeLeft(page, `Member Case ${stamp}`), 'Delete');
  const confirm = page.getByRole('dialog', { name: 'Delete supply?' });
  await expect(confirm).toContainText('Are you sure you want to delete the supply record for Air Mattress?');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Supply deleted successfully')).toBeVisible();
  // The search for the unique id is still in place and this loan was its match, so the list must
  // now be empty. The text may appear more than once, hence the first.
  await expect(page.getByText('No results found').first()).toBeVisible();
});
