/*
 * Compares pictures of three dashboard controls, and a margin around them, before and after a real
 * Tab gives them focus. A temporary button placed just before each control provides the starting
 * point, so the test does not depend on how many stops come earlier.
 */
import { expect, test } from './appTest';
import { signInAsStaff } from './signIn';

test('a control reached by the keyboard shows a ring that an unfocused one does not', async ({ page }) => {
  await signInAsStaff(page);
  const controls = [
    page.getByRole('button', { name: 'Open menu' }),
    page.getByRole('button', { name: 'Notifications' }),
    page.getByTestId('module-grid').getByRole('button', { name: 'Volunteers' }),
  ];
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    // An outline is drawn outside the box, so 6 pixels are added on each side: a 44 x 44 control
    // gives a 56 x 56 picture.
    const around = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
    const unfocused = await page.screenshot({ clip: around, animations: 'disabled' });
    // Focus as a keyboard gives it: a Tab from the control before.
    await control.evaluate((el) => {
      const before = document.createElement('button');
      before.textContent = 'before';
      before.dataset.focusStart = '';
      // Out of the flow, so nothing moves; first in the tab order before the control.
      before.style.cssText = 'position: fixed; top: 0; left: 0; opacity: 0';
      el.before(before);
      before.focus();
    });
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
    await page.evaluate(() => document.querySelector('[data-focus-start]')?.remove());
    const focused = await page.screenshot({ clip: around, animations: 'disabled' });
    expect(focused.equals(unfocused), `${await control.getAttribute('aria-label')} shows a ring`).toBe(false);
    // The pictures could differ for another reason; this ties the difference to an outline.
    await expect(control).toHaveCSS('outline-style', 'solid');
  }
});
