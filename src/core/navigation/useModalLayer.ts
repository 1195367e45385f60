import { useContext, useEffect, useRef } from 'react';
import { PageRouteContext, PageStackContext } from './pageStackContext';

/**
 * Makes an open sheet, dialog, menu or drawer the first thing Back closes: while `open`, a back
 * press calls `onClose` instead of leaving the page; an `onClose` that answers false keeps the
 * layer open (and Back does nothing). Outside a page stack (a part tested alone) it does nothing.
 */
export function useModalLayer(open: boolean, onClose: () => boolean | void): void {
  const stack = useContext(PageStackContext);
  const route = useContext(PageRouteContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const pageKey = route?.key;
  useEffect(() => {
    if (!open || !stack) return;
    return stack.openLayer(pageKey ?? stack.topKey(), () => close.current());
  }, [open, stack, pageKey]);
}
