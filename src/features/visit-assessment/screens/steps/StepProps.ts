import type { VisitAssessmentController } from '../../VisitAssessmentController';

/** What the flow hands every step. */
export interface StepProps {
  controller: VisitAssessmentController;
  /** False while a saved assessment is edited: its visit date is locked. */
  allowVisitDateChange: boolean;
}
