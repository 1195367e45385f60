import { useContext, useMemo } from 'react';
import type { PageStackApi } from './PageStack';
import { PageRouteContext, PageStackContext } from './pageStackContext';

/** The app's page stack (push, replace, pop, clear); see PageStack.ts for the rules. */
export function usePageStack(): PageStackApi {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack is used outside PageStackHost');
  return stack;
}

export interface PageRoute {
  /** The page is the one on top (shown and not inert). */
  readonly isTop: boolean;
  /** The bottom page of the stack: it has no page to go back to, so it shows no back button. */
  readonly isFirst: boolean;
  /** Closes this page with `result`, only while it is the top page. */
  pop: (result?: unknown) => void;
  /** Closes this page as Back does: a guard set with `usePopGuard` is asked first, the back result answered. */
  back: () => void;
  /** Closes this page as Back does, without asking its guard. */
  leave: () => void;
  /** What this page answers when Back closes it; nothing unless set. */
  setBackResult: (result: unknown) => void;
}

/** The calling page's own place in the stack. */
export function usePageRoute(): PageRoute {
  const stack = useContext(PageStackContext);
  const route = useContext(PageRouteContext);
  if (!stack || !route) throw new Error('usePageRoute is used outside a page of PageStackHost');
  return useMemo(
    () => ({
      isTop: route.isTop,
      isFirst: route.isFirst,
      pop: (result?: unknown) => stack.popPage(route.key, result),
      back: () => stack.backPage(route.key),
      leave: () => stack.leavePage(route.key),
      setBackResult: (result: unknown) => stack.setBackResult(route.key, result),
    }),
    [stack, route],
  );
}
