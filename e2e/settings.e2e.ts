/*
 * Drives the system configuration screen in a browser, as an administrator who changes it and as a
 * staff user who is refused. The helpers cover the way in through the drawer, signing out, the
 * two-tap action button and a finger swipe, and the tests chain them into whole journeys. What the
 * tests save stays in a service that other runs share, so the list test keeps to one project and
 * the staff test makes up a unique member. Checks that read the page once, without retrying, come
 * after a wait for text that shows the tab has loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { smallHitBoxes } from './hitBoxes';
import { expectHome, signInAs, submitSignIn } from './signIn';
import { nextFrame } from './touch';

/** An administrator opens the settings screen from the drawer's "System Config". */
async function openFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'System Config' }).click();
  await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();
}

async function openAsAdmin(page: Page): Promise<void> {
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await openFromDrawer(page);
}

/**
 * Needs a screen with the profile button, and ends on the sign-in form, so submitSignIn can follow
 * without another navigation.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Email address')).toBeVisible();
}

/** The reveal button acts on its second tap. */
async function pressFab(page: Page, label: string): Promise<void> {
  // Both the name and the test id must match, which keeps out other buttons with the same label,
  // such as the "Add Staff" button inside the sheet.
  const fab = page.getByRole('button', { name: label, exact: true }).and(page.getByTestId('reveal-action-fab'));
  await fab.click();
  await fab.click();
}

/** A sideways touch drag across the page, as a finger swipes. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Twenty even steps, each followed by a frame, let the page see a moving finger and not one
  // jump. From 340 to 40 each step is 15 pixels to the left, and the last one lands exactly on
  // toX.
  for (let i = 1; i <= 20; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / 20, y }],
    });
    await nextFrame(page);
  }
  // A touchEnd must carry an empty list of points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives the labels in page order. It reads them at once without retrying, so the list must already
 * be on screen when this is called.
 */
const chipLabels = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).locator('.MuiChip-label').allTextContents();

test('an administrator edits the unit lists, saves, and finds them again in natural order after a reload', async ({
  page,
}, testInfo) => {
  // Both projects share one service and the configuration is saved whole (the last save wins).
  test.skip(testInfo.project.name !== 'phone', 'one project edits the shared configuration');
  await openAsAdmin(page);
  await expect(page.getByText('Configuration Hub')).toBeVisible();
  for (const [hint, value] of [
    ['Add village', 'Village 10'],
    ['Add village', ' Village 9 '],
    ['Add disease', 'Asthma'],
    ['Add care plan', 'Daily visit'],
  ]) {
    // Village 10 goes in before Village 9, and Village 9 with spaces around it, so the later
    // checks prove both the sorting and the trimming.
    await page.getByRole('textbox', { name: hint }).fill(value!);
    await page.getByRole('textbox', { name: hint }).press('Enter');
  }
  // Ward numbers belong to the chosen village, so one is picked before any is added.
  await page.getByRole('combobox', { name: 'Village' }).click();
  await page.getByRole('option', { name: 'Village 9' }).click();
  for (const number of ['12', '3']) {
    await page.getByRole('textbox', { name: 'Add ward number' }).fill(number);
    await page.getByRole('button', { name: 'Add ward number' }).click();
  }
  await pressFab(page, 'Save Changes');
  await expect(page.getByText('Configuration saved successfully')).toBeVisible();

  await page.reload();
  // The reload lands on the home page, so the settings are opened afresh and show what the service
  // kept.
  await expectHome(page);
  await openFromDrawer(page);
  await expect(page.getByText('Configuration Hub')).toBeVisible();
  // Natural order compares the numbers as numbers; plain text order would put Village 10 ahead of
  // Village 9. The wards, entered as 12 and then 3, are checked the same way below.
  expect(await chipLabels(page, 'Villages')).toEqual(['Kallara', 'Pangode', 'Village 9', 'Village 10']);
  expect((await chipLabels(page, 'Diseases'))[0]).toBe('Asthma');
  expect(await chipLabels(page, 'Plans')).toContain('Daily visit');
  await page.getByRole('combobox', { name: 'Village' }).click();
  await page.getByRole('option', { name: 'Village 9' }).click();
  expect(await chipLabels(page, 'Wards of Village 9')).toEqual(['Ward 3', 'Ward 12']);
});

test("an administrator adds a staff member who can then sign in, and changes that member's role", async ({
  page,
}, testInfo) => {
  // Project, time and repeat index together keep the name and e-mail apart from those of parallel
  // or repeated runs.
  const stamp = `${testInfo.project.name}${Date.now()}${testInfo.repeatEachIndex}`;
  const name = `Nisha ${stamp}`;
  const email = `nisha.${stamp}@example.org`;
  await openAsAdmin(page);
  await expect(page.getByText('Configuration Hub')).toBeVisible();
  // A swipe to the left brings the Staff tab, and the action button follows it.
  const pages = (await page.getByRole('tabpanel').boundingBox())!;
  // The drag starts 40 pixels inside the right edge and stops 40 inside the left one: on a panel
  // 400 wide at x = 0 it runs from 360 to 40.
  await swipe(page, pages.x + pages.width - 40, pages.x + 40);
  await expect(page.getByRole('tab', { name: 'Staff' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('reveal-action-fab')).toHaveAccessibleName('Add Staff');
  await expect(page.getByText('Staff Module')).toBeVisible();
  await pressFab(page, 'Add Staff');
  const sheet = page.getByRole('form', { name: 'Add Staff' });
  await sheet.getByLabel('Full name').fill(name);
  await sheet.getByLabel('Email').fill(email);
  await sheet.getByLabel('Temporary password').fill('nisha-pass');
  await sheet.getByRole('button', { name: 'Add Staff' }).click();
  await expect(page.getByText(`${name} added to staff`)).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('article', { name }).getByRole('combobox', { name: 'Role' })).toHaveText('Staff');

  // The new account signs in with the password it was given.
  await page.getByRole('button', { name: 'Back' }).click();
  // Signing out goes through the profile button of the home page, which is why the settings screen
  // is left first.
  await signOut(page);
  await submitSignIn(page, email, 'nisha-pass');
  await expectHome(page);
  await signOut(page);

  // The new member signed in as staff, so the administrator has to return before the role can be
  // changed.
  await submitSignIn(page, E2E_ACCOUNTS.adminEmail, E2E_ACCOUNTS.adminPassword);
  await expectHome(page);
  await openFromDrawer(page);
  await page.getByRole('tab', { name: 'Staff' }).click();
  const card = page.getByRole('article', { name });
  await card.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('option', { name: 'Member' }).click();
  await expect(page.getByText(`${name} is now Member`)).toBeVisible();
  await expect(card.getByRole('combobox', { name: 'Role' })).toHaveText('Member');
});

test('a staff user who opens Settings & Staff Management is turned away', async ({ page }) => {
  await signInAs(page, 'staff@example.org');
  await page.getByRole('button', { name: 'Open profile' }).click();
  await page
    .getByRole('dialog', { name: 'Profile' })
    .getByRole('button', { name: 'Settings & Staff Management' })
    .click();
  await expect(page.getByRole('heading', { name: 'System Config' })).toBeVisible();
  await expect(page.getByText('Admin Access Required')).toBeVisible();
  await expect(page.getByText('System configuration is available only for admin users.')).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so these two checks follow the
  // visible refusal text.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('reveal-action-fab')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
});

test('every control of the settings screen answers a touch over 44 x 44', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touch sizes are checked at phone size');
  await openAsAdmin(page);
  await expect(page.getByText('Configuration Hub')).toBeVisible();
  expect(await smallHitBoxes(page)).toEqual([]);
  // Only the open tab can be measured, so the Staff tab is opened and measured separately.
  await page.getByRole('tab', { name: 'Staff' }).click();
  await expect(page.getByText('Staff Module')).toBeVisible();
  expect(await smallHitBoxes(page)).toEqual([]);
});
