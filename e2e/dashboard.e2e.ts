/*
 * Walks through the dashboard as different accounts: header, carousel, notifications, drawer,
 * profile, quick add, touch sizes and large text. Tests sign in for themselves but share one
 * service and its demo data, so counts that others can change are read from the service's answer,
 * and the one request that would change the notifications is stopped. Screenshots are kept for
 * looking at and are not compared.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { smallHitBoxes } from './hitBoxes';
import { DEMO_UNIT, signInAs, signInAsStaff } from './signIn';

/** The demo data holds five active notifications (and six loans out, before other tests lend more). */
const DEMO_ACTIVE_NOTIFICATIONS = 5;

/** A screenshot to look at, kept with the test's output. */
async function shoot(page: Page, name: string, testInfo: TestInfo): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('the header shows the unit, its pills and the badge, and the carousel advances', async ({ page }, testInfo) => {
  // Other tests lend equipment on the same service while this one runs: count what the dashboard read.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/equipment-supplies/active');
  await signInAsStaff(page);
  const out = ((await (await answer).json()) as unknown[]).length;
  // A lower bound, since loans made by other tests can only be expected to add to the demo data's
  // six.
  expect(out).toBeGreaterThanOrEqual(6);
  await expect(page.getByRole('heading', { name: DEMO_UNIT, level: 1 })).toBeVisible();
  await expect(page.getByText('Good Morning')).toBeVisible();
  await expect(page.getByText('Kallara, Thiruvananthapuram')).toBeVisible();
  await expect(page.getByText('+91 471-234-5678')).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveText(String(DEMO_ACTIVE_NOTIFICATIONS));
  for (const name of ['Open menu', 'Show QR', 'Notifications', 'Quick add', 'Open profile'])
    await expect(page.getByRole('button', { name })).toBeVisible();

  const cards = page.getByTestId('active-supply-card');
  await expect(cards).toHaveCount(out);
  const dots = page.getByTestId('carousel-dot');
  // One stop per card on a phone, one fewer on a tablet where two cards share the row.
  await expect(dots).toHaveCount(testInfo.project.name === 'tablet' ? out - 1 : out);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await shoot(page, 'home', testInfo);
  const list = page.getByTestId('active-supplies-list');
  // Nobody touches the carousel here: the second dot has to become active by itself within six
  // seconds.
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 6000 });
  // The dot can change before the scrolling has finished, so the position is polled instead of
  // read once.
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.getByRole('heading', { name: 'Active Supplies' }).scrollIntoViewIfNeeded();
  await shoot(page, 'supplies', testInfo);
});

test('the notifications panel lists the demo notifications', async ({ page }, testInfo) => {
  await signInAsStaff(page);
  // The bell reloads the notifications; their times count from when the service raised them.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/notifications');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const { notifications } = (await (await answer).json()) as { notifications: { title: string; createdAt: string }[] };
  // The notification is looked up by title, so the test does not depend on the order of the list.
  const raised = Date.parse(notifications.find((n) => n.title === 'Equipment overdue')!.createdAt);
  const panel = page.getByRole('dialog', { name: 'Notifications' });
  await expect(panel.getByText(`${DEMO_ACTIVE_NOTIFICATIONS} Active`)).toBeVisible();
  await expect(panel.getByTestId('notification-tile')).toHaveCount(DEMO_ACTIVE_NOTIFICATIONS);
  await expect(panel.getByText('Equipment overdue')).toBeVisible();
  // The panel read the clock a moment before this test does.
  const minutes = Math.trunc((Date.now() - raised) / 60_000);
  // Raised 125 seconds ago gives 2, so "1 min ago" and "2 min ago" both pass; this covers a minute
  // that turned over between the two clock readings.
  await expect(panel.getByText(new RegExp(`^(${minutes - 1}|${minutes}) min ago$`))).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Refresh Notifications' })).toBeVisible();
  await shoot(page, 'notifications', testInfo);

  // A tap closes the panel and marks the notification read. The demo data is shared by the tests
  // running at the same time, so the request is stopped on its way and the count stays.
  await page.route('**/api/notifications/*/read', (route) => route.abort());
  // Set up before the tap, so the request is seen however soon the panel sends it.
  const mark = page.waitForRequest((r) => r.method() === 'PUT' && /\/api\/notifications\/[^/]+\/read$/.test(r.url()));
  await panel.getByText('Equipment overdue').click();
  await mark;
  await expect(panel).toBeHidden();
  // The badge keeps its count because the service never received the request.
  await expect(page.getByTestId('notification-badge')).toHaveText(String(DEMO_ACTIVE_NOTIFICATIONS));
});

test('the drawer lists the modules; only an admin sees System Config', async ({ page }, testInfo) => {
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByText('Hello,')).toBeVisible();
  await expect(drawer.getByText('Suresh Kumar')).toBeVisible();
  await expect(drawer.getByText('staff@example.org')).toBeVisible();
  for (const entry of [
    'Dashboard',
    'Patients',
    'Passed Away Patients',
    'Home Visits',
    'Social Support',
    'Volunteers',
    'Equipment Inventory',
    'Distributed',
    'Supply Record',
    'Medicine',
    'Medicine Supply',
    'Equipments',
    'Visit entry (NHC)',
    'Logout',
  ]) {
    // Attached rather than visible, as a long menu may have entries scrolled out of view.
    await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeAttached();
  }
  await expect(drawer.getByText('Version 1.0.0 (Build 1)')).toBeAttached();
  // Checked after the other entries were found, so the absence is not just a drawer that has yet
  // to fill.
  await expect(drawer.getByText('System Config')).toHaveCount(0);
  await expect(drawer.getByText('SYSTEM', { exact: true })).toHaveCount(0);
  await shoot(page, 'drawer', testInfo);
  await drawer.getByRole('button', { name: 'Close menu' }).click();
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  // Signs in again on the same page, which shows that the menu follows the account and not the
  // earlier session.
  await signInAs(page, E2E_ACCOUNTS.adminEmail);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'System Config' })).toBeVisible();
});

test('the profile and help sheets, the support QR, and signing out to an empty stack', async ({ page }, testInfo) => {
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Show QR' }).click();
  const qr = page.getByRole('dialog', { name: 'Support QR' });
  // The image has to come from a blob made in the page, not from an address on the server.
  await expect(qr.getByRole('img', { name: 'Support QR code' })).toHaveAttribute('src', /^blob:/);
  await expect(qr.getByText(DEMO_UNIT.toUpperCase())).toBeVisible();
  // Waits until the dialog's parent has faded in fully; otherwise the screenshot could catch it
  // half transparent.
  await expect(qr.locator('..')).toHaveCSS('opacity', '1');
  await shoot(page, 'qr', testInfo);
  await qr.getByRole('button', { name: 'Close' }).click();
  await expect(qr).toBeHidden();

  await page.getByRole('button', { name: 'Open profile' }).click();
  const profile = page.getByRole('dialog', { name: 'Profile' });
  await expect(profile.getByText('Suresh Kumar')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Settings & Staff Management' })).toBeVisible();
  await shoot(page, 'profile', testInfo);
  await profile.getByRole('button', { name: 'Help & Support' }).click();
  const help = page.getByRole('dialog', { name: 'Help & Support' });
  await expect(help.getByText('+91 471-234-5678')).toBeVisible();
  await expect(help.getByRole('button', { name: 'Make a Call' })).toBeEnabled();
  await shoot(page, 'help', testInfo);
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();

  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // Signing out must leave a single page in the document, with none of the signed-in pages kept
  // beneath it.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
});

test('a user without create rights has no Quick add', async ({ page }) => {
  await signInAs(page, 'user@example.org');
  // Waiting for a button this account does have proves the header is drawn; a count of 0 would
  // also pass on an empty screen.
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quick add' })).toHaveCount(0);
});

test('quick add offers the three shortcuts', async ({ page }, testInfo) => {
  await signInAsStaff(page);
  await page.getByRole('button', { name: 'Quick add' }).click();
  const sheet = page.getByRole('dialog', { name: 'Quick Add' });
  for (const tile of ['Patient', 'Visit', 'Supply'])
    await expect(sheet.getByRole('button', { name: tile })).toBeVisible();
  await shoot(page, 'quickadd', testInfo);
});

test('every control of the dashboard and the drawer answers a touch over 44 x 44', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touch sizes are checked at phone size');
  await signInAsStaff(page);
  // Measuring before the cards have loaded would leave their controls out.
  await expect(page.getByTestId('active-supply-card').first()).toBeVisible();
  // Comparing with an empty list makes a failure print the controls that are too small.
  expect(await smallHitBoxes(page)).toEqual([]);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  expect(await smallHitBoxes(page)).toEqual([]);
});

test.describe('on a narrow phone with large text', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('module titles wrap at words and end in "…" rather than being cut', async ({ page }) => {
    await signInAsStaff(page);
    // Enlarges the root font size, so sizes given in rem grow with it: 16 px becomes 20.8 px.
    // `!important` lets it win over the app's own rule.
    await page.addStyleTag({ content: 'html { font-size: 130% !important; }' });
    const cut = await page.getByTestId('module-grid').evaluate((grid) =>
      [...grid.querySelectorAll<HTMLElement>('h3, h4, h5, .MuiTypography-root')]
        .filter((title) => {
          // Cut across without "…", or cut below without a line limit (which ends its last line in "…").
          const style = getComputedStyle(title);
          // One pixel of slack absorbs rounding: in a title 120 px wide, content of 121 px passes
          // and 122 px counts as cut.
          const across = title.scrollWidth > title.clientWidth + 1 && style.textOverflow !== 'ellipsis';
          // A title with a line limit is left out here, since its hidden lines are announced by
          // the "…".
          const below = title.scrollHeight > title.clientHeight + 1 && style.webkitLineClamp === 'none';
          return across || below;
        })
        .map((title) => title.textContent),
    );
    // The list holds the texts of the cut titles, so a failure names them.
    expect(cut).toEqual([]);
  });
});
