import type { ComponentType } from 'react';
import { ModuleTheme } from '../theme/ModuleTheme';
import type { ModulePalette } from '../theme/ModulePalette';
import type { AppPageName, PagePropsOf, PageTable } from './appPages';

export interface PageTableEntry<K extends AppPageName> {
  /** As a rule a lazy component, so each module loads as its own chunk. */
  page: ComponentType<PagePropsOf<K>>;
  /** The module's colours around the page; none for the shell's own pages. */
  palette?: ModulePalette;
  /** Fetches the page's code ahead of its first opening (the loader its lazy component uses), maybe its first data too. */
  load?: () => Promise<unknown>;
}

export type PageTableEntries = { [K in AppPageName]?: PageTableEntry<K> };

export function createPageTable(entries: PageTableEntries): PageTable {
  return {
    has: (name) => entries[name] !== undefined,
    preload: (name) => void entries[name]?.load?.().catch(() => undefined),
    element: (name, props) => {
      const entry = entries[name] as PageTableEntry<AppPageName> | undefined;
      if (!entry) return undefined;
      const Page = entry.page as ComponentType<object>;
      const page = <Page {...(props ?? {})} />;
      return entry.palette ? <ModuleTheme palette={entry.palette}>{page}</ModuleTheme> : page;
    },
  };
}
