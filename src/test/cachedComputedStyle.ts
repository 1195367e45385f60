/**
 * jsdom computes a style by matching every rule of every style sheet against the element and each of
 * its ancestors, and the component library injects many rules, so Testing Library's role and
 * visibility queries spend most of a screen test there. The same element keeps its style until the
 * document changes, so each answer is kept until the next mutation (read synchronously from a
 * MutationObserver) or the next change to the style sheets.
 */
export function cacheComputedStyle(window: Window & typeof globalThis): void {
  const original = window.getComputedStyle.bind(window);
  let cache = new WeakMap<Element, { style: CSSStyleDeclaration; stamp: string }>();
  let sheetsSeen = '';
  const observer = new window.MutationObserver(() => undefined);
  observer.observe(window.document, { subtree: true, childList: true, attributes: true, characterData: true });

  const sheetsStamp = (): string => {
    const sheets = window.document.styleSheets;
    let rules = 0;
    for (let i = 0; i < sheets.length; i += 1) rules += sheets[i]!.cssRules.length;
    return `${sheets.length}:${rules}`;
  };

  window.getComputedStyle = (element: Element, pseudo?: string | null): CSSStyleDeclaration => {
    if (pseudo) return original(element, pseudo);
    const stamp = sheetsStamp();
    if (observer.takeRecords().length > 0 || stamp !== sheetsSeen) {
      cache = new WeakMap();
      sheetsSeen = stamp;
    }
    // The element's own class and inline style are part of the key: a change the observer has not
    // reported yet (its records are read lazily) must not return an old answer.
    const own = `${element.getAttribute('class') ?? ''}|${element.getAttribute('style') ?? ''}`;
    const cached = cache.get(element);
    if (cached && cached.stamp === own) return cached.style;
    const style = original(element);
    cache.set(element, { style, stamp: own });
    return style;
  };
}
