import { useCallback } from 'react';
import { usePageTable } from '../core/navigation/usePages';
import { usePageStack } from '../core/navigation/usePageStack';
import type { AppBottomSection } from './AppBottomSection';
import { AppBottomNavRouter, SECTION_ROOTS, sectionRootPages } from './AppBottomNavRouter';

/** The page frame's section choice for a page of section `current`: the chosen root replaces it. */
export function useSectionSwitch(current: AppBottomSection): (target: AppBottomSection) => void {
  const stack = usePageStack();
  const table = usePageTable();
  return useCallback(
    (target) => {
      // The section's code starts loading with the tap, not once the switch has drawn its first frame.
      if (target !== current) table.preload(SECTION_ROOTS[target]);
      AppBottomNavRouter.handle(stack, current, target, sectionRootPages(table));
    },
    [stack, table, current],
  );
}
