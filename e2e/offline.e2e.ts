import { expect, test } from './appTest';
import { signInAsStaff } from './signIn';

test('after one visit the app opens without a connection', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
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
