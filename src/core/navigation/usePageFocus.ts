import { useEffect, useRef, type RefObject } from 'react';

/** A page's title: the first heading of the top level on the page. */
const TITLE_SELECTOR = 'h1';

function focusWithoutScroll(element: HTMLElement) {
  element.focus({ preventScroll: true });
}

/** Focuses the page's title once it is drawn (a lazily loaded page draws it a little later). */
function focusTitleWhenDrawn(layer: HTMLElement): () => void {
  const tryFocus = () => {
    // A page that put focus somewhere itself (a field it opens on) keeps it.
    if (document.activeElement instanceof HTMLElement && layer.contains(document.activeElement)) return true;
    const title = layer.querySelector<HTMLElement>(TITLE_SELECTOR);
    if (!title) return false;
    // A title is not a control: focusable from script only, so Tab still starts on the first control.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    focusWithoutScroll(title);
    return true;
  };
  if (tryFocus()) return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Moves keyboard and screen-reader focus with the page stack: a page that arrives on top (pushed or
 * swapped in) focuses its title; a page that comes back on top (the one above it left) focuses the
 * control that was focused when it was covered, the card it was opened from, else its title.
 * The first page keeps the browser's own start.
 */
export function usePageFocus(layerRef: RefObject<HTMLElement | null>, isTop: boolean, isFirst: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    layer.addEventListener('focusin', remember);
    return () => layer.removeEventListener('focusin', remember);
  }, [layerRef]);

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    if (!wasCovered.current) return isFirst ? undefined : focusTitleWhenDrawn(layer);
    wasCovered.current = false;
    const previous = lastFocused.current;
    if (previous?.isConnected && layer.contains(previous)) {
      focusWithoutScroll(previous);
      return;
    }
    return focusTitleWhenDrawn(layer);
  }, [layerRef, isTop, isFirst]);
}
