import type { VisitAssessment } from './VisitAssessment';
import { EPOCH_LOCAL, isSubmitted, VisitAssessmentRepository } from './VisitAssessmentRepository';
import { withServerIdentity } from './withServerIdentity';

const { isSameAssessment } = VisitAssessmentRepository;

/** The device draft found for a flow, and the key it was found under when that is not the flow's own. */
export interface DeviceCopy {
  local: VisitAssessment | undefined;
  foundKey?: string;
}

/** The device draft under the start key; a flow without a visit also resumes the patient's newest draft. */
export async function loadDeviceCopy(
  repository: VisitAssessmentRepository,
  a: VisitAssessment,
  standalone: boolean,
  startKey: string,
): Promise<DeviceCopy> {
  let local = await repository.loadLocalDraft(startKey);
  let foundKey: string | undefined;
  if (!local && standalone && !a.id && a.homeVisitId.trim() === '') {
    const found = await repository.loadNewestStandaloneDraft(a.patientId);
    if (found) {
      local = found.assessment;
      foundKey = found.key;
    }
  }
  return { local: local && standalone ? await newerLinkedCopy(repository, local) : local, foundKey };
}

/**
 * After a failed submission a standalone draft is linked to its new visit and saved under the
 * visit's key from then on; the copy left under the flow's own key may be older.
 */
async function newerLinkedCopy(
  repository: VisitAssessmentRepository,
  found: VisitAssessment,
): Promise<VisitAssessment> {
  if (found.homeVisitId.trim() === '') return found;
  const linked = await repository.loadLocalDraft(found.homeVisitId);
  return linked && updatedMillis(linked) > updatedMillis(found) ? linked : found;
}

/** The record a flow opens with, whether a draft was started, and whether the device copy was taken. */
export interface RecordChoice {
  assessment: VisitAssessment;
  draftStarted: boolean;
  tookLocal: boolean;
  /** The service holds the record submitted: the device drafts are to be cleared. */
  submittedOnService: boolean;
}

/**
 * A submitted service copy wins and clears the drafts; else the only copy there is; else the one
 * changed last, the service's on equal times.
 */
export function chooseRecord(
  local: VisitAssessment | undefined,
  remote: VisitAssessment | undefined,
  current: VisitAssessment,
): RecordChoice {
  if (remote && isSubmitted(remote)) {
    return { assessment: remote, draftStarted: false, tookLocal: false, submittedOnService: true };
  }
  if (!remote || !local) {
    const assessment = local ?? remote ?? current;
    const draftStarted = local ? true : !!assessment.id && !isSubmitted(assessment);
    return { assessment, draftStarted, tookLocal: !!local, submittedOnService: false };
  }
  const tookLocal = updatedMillis(local) > updatedMillis(remote);
  // A device draft written before the service's record was known still is that record.
  const assessment = !tookLocal ? remote : local.id ? local : withServerIdentity(local, remote);
  return { assessment, draftStarted: true, tookLocal, submittedOnService: false };
}

/** The history holds the draft's submitted version: the draft is done. */
export function submittedInHistory(history: readonly VisitAssessment[], draft: VisitAssessment): boolean {
  return history.some((e) => isSubmitted(e) && isSameAssessment(e, draft));
}

function updatedMillis(a: VisitAssessment): number {
  return a.updatedAt?.millisecondsSinceEpoch ?? EPOCH_LOCAL;
}
