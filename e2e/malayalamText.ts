import type { Locator } from '@playwright/test';

/**
 * The width of the longest Malayalam word in `target` as the page draws it, over its width in the
 * bundled face alone at the same size and weight. A word drawn as boxes, or in another face,
 * measures differently. A field is measured by its value in its own font.
 */
export function malayalamWidthRatio(target: Locator): Promise<number> {
  return target.evaluate(async (element) => {
    const word = /[\u0D00-\u0D7F\u200C\u200D]+/g;
    const longest = (text: string) => [...text.matchAll(word)].sort((a, b) => b[0].length - a[0].length)[0];
    const measureAlone = async (text: string, style: CSSStyleDeclaration) => {
      const font = `${style.fontWeight} ${style.fontSize} TavroMalayalam`;
      await document.fonts.load(font, text);
      return measureSpan(text, font);
    };
    const measureSpan = (text: string, font: string) => {
      const span = document.createElement('span');
      span.style.cssText = 'position: absolute; white-space: pre; left: 0; top: 0';
      span.style.font = font;
      span.textContent = text;
      document.body.append(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    await document.fonts.ready;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const found = longest(element.value);
      if (!found) throw new Error(`No Malayalam in the field's value "${element.value}"`);
      const style = getComputedStyle(element);
      return measureSpan(found[0], style.font) / (await measureAlone(found[0], style));
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const found = longest(node.textContent ?? '');
      if (!found) continue;
      const range = document.createRange();
      range.setStart(node, found.index);
      range.setEnd(node, found.index + found[0].length);
      const drawn = range.getBoundingClientRect().width;
      return drawn / (await measureAlone(found[0], getComputedStyle(node.parentElement!)));
    }
    throw new Error(`No Malayalam in "${element.textContent}"`);
  });
}
