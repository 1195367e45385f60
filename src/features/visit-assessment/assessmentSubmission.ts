import { isNoAnswer } from '../../core/api/ServiceError';
import { friendlyError } from '../../core/api/friendlyError';
import { DateTime } from '../../core/dates/DateTime';
import { debugLog } from '../../core/debugLog';
import { errorMessage } from '../../core/errorMessage';
import type { AssessmentSnapshot, SnapshotFields } from './AssessmentSnapshot';
import type { VisitAssessment } from './VisitAssessment';
import { VisitAssessmentRepository } from './VisitAssessmentRepository';
import type { AssessmentRemote } from './VisitAssessmentService';
import { REVIEW_STEP, validateStep } from './assessmentSteps';
import { withServerIdentity } from './withServerIdentity';

export const DEVICE_FAILURE = 'Could not save on this device';

const { draftKeyFor, patientDateDraftKeyFor } = VisitAssessmentRepository;

/** What a submission asks of the flow it runs in. */
export interface SubmissionFlow {
  readonly standalone: boolean;
  readonly repository: VisitAssessmentRepository;
  readonly service: AssessmentRemote;
  snapshot(): AssessmentSnapshot;
  /** Replaces part of the state; listeners hear of it at the next `notify`. */
  set(change: Partial<SnapshotFields>): void;
  notify(): void;
  /** The count of the user's edits so far. */
  edits(): number;
  ensureVitalDefaults(): void;
  /** Stops the periodic save, writes the pending device save and waits for a running save. */
  holdSaves(): Promise<void>;
  startAutoSave(): void;
  stopTimers(): void;
  adoptAnswer(answer: VisitAssessment, editsBefore: number): void;
  rememberDraftKeysFor(a: VisitAssessment, extraKeys?: readonly string[]): void;
  clearLocalDraftsFor(a: VisitAssessment, extraKeys: readonly string[]): Promise<void>;
  writeLocal(a: VisitAssessment): Promise<void>;
  /** Runs a device write; answers false instead of throwing when the store refused it. */
  deviceStep(step: () => Promise<void>): Promise<boolean>;
  withoutCurrentDrafts(list: readonly VisitAssessment[], current?: VisitAssessment): VisitAssessment[];
  freshAssessment(): VisitAssessment;
}

/** Where a submission started: the keys the record was stored under, and the edits made by then. */
interface SubmissionStart {
  startKey: string;
  oldVisitId: string;
  extraKeys: readonly string[];
  editsAtStart: number;
}

/** Submits the flow's assessment with its home visit, found again or created. */
export async function submitAssessment(flow: SubmissionFlow): Promise<boolean> {
  if (flow.snapshot().isSubmitting) return false;
  const problem = validateStep(flow.snapshot().assessment, REVIEW_STEP);
  if (problem) {
    flow.set({ syncState: 'error', syncMessage: problem });
    flow.notify();
    return false;
  }
  // The checks read a draft's missing vitals as the baseline; the record sent carries it.
  flow.ensureVitalDefaults();
  await beginSubmission(flow);
  const start = submissionStart(flow);
  let submitted: VisitAssessment;
  let editsSent: number;
  try {
    await linkHomeVisit(flow, start);
    await createOnServiceWhenNew(flow, start);
    editsSent = flow.edits();
    submitted = await flow.service.submit(
      flow.snapshot().assessment.copyWith({ status: 'submitted', isComplete: true }),
    );
  } catch (error) {
    return submitFailed(flow, error, start.startKey);
  }
  await finishSubmission(flow, submitted, start, editsSent);
  return true;
}

/** Marks the submission as running, with the periodic save stopped and the pending device save written. */
async function beginSubmission(flow: SubmissionFlow): Promise<void> {
  flow.set({ isSubmitting: true, syncMessage: 'Submitting assessment…' });
  const held = flow.holdSaves();
  flow.notify();
  await held;
}

function submissionStart(flow: SubmissionFlow): SubmissionStart {
  const a = flow.snapshot().assessment;
  const startKey = draftKeyFor(a);
  const oldVisitId = a.homeVisitId.trim();
  flow.rememberDraftKeysFor(a, [startKey]);
  return {
    startKey,
    oldVisitId,
    extraKeys: [startKey, oldVisitId, patientDateDraftKeyFor(a)],
    editsAtStart: flow.edits(),
  };
}

/** Links the record to the visit it names, or a new one, and takes the visit's date, mode, team and address. */
async function linkHomeVisit(flow: SubmissionFlow, start: SubmissionStart): Promise<void> {
  const visit = await flow.repository.ensureHomeVisitForAssessment(flow.snapshot().assessment);
  const visitId = visit.id?.trim() ?? '';
  if (visitId === '') throw new Error('Could not create a linked home visit.');
  const a = flow.snapshot().assessment;
  const linked = a.copyWith({
    homeVisitId: visit.id,
    visitDate: DateTime.parse(visit.visitDate) ?? a.visitDate,
    visitMode: visit.visitMode.trim() !== '' ? visit.visitMode : a.visitMode,
    team: visit.team && visit.team.trim() !== '' ? visit.team : a.team,
    patientAddress: visit.address.trim() !== '' ? visit.address : a.patientAddress,
  });
  flow.set({ assessment: linked });
  flow.rememberDraftKeysFor(linked, start.extraKeys);
  if (start.oldVisitId !== visit.id) {
    await flow.clearLocalDraftsFor(linked, start.extraKeys);
    // The linked copy takes the place of the drafts just cleared until the service has it.
    await storeDraftForRetry(flow, start.startKey);
  }
}

async function createOnServiceWhenNew(flow: SubmissionFlow, start: SubmissionStart): Promise<void> {
  if (flow.snapshot().assessment.id) return;
  flow.adoptAnswer(await flow.service.saveDraft(flow.snapshot().assessment), start.editsAtStart);
}

/** Clears the drafts, records the submission in the history and shows what follows it. */
async function finishSubmission(
  flow: SubmissionFlow,
  submitted: VisitAssessment,
  start: SubmissionStart,
  editsSent: number,
): Promise<void> {
  flow.stopTimers();
  flow.set({ draftStarted: false });
  try {
    await flow.clearLocalDraftsFor(submitted, [start.startKey]);
    await flow.repository.cacheAssessmentInHistory(submitted);
  } catch (error) {
    // The service holds the submission; a device left with an old copy only shows it again as a draft.
    debugLog(`Clearing submitted drafts failed: ${errorMessage(error)}`);
  }
  const history = await flow.repository.getHistory(submitted.patientId);
  flow.set({ history: flow.withoutCurrentDrafts(replaceOrAppend(history, submitted), submitted) });

  if (flow.edits() !== editsSent) {
    // Edits made after the submission was sent stay as a new draft of the submitted record.
    flow.set({ assessment: withServerIdentity(flow.snapshot().assessment, submitted), draftStarted: true });
    await flow.writeLocal(flow.snapshot().assessment);
    flow.startAutoSave();
  } else {
    flow.set({ assessment: flow.standalone ? flow.freshAssessment() : submitted });
  }
  flow.set({ stepIndex: 0, syncState: 'saved', syncMessage: 'Assessment submitted', isSubmitting: false });
  flow.notify();
}

async function submitFailed(flow: SubmissionFlow, error: unknown, startKey: string): Promise<false> {
  debugLog(`Submitting the assessment failed: ${errorMessage(error)}`);
  let stored = true;
  if (flow.snapshot().hasDraftInProgress) stored = await storeDraftForRetry(flow, startKey);
  if (!stored) flow.set({ syncState: 'error', syncMessage: DEVICE_FAILURE });
  else if (isNoAnswer(error)) {
    flow.set({ syncState: 'offline', syncMessage: 'Could not submit. The draft remains safely stored.' });
  } else flow.set({ syncState: 'error', syncMessage: friendlyError(error) });
  flow.set({ isSubmitting: false });
  flow.startAutoSave();
  flow.notify();
  return false;
}

/** Stores the current record under its key and, for a flow without a visit, under the key it started with too. */
function storeDraftForRetry(flow: SubmissionFlow, startKey: string): Promise<boolean> {
  const a = flow.snapshot().assessment;
  flow.rememberDraftKeysFor(a);
  return flow.deviceStep(async () => {
    await flow.repository.saveLocalDraft(a);
    if (flow.standalone && draftKeyFor(a) !== startKey) {
      await flow.repository.saveLocalDraftForKey(startKey, a);
      flow.rememberDraftKeysFor(a, [startKey]);
    }
  });
}

/** Replaces the entry with the record's id, else with its visit id, else appends; keeps the order. */
function replaceOrAppend(list: readonly VisitAssessment[], a: VisitAssessment): VisitAssessment[] {
  const byId = a.id ? list.findIndex((e) => e.id === a.id) : -1;
  const index = byId >= 0 ? byId : list.findIndex((e) => e.homeVisitId === a.homeVisitId);
  return index >= 0 ? list.map((e, i) => (i === index ? a : e)) : [...list, a];
}
