import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SwipeScope {
  /** The key of the one row whose actions are open, if any. */
  openKey: string | undefined;
  setOpenKey: (key: string | undefined) => void;
}

const SwipeScopeContext = createContext<SwipeScope | undefined>(undefined);

/** The scope of a list's swipe rows, if the row sits in one. */
export function useSwipeScope(): SwipeScope | undefined {
  return useContext(SwipeScopeContext);
}

/**
 * Around a list of swipe rows: at most one row is open at a time. It stays open until a touch
 * lands outside it or something that holds it scrolls (the list, the page, a tab pager); the scroll
 * of an unrelated box elsewhere on the page (a carousel running by itself) leaves it open. Scroll
 * events do not bubble, so the listener catches them on their way down to the scrolled element.
 */
export function SwipeActionsScope({ children }: { children: ReactNode }) {
  const [openKey, setOpenKey] = useState<string | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const open = openKey !== undefined;
  useEffect(() => {
    if (!open) return;
    const openRow = () => root.current?.querySelector('[data-swipe-row][data-open="true"]');
    const close = () => setOpenKey(undefined);
    const onScroll = (event: Event) => {
      const row = openRow();
      if (!row || !(event.target instanceof Node) || event.target.contains(row)) close();
    };
    const onPointerDown = (event: PointerEvent) => {
      const row = openRow();
      if (!row || !(event.target instanceof Node) || !row.contains(event.target)) close();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    document.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      document.removeEventListener('pointerdown', onPointerDown, { capture: true });
    };
  }, [open]);
  const scope = useMemo(() => ({ openKey, setOpenKey }), [openKey]);
  return (
    <SwipeScopeContext.Provider value={scope}>
      {/* A box of no layout of its own, to find the open row in. */}
      <div ref={root} style={{ display: 'contents' }}>
        {children}
      </div>
    </SwipeScopeContext.Provider>
  );
}
