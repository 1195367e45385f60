import { useCallback } from 'react';
import { usePageTable } from '../core/navigation/usePages';
import { usePageStack } from '../core/navigation/usePageStack';
import type { AppBottomSection } from './AppBottomSection';
import { AppBottomNavRouter, sectionRootPages } from './AppBottomNavRouter';

/** The page frame's section choice for a page of section `current`: the chosen root replaces it. */
export function useSectionSwitch(current: AppBottomSection): (target: AppBottomSection) => void {
  const stack = usePageStack();
  const table = usePageTable();
  return useCallback(
    (target) => AppBottomNavRouter.handle(stack, current, target, sectionRootPages(table)),
    [stack, table, current],
  );
}
