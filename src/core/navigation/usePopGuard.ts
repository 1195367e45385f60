import { useContext, useEffect, useRef } from 'react';
import { PageRouteContext, PageStackContext } from './pageStackContext';

/**
 * Makes Back (the device's, or the app bar's arrow) ask `mayLeave` before it closes the calling
 * page; an answer of false keeps the page. Outside a page stack (a part tested alone) it does nothing.
 */
export function usePopGuard(mayLeave: () => boolean): void {
  const stack = useContext(PageStackContext);
  const route = useContext(PageRouteContext);
  const guard = useRef(mayLeave);
  useEffect(() => {
    guard.current = mayLeave;
  });
  const pageKey = route?.key;
  useEffect(() => {
    if (!stack || pageKey === undefined) return;
    return stack.guardPop(pageKey, () => guard.current());
  }, [stack, pageKey]);
}
