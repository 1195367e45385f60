/*
 * Exercises signing in and staying signed in: a refused password, the first loading screen,
 * reloads, signing out, keyboard use and a stalled network. The tests fill the form through the
 * shared sign-in helpers and take the home page's heading as proof of success. Several depend on
 * order, because short-lived screens must be seen before the home page replaces them, and waits or
 * request handlers must be in place before the action that triggers them.
 */
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { smallHitBoxes } from './hitBoxes';
import { DEMO_UNIT, expectHome, signInAsStaff, submitSignIn } from './signIn';

test('a wrong password shows the service text and keeps the form', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, 'staff@example.org', 'not-the-password');
  await expect(page.getByRole('alert')).toHaveText('Invalid email or password');
  await expect(page.getByLabel('Email address')).toHaveValue('staff@example.org');
});

test('a first sign-in shows the loading screen with the unit name, then the home page', async ({ page }) => {
  await page.goto('/');
  // Registered before the form is sent, so that a quick answer cannot slip by.
  const login = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await submitSignIn(page, 'member@example.org', E2E_ACCOUNTS.demoPassword);
  const token = ((await (await login).json()) as { token: string }).token;

  // The loading screen gives way to the home page, so it has to be checked before expectHome.
  await expect(page.getByText('Preparing your care workspace')).toBeVisible();
  await expect(page.getByRole('heading', { name: DEMO_UNIT })).toBeVisible();
  await expectHome(page);
  await expect(page.getByText('Preparing your care workspace')).toHaveCount(0);
  // Exactly one home page, with nothing behind it.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);

  // Collects every key and value of both web stores as one text, so the token would be found even
  // inside a longer value.
  const stored = await page.evaluate(() => {
    const values: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) values.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    return values.join('\n');
  });
  // Guards the next check: the token's absence means something only if a real one was read from
  // the response.
  expect(token.length).toBeGreaterThan(10);
  expect(stored).not.toContain(token);
});

test('a reload keeps the user signed in, and signing out returns to the sign-in screen', async ({ page }) => {
  await signInAsStaff(page);
  await page.reload();
  await expectHome(page);
  await expect(page.getByText('Preparing your care workspace')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('dialog', { name: 'Profile' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // A second reload shows that the sign-out lasts and that no earlier session is picked up again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test("the keyboard signs in: Enter moves from the e-mail to the password, and the password's Enter sends", async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Email address').fill('staff@example.org');
  await page.getByLabel('Email address').press('Enter');
  // The typing below goes to whichever element has the focus, so the test waits until that is the
  // password field.
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(E2E_ACCOUNTS.demoPassword);
  await page.keyboard.press('Enter');
  await expectHome(page);
});

test.describe('on a weak network', () => {
  // The page's own requests, not the service worker's, so that the profile request can be held.
  test.use({ serviceWorkers: 'block' });

  test('a profile request that never answers shows the splash, then the dashboard within 6 s', async ({ page }) => {
    await signInAsStaff(page);
    // The handler neither continues nor answers the request, which leaves it pending. It is set
    // after signing in, so only the reload meets it.
    await page.route('**/api/auth/me', () => undefined);
    const started = Date.now();
    await page.reload();
    await expect(page.getByTestId('start-splash')).toBeVisible();
    await expectHome(page);
    // expectHome alone would accept up to 10 seconds, so the tighter limit is measured here,
    // reload included.
    expect(Date.now() - started).toBeLessThan(6_000);
    // Without the profile the header falls back to the app's own name.
    await expect(page.getByRole('heading', { name: 'Tavro App', level: 1 })).toBeVisible();
    await expect(page.getByTestId('start-splash')).toHaveCount(0);
  });
});

test('every control of the sign-in screen answers a touch over 44 x 44', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touch sizes are checked at phone size');
  await page.goto('/');
  // Sending the form empty brings up the alert, so the controls are measured with the error
  // showing.
  await submitSignIn(page, '', '');
  await expect(page.getByRole('alert')).toBeVisible();
  expect(await smallHitBoxes(page)).toEqual([]);
});
