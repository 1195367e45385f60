import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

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
 * Around a list of swipe rows: at most one row is open at a time, and any scroll closes it (scroll
 * events do not bubble, so the listener catches them on their way down to the scrolled element).
 */
export function SwipeActionsScope({ children }: { children: ReactNode }) {
  const [openKey, setOpenKey] = useState<string | undefined>(undefined);
  const open = openKey !== undefined;
  useEffect(() => {
    if (!open) return;
    const close = () => setOpenKey(undefined);
    document.addEventListener('scroll', close, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', close, { capture: true });
  }, [open]);
  const scope = useMemo(() => ({ openKey, setOpenKey }), [openKey]);
  return <SwipeScopeContext.Provider value={scope}>{children}</SwipeScopeContext.Provider>;
}
