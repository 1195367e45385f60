import { Fragment, useCallback, useState, type ReactNode } from 'react';

export interface ReopenOnFreshCopyProps<T> {
  /** The copy the form opens on. */
  record: T;
  /** The form on `copy`; `reopen` opens it anew, with its fields from scratch, on a fresh copy. */
  children: (copy: T, reopen: (fresh: T) => void) => ReactNode;
}

/** Holds the copy a form edits, so the stored copy loaded after a stale save opens the form anew. */
export function ReopenOnFreshCopy<T>({ record, children }: ReopenOnFreshCopyProps<T>) {
  const [opened, setOpened] = useState({ copy: record, count: 0 });
  const reopen = useCallback((fresh: T) => setOpened((o) => ({ copy: fresh, count: o.count + 1 })), []);
  return <Fragment key={opened.count}>{children(opened.copy, reopen)}</Fragment>;
}
