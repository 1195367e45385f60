import type { ReactNode } from 'react';
import { SECTION_TRANSITION_MS, type PageStackApi } from '../core/navigation/PageStack';
import type { AppPageName, PageTable } from '../core/navigation/appPages';
import { APP_BOTTOM_SECTIONS, type AppBottomSection } from './AppBottomSection';

/** One mark for the whole app: while a switch runs, every section request from any page is ignored. */
let switching = false;

export type SectionRootPages = Record<AppBottomSection, (() => ReactNode) | undefined>;

/** The root page of each section, by name in the page table. */
export const SECTION_ROOTS: Record<AppBottomSection, AppPageName> = {
  home: 'home',
  medicine: 'medicineSupplies',
  patients: 'patients',
  homeVisit: 'homeVisits',
  nhc: 'visitAssessment',
};

/** The section roots the table has; a section without one is shown and does nothing when chosen. */
export function sectionRootPages(table: PageTable): SectionRootPages {
  const pages = {} as SectionRootPages;
  for (const section of APP_BOTTOM_SECTIONS) {
    const name = SECTION_ROOTS[section];
    pages[section] = table.has(name) ? () => table.element(name, undefined as never) : undefined;
  }
  return pages;
}

/** The switch between top-level sections: the chosen section's root page replaces the current page. */
export const AppBottomNavRouter = {
  handle(stack: PageStackApi, current: AppBottomSection, target: AppBottomSection, rootPages: SectionRootPages): void {
    if (target === current || switching) return;
    const page = rootPages[target];
    if (!page) return;
    const fromRight = APP_BOTTOM_SECTIONS.indexOf(current) < APP_BOTTOM_SECTIONS.indexOf(target);
    AppBottomNavRouter._open(stack, page(), fromRight);
  },

  _open(stack: PageStackApi, page: ReactNode, fromRight: boolean): void {
    switching = true;
    stack.replace(page, { transition: fromRight ? 'sectionFromRight' : 'sectionFromLeft' });
    setTimeout(() => {
      switching = false;
    }, SECTION_TRANSITION_MS);
  },
};
