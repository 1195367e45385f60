import type { Locator, Page } from '@playwright/test';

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

/**
 * The texts cut short inside what `scope` matches (each match and all it holds, on the page on
 * show): a box drawn with an ellipsis whose text is wider than the box, and a typed or read-only
 * field whose text runs past its edge. Each entry names the text and both widths.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement) || element.closest('[inert], [aria-hidden="true"]')) continue;
        if (element.clientWidth === 0) continue;
        const field =
          element instanceof HTMLTextAreaElement ||
          (element instanceof HTMLInputElement && ['text', 'search', 'tel', 'email', ''].includes(element.type));
        const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
        const wide = element.scrollWidth > element.clientWidth + 1;
        const tall = element instanceof HTMLTextAreaElement && element.scrollHeight > element.clientHeight + 1;
        if ((ellipsis || field) && (wide || tall)) {
          const text = field ? (element as HTMLInputElement).value : (element.textContent ?? '');
          cut.push(`"${text.trim().slice(0, 60)}" ${element.scrollWidth} in ${element.clientWidth}`);
        }
      }
    }
    return cut;
  });
}

/** The button labels inside `scope` that run onto a second line. */
export function wrappedLabels(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [...root.querySelectorAll('button')].flatMap((button) => {
        const text = button.textContent?.trim() ?? '';
        if (text === '' || button.closest('[inert], [aria-hidden="true"]')) return [];
        // The tops of the label's text lines; icons have none.
        const tops: number[] = [];
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) tops.push(line.top);
        }
        return tops.length > 0 && Math.max(...tops) - Math.min(...tops) > 4 ? [text] : [];
      }),
    ),
  );
}

/** Which of `under` (each named) the note covers, by any overlap of their boxes. */
export async function coveredBy(note: Locator, under: Record<string, Locator>): Promise<string[]> {
  const noteBox = await note.boundingBox();
  if (!noteBox) throw new Error('the note is not on show');
  const covered: string[] = [];
  for (const [name, locator] of Object.entries(under)) {
    for (const box of await Promise.all((await locator.filter({ visible: true }).all()).map((l) => l.boundingBox()))) {
      if (!box) continue;
      const apart =
        box.x >= noteBox.x + noteBox.width ||
        noteBox.x >= box.x + box.width ||
        box.y >= noteBox.y + noteBox.height ||
        noteBox.y >= box.y + box.height;
      if (!apart) covered.push(name);
    }
  }
  return covered;
}

/**
 * The words inside `scope` broken inside themselves over two lines. A word is a run of letters,
 * marks and digits, so a break after a hyphen, a slash or a soft hyphen is not counted.
 */
export function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('[inert], [aria-hidden="true"]')) continue;
        for (const word of (node.textContent ?? '').matchAll(/[\p{L}\p{M}\p{N}]+/gu)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
          if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) broken.push(word[0]);
        }
      }
      return broken;
    }),
  );
}
