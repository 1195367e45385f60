/*
 * Checks what a visitor gets before signing in: the sign-in screen, the same screen at an unknown
 * address, a JSON refusal from the API, and the Malayalam font. No test signs in or leaves data
 * behind, so their order does not matter.
 */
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

test('Malayalam is registered at every weight and draws regular text thinner than bold', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const { weights, widths } = await page.evaluate(async () => {
    const sample = 'മലയാളം ഭാഷ';
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'TavroMalayalam');
    const measured: number[] = [];
    for (const weight of [400, 700]) {
      // Without this load the text could be measured in a fallback font.
      await document.fonts.load(`${weight} 32px TavroMalayalam`, sample);
      const span = document.createElement('span');
      span.style.cssText = `font: ${weight} 32px TavroMalayalam; white-space: nowrap; position: absolute`;
      span.textContent = sample;
      document.body.append(span);
      measured.push(span.getBoundingClientRect().width);
      span.remove();
    }
    // Several faces may share one weight, so duplicates are dropped before comparing.
    return { weights: [...new Set(faces.map((face) => face.weight))].sort(), widths: measured };
  });
  expect(weights).toEqual(['400', '500', '600', '700', '800', '900']);
  // Bold minus regular, in the order of the loop: 100 px regular needs bold above 102 px.
  expect(widths[1]! - widths[0]!).toBeGreaterThan(2);
});
