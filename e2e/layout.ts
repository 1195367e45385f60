import type { Page } from '@playwright/test';

/**
 * What stands wider than the screen on the page on show: the document itself, or a page's scroll
 * area whose content is wider than it (cut on the right). Boxes that scroll sideways on purpose (a
 * tab pager, a carousel) keep their content to themselves and are not counted.
 */
export function wideBoxes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // A step or page sliding in stands partly off the screen until it has arrived.
    const arriving = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(arriving.map((animation) => animation.finished.catch(() => undefined)));
    const wide: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > innerWidth + 1) wide.push(`document ${root.scrollWidth}`);
    for (const main of document.querySelectorAll<HTMLElement>('main')) {
      if (main.closest('[inert], [aria-hidden="true"]') || main.clientWidth === 0) continue;
      if (main.scrollWidth > main.clientWidth + 1) {
        const heading = main.closest('[data-page-key]')?.querySelector('h1, h2')?.textContent ?? '';
        wide.push(`page "${heading}" ${main.scrollWidth} in ${main.clientWidth}`);
      }
    }
    return wide;
  });
}
