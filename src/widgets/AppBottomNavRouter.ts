import type { ReactNode } from 'react';
import { SECTION_TRANSITION_MS, type PageStackApi } from '../core/navigation/PageStack';
import { APP_BOTTOM_SECTIONS, type AppBottomSection } from './AppBottomSection';
import { SECTION_ROOT_PAGES } from './sectionRootPages';

/** One mark for the whole app: while a switch runs, every section request from any page is ignored. */
let switching = false;

export type SectionRootPages = Record<AppBottomSection, (() => ReactNode) | undefined>;

/** The switch between top-level sections: the chosen section's root page replaces the current page. */
export const AppBottomNavRouter = {
  handle(
    stack: PageStackApi,
    current: AppBottomSection,
    target: AppBottomSection,
    rootPages: SectionRootPages = SECTION_ROOT_PAGES,
  ): void {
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
