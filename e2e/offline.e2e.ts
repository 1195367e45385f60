/*
 * Checks what the app does with the network cut: it opens from the service worker's cache, service
 * calls are not answered from that cache, and a draft kept on the device can be reached again.
 * Each test first loads the page online and waits until a worker controls it, because a reload or
 * fetch passes through the worker only on a controlled page. The connection is switched back on as
 * the last step.
 */
import { expect, test } from './appTest';
import { E2E_ACCOUNTS } from './accounts';
import { signInAsStaff } from './signIn';

test('after one visit the app opens without a connection', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // `ready` resolves when a worker is active, which doesn't yet mean that it controls this page.
  // The poll on `controller` further down waits for that second step.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The home page chunk is cached too, so a signed-in user gets past the sign-in screen offline.
  await signInAsStaff(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('adaptive-app-scaffold')).toBeVisible();
  // Nothing could be read: the dashboard says so instead of showing an all-clear.
  await expect(page.getByText('Could not load active supplies')).toBeVisible();
  await expect(page.getByText('No active supplies')).toHaveCount(0);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const panel = page.getByRole('dialog', { name: 'Notifications' });
  await expect(panel.getByText('Could not load notifications')).toBeVisible();
  await expect(panel.getByText(/Everything is clear/)).toHaveCount(0);
  await context.setOffline(false);
});

test('the service is never answered from the cache', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  // The failure is caught inside the page and returned as a string, since a rejected fetch would
  // reject `evaluate` and end the test. A cached reply would give a number such as 200 instead.
  const status = await page.evaluate(async () => {
    try {
      return (await fetch('/api/auth/me')).status;
    } catch {
      return 'network error';
    }
  });
  expect(status).toBe('network error');
  await context.setOffline(false);
});

test('offline, a reload still reaches a draft begun on this device, by the patient name stored with it', async ({
  page,
  context,
  request,
}, testInfo) => {
  // Also part of the register number, so both the name and `R-` plus the name belong to this run
  // alone.
  const name = `Offline ${testInfo.project.name} ${Date.now()}`;
  const login = await request.post('/api/auth/login', {
    data: { email: 'staff@example.org', password: E2E_ACCOUNTS.demoPassword },
  });
  const { token } = (await login.json()) as { token: string };
  const created = await request.post('/api/patients', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name, age: 71, gender: 'Female', address: 'Hill road', registerId: `R-${name}`, village: 'Kallara' },
  });
  expect(created.ok()).toBe(true);

  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await signInAsStaff(page);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Run once online and once after the offline reload, so both times the patient is reached by the
  // same path.
  const openPicker = async () => {
    await page.getByRole('button', { name: 'NHC' }).first().click();
    await expect(page.getByRole('heading', { name: 'Select Patient' })).toBeVisible();
  };
  await openPicker();
  await page.getByRole('textbox', { name: 'Search patient, register no. or phone' }).fill(name);
  await page
    .getByRole('list', { name: 'Patients' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await page.getByRole('button', { name: 'New Assessment' }).click();
  // The edited number differs from the one the patient was created with, so finding it after the
  // reload proves that it came from the draft and not from the patient's record.
  await page.getByRole('textbox', { name: 'Reg No.' }).fill(`R-${name}-edited`);
  // Past the device save.
  await page.waitForTimeout(1000);

  await context.setOffline(true);
  await page.reload();
  await openPicker();
  const card = page.getByRole('list', { name: 'Patients' }).getByRole('button', { name: new RegExp(name) });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText('Draft in Progress')).toBeVisible();
  await page.getByRole('button', { name: 'Continue Assessment' }).click();
  await expect(page.getByRole('textbox', { name: 'Reg No.' })).toHaveValue(`R-${name}-edited`);
  await context.setOffline(false);
});
