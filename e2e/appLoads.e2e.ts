import { expect, test } from './appTest';

test('the built app loads from the local service on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveTitle('Tavro App');
});

test('an unknown page address still serves the app, and /api answers JSON', async ({ page, request }) => {
  await page.goto('/some/deep/link');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const res = await request.get('/api/auth/me');
  expect(res.status()).toBe(401);
  expect(await res.json()).toEqual({ error: 'Please sign in again' });
});
