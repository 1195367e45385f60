import { useContext, useMemo } from 'react';
import type { PageOptions } from './PageStack';
import { PageTableContext, type AppPageName, type AppPageProps, type PageTable } from './appPages';
import { usePageStack } from './usePageStack';

/** What opening a page takes: its props (none for a page without), then the stack's options. */
export type PageArgs<K extends AppPageName> = AppPageProps[K] extends undefined
  ? [props?: undefined, options?: PageOptions]
  : [props: AppPageProps[K], options?: PageOptions];

export interface Pages {
  has: (name: AppPageName) => boolean;
  /** Pushes the named page; answers what it pops with, or undefined (also at once when it has no page yet). */
  push<R = unknown, K extends AppPageName = AppPageName>(name: K, ...args: PageArgs<K>): Promise<R | undefined>;
  replace<K extends AppPageName>(name: K, ...args: PageArgs<K>): void;
  clear<K extends AppPageName>(name: K, ...args: PageArgs<K>): void;
}

export function usePageTable(): PageTable {
  const table = useContext(PageTableContext);
  if (!table) throw new Error('usePageTable is used outside PageTableContext');
  return table;
}

/** Opens pages by name through the page table, so no module imports another module's screens. */
export function usePages(): Pages {
  const stack = usePageStack();
  const table = usePageTable();
  return useMemo<Pages>(() => {
    const element = (name: AppPageName, props: unknown) => table.element(name, props as never);
    return {
      has: (name) => table.has(name),
      push: <R>(name: AppPageName, props?: unknown, options?: PageOptions) => {
        const page = element(name, props);
        return page === undefined ? Promise.resolve(undefined) : stack.push<R>(page, options);
      },
      replace: (name: AppPageName, props?: unknown, options?: PageOptions) => {
        const page = element(name, props);
        if (page !== undefined) stack.replace(page, options);
      },
      clear: (name: AppPageName, props?: unknown, options?: PageOptions) => {
        const page = element(name, props);
        if (page !== undefined) stack.clear(page, options);
      },
    } as Pages;
  }, [stack, table]);
}
