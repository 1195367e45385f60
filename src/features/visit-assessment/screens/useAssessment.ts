import { useSyncExternalStore } from 'react';
import type { AssessmentSnapshot } from '../AssessmentSnapshot';
import type { VisitAssessmentController } from '../VisitAssessmentController';

/**
 * What the calling screen reads of one assessment flow; it re-renders only when the selected value
 * changes (compared with `Object.is`, so select a value, not a new object).
 */
export function useAssessment<T>(controller: VisitAssessmentController, selector: (s: AssessmentSnapshot) => T): T {
  return useSyncExternalStore(controller.subscribe, () => selector(controller.getSnapshot()));
}
