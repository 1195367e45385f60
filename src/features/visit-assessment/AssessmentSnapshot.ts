import type { AssessmentSyncState } from './AssessmentSyncState';
import type { VisitAssessment } from './VisitAssessment';

/** What the screens read of one assessment flow; a new frozen value for every change. */
export interface AssessmentSnapshot {
  /** The current record. */
  readonly assessment: VisitAssessment;
  /** The step of the form, 0 to 6. */
  readonly stepIndex: number;
  /** "ml" or "en": the labels of the examination, medicines, notes and care-plan steps and the dictation locale. */
  readonly language: string;
  readonly syncState: AssessmentSyncState;
  /** The last status text. */
  readonly syncMessage: string | undefined;
  /** `initialize` has not finished. */
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The patient's previous assessments as shown. */
  readonly history: readonly VisitAssessment[];
  /** A device draft exists or the user has changed the record. */
  readonly draftStarted: boolean;
  /** False once submitted or complete; else true for a linked or stored record, or once a draft was started. */
  readonly hasDraftInProgress: boolean;
}

export type SnapshotFields = Omit<AssessmentSnapshot, 'hasDraftInProgress'>;
