import { isNoAnswer } from '../../core/api/ServiceError';
import { friendlyError } from '../../core/api/friendlyError';
import { DateTime } from '../../core/dates/DateTime';
import { debugLog } from '../../core/debugLog';
import { errorMessage } from '../../core/errorMessage';
import { onAppHidden } from '../../platform/appLifecycle';
import { AssessmentMedicine } from './AssessmentMedicine';
import type { AssessmentSyncState } from './AssessmentSyncState';
import { EMPTY_FINDING, type ExamFinding } from './ExamFinding';
import { VisitAssessment } from './VisitAssessment';
import { EPOCH_LOCAL, isSubmitted, VisitAssessmentRepository } from './VisitAssessmentRepository';
import { VisitAssessmentService, type AssessmentRemote } from './VisitAssessmentService';
import { REVIEW_STEP, validateStep } from './assessmentSteps';
import type { VisitVitals } from './VisitVitals';

const LOCAL_SAVE_DELAY_MS = 650;
const AUTO_SAVE_EVERY_MS = 30_000;
const DEVICE_FAILURE = 'Could not save on this device';

type Listener = () => void;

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

type SnapshotFields = Omit<AssessmentSnapshot, 'hasDraftInProgress'>;

export interface VisitAssessmentControllerOptions {
  repository?: VisitAssessmentRepository;
  service?: AssessmentRemote;
  /** Where the controller learns that the page is hidden or left; the browser's by default. */
  onAppHidden?: (callback: () => void) => () => void;
}

const { draftKeyFor, patientDateDraftKeyFor, isSameAssessment } = VisitAssessmentRepository;

/** Where a submission started: the keys the record was stored under, and the edits made by then. */
interface SubmissionStart {
  startKey: string;
  oldVisitId: string;
  extraKeys: readonly string[];
  editsAtStart: number;
}

/**
 * The state of one assessment flow: the record, the step, the patient's history and the state of
 * saving, published as an immutable snapshot. Keeps a device copy 650 ms after the last change,
 * saves silently every 30 seconds, reconciles the device and service copies when it starts, and
 * submits with the linked home visit. Only one save runs at a time and none while a submission runs.
 */
export class VisitAssessmentController {
  /** The flow was started without a home visit. */
  readonly standalone: boolean;

  private state: AssessmentSnapshot;
  private readonly repository: VisitAssessmentRepository;
  private readonly identitySeed: VisitAssessment;
  /** Every draft key this flow's record has used. */
  private readonly knownDraftKeys = new Set<string>();
  private readonly service: AssessmentRemote;
  private autoSaveTimer: ReturnType<typeof setInterval> | undefined;
  private localSaveTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  /** Counts the user's edits, so an answer that arrives after an edit does not undo it. */
  private editCount = 0;
  private runningSave: Promise<boolean> | undefined;
  private queuedSave: Promise<boolean> | undefined;
  private queuedSilent = true;
  /** The record as the service and the device last both stored it; a tick has nothing to send while it is on show. */
  private acknowledged: VisitAssessment | undefined;
  private readonly stopListeningHidden: () => void;

  constructor(assessment: VisitAssessment, options: VisitAssessmentControllerOptions = {}) {
    this.service = options.service ?? VisitAssessmentService;
    this.repository = options.repository ?? new VisitAssessmentRepository({ service: this.service });
    this.identitySeed = identitySeedOf(assessment);
    this.standalone = assessment.homeVisitId.trim() === '';
    this.state = this.snapshotOf({
      assessment,
      stepIndex: 0,
      language: 'ml',
      syncState: 'idle',
      syncMessage: undefined,
      isLoading: true,
      isSubmitting: false,
      history: [],
      draftStarted: false,
    });
    this.stopListeningHidden = (options.onAppHidden ?? onAppHidden)(() => void this.flushLocalSave());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The current state; the same object until the state changes. */
  getSnapshot = (): AssessmentSnapshot => this.state;

  /** Loads the device draft, the service copy and the history, and chooses the record to show. */
  async initialize(): Promise<void> {
    this.set({ isLoading: true });
    this.notify();
    // The device copy read below must hold the latest edit, or it would replace the record on show.
    await this.flushLocalSave();
    const editsAtStart = this.editCount;
    const untouched = () => this.editCount === editsAtStart;
    const startKey = draftKeyFor(this.state.assessment);
    this.rememberDraftKeysFor(this.state.assessment, [startKey]);
    try {
      const local = await this.loadDeviceCopy(startKey);
      const remote = await this.loadServiceCopy();
      const tookLocal = untouched() && (await this.chooseRecord(local, remote, startKey));
      const history = await this.repository.getHistory(this.state.assessment.patientId);
      if (tookLocal && untouched()) await this.dropDraftAlreadySubmitted(history, startKey);
      this.rememberDraftKeysFor(this.state.assessment);
      this.set({ history: this.withoutCurrentDrafts(history) });
    } catch (error) {
      debugLog(`Assessment start from the device failed: ${errorMessage(error)}`);
      this.set({ syncState: 'error', syncMessage: DEVICE_FAILURE });
    }
    this.set({ isLoading: false });
    this.startAutoSave();
    this.notify();
  }

  async refreshHistory(): Promise<void> {
    const history = await this.repository.getHistory(this.state.assessment.patientId);
    this.set({ history: this.withoutCurrentDrafts(history) });
    this.notify();
  }

  /** Applies one edit: the record becomes a draft changed now, and a device save is scheduled. */
  update(change: (a: VisitAssessment) => VisitAssessment): void {
    const notedKey = draftKeyFor(this.state.assessment);
    const assessment = change(this.state.assessment).copyWith({
      updatedAt: DateTime.now(),
      status: 'draft',
      isComplete: false,
    });
    this.editCount += 1;
    this.set({ assessment, draftStarted: true, syncState: 'idle', syncMessage: undefined });
    this.rememberDraftKeysFor(assessment, [notedKey]);
    this.scheduleLocalSave();
    this.notify();
  }

  updateVitals(change: (v: VisitVitals) => VisitVitals): void {
    this.update((a) => {
      const base = a.status === 'submitted' ? a.vitals : a.vitals.withBaselineDefaults();
      return a.copyWith({ vitals: change(base) });
    });
  }

  updateFinding(key: string, change: (f: ExamFinding) => ExamFinding): void {
    this.update((a) => {
      const exam = new Map(a.physicalExam);
      exam.set(key, change(exam.get(key) ?? EMPTY_FINDING));
      return a.copyWith({ physicalExam: exam });
    });
  }

  /** A note sets the plan's date note and chooses the plan; a blank note removes both. */
  updateVisitPlanNote(plan: string, note: string): void {
    const trimmed = note.trim();
    this.update((a) => {
      const notes = new Map(a.carePlan.visitPlanNotes);
      const plans = new Set(a.carePlan.visitPlans);
      if (trimmed !== '') {
        notes.set(plan, trimmed);
        plans.add(plan);
      } else {
        notes.delete(plan);
        plans.delete(plan);
      }
      return a.copyWith({ carePlan: a.carePlan.copyWith({ visitPlans: plans, visitPlanNotes: notes }) });
    });
  }

  toggleService(service: string): void {
    this.update((a) => {
      const services = new Set(a.carePlan.services);
      if (services.has(service)) services.delete(service);
      else services.add(service);
      return a.copyWith({ carePlan: a.carePlan.copyWith({ services }) });
    });
  }

  /** Takes the medicines of the latest previous assessment that has any, as new rows. */
  copyMedicinesFromPrevious(): void {
    const source = this.state.history.find((a) => a.medicines.length > 0);
    if (!source) return;
    const copies = source.medicines.map(
      (m) => new AssessmentMedicine({ ...m, id: undefined, routes: new Set(m.routes) }),
    );
    this.update((a) => a.copyWith({ medicines: copies }));
  }

  /** Fills missing vital numbers of a draft with the baseline, without notifying. */
  ensureVitalDefaults(): void {
    const a = this.state.assessment;
    if (a.status === 'submitted' || !a.vitals.hasMissingNumbers) return;
    this.set({ assessment: a.copyWith({ vitals: a.vitals.withBaselineDefaults(), updatedAt: DateTime.now() }) });
    this.editCount += 1;
    this.scheduleLocalSave();
  }

  setStep(step: number): void {
    if (step === 2) this.ensureVitalDefaults();
    this.set({ stepIndex: Math.min(REVIEW_STEP, Math.max(0, step)) });
    this.notify();
  }

  setLanguage(code: string): void {
    if ((code !== 'en' && code !== 'ml') || code === this.state.language) return;
    this.set({ language: code });
    this.notify();
  }

  /**
   * Saves the draft on the device and, when it is linked to a visit, on the service. A save asked
   * for while another runs waits for it and then saves the newest record; none runs during a submission.
   */
  saveDraft(options: { silent?: boolean } = {}): Promise<boolean> {
    const silent = options.silent ?? false;
    if (this.state.isSubmitting || this.disposed) return Promise.resolve(false);
    if (this.queuedSave) {
      this.queuedSilent &&= silent;
      return this.queuedSave;
    }
    const running = this.runningSave;
    if (!running) return this.startSave(silent);
    this.queuedSilent = silent;
    this.queuedSave = running.then(() => {
      this.queuedSave = undefined;
      return this.state.isSubmitting || this.disposed ? false : this.startSave(this.queuedSilent);
    });
    return this.queuedSave;
  }

  /** Submits the assessment with its home visit, found again or created. */
  async submit(): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    const problem = validateStep(this.state.assessment, REVIEW_STEP);
    if (problem) {
      this.set({ syncState: 'error', syncMessage: problem });
      this.notify();
      return false;
    }
    // The checks read a draft's missing vitals as the baseline; the record sent carries it.
    this.ensureVitalDefaults();
    await this.beginSubmission();
    const start = this.submissionStart();
    let submitted: VisitAssessment;
    let editsSent: number;
    try {
      await this.linkHomeVisit(start);
      await this.createOnServiceWhenNew(start);
      editsSent = this.editCount;
      submitted = await this.service.submit(this.state.assessment.copyWith({ status: 'submitted', isComplete: true }));
    } catch (error) {
      return this.submitFailed(error, start.startKey);
    }
    await this.finishSubmission(submitted, start, editsSent);
    return true;
  }

  async removeDeletedAssessment(a: VisitAssessment): Promise<void> {
    await this.repository.removeAssessmentFromHistory(a);
    this.set({ history: this.state.history.filter((e) => !isSameAssessment(e, a)) });
    this.notify();
  }

  /** Ends the flow: timers stop, a draft in progress is written to the device, nobody is notified again. */
  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    this.stopListeningHidden();
    if (this.state.hasDraftInProgress) void this.writeLocal(this.state.assessment);
    this.listeners.clear();
  }

  private snapshotOf(fields: SnapshotFields): AssessmentSnapshot {
    const a = fields.assessment;
    const hasDraftInProgress =
      !isSubmitted(a) && (!this.standalone || a.homeVisitId.trim() !== '' || !!a.id || fields.draftStarted);
    return Object.freeze({ ...fields, hasDraftInProgress });
  }

  /** Replaces part of the state; listeners hear of it at the next `notify`. */
  private set(change: Partial<SnapshotFields>): void {
    this.state = this.snapshotOf({ ...this.state, ...change });
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  // The steps of initialize.

  /** The device draft under the start key; a flow without a visit also resumes the patient's newest draft. */
  private async loadDeviceCopy(startKey: string): Promise<VisitAssessment | undefined> {
    const a = this.state.assessment;
    let local = await this.repository.loadLocalDraft(startKey);
    if (!local && this.standalone && !a.id && a.homeVisitId.trim() === '') {
      const found = await this.repository.loadNewestStandaloneDraft(a.patientId);
      if (found) {
        local = found.assessment;
        this.knownDraftKeys.add(found.key);
      }
    }
    return local && this.standalone ? this.newerLinkedCopy(local) : local;
  }

  /** The service's record of the linked visit; none without a visit or when the service fails (reported). */
  private async loadServiceCopy(): Promise<VisitAssessment | undefined> {
    const visitId = this.state.assessment.homeVisitId;
    if (visitId.trim() === '') return undefined;
    try {
      return await this.repository.getRemoteForVisit(visitId);
    } catch (error) {
      this.reportServiceFailure(error, 'Offline — changes are saved on this device');
      return undefined;
    }
  }

  /**
   * A submitted service copy wins and clears the drafts; else the only copy there is; else the one
   * changed last, the service's on equal times. Answers whether the device copy was taken.
   */
  private async chooseRecord(
    local: VisitAssessment | undefined,
    remote: VisitAssessment | undefined,
    startKey: string,
  ): Promise<boolean> {
    if (remote && isSubmitted(remote)) {
      this.set({ assessment: remote, draftStarted: false });
      await this.clearLocalDraftsFor(remote, [startKey]);
      return false;
    }
    if (!remote || !local) {
      const assessment = local ?? remote ?? this.state.assessment;
      this.set({ assessment, draftStarted: local ? true : !!assessment.id && !isSubmitted(assessment) });
      return !!local;
    }
    const tookLocal = updatedMillis(local) > updatedMillis(remote);
    // A device draft written before the service's record was known still is that record.
    const assessment = !tookLocal ? remote : local.id ? local : withServerIdentity(local, remote);
    this.set({ assessment, draftStarted: true });
    return tookLocal;
  }

  /** A device draft whose submitted version the history holds is done: its drafts go, and a fresh record is shown. */
  private async dropDraftAlreadySubmitted(history: readonly VisitAssessment[], startKey: string): Promise<void> {
    const draft = this.state.assessment;
    if (!history.some((e) => isSubmitted(e) && isSameAssessment(e, draft))) return;
    await this.clearLocalDraftsFor(draft, [startKey]);
    this.set({ assessment: this.freshAssessment(), draftStarted: false });
  }

  // The steps of submit.

  /** Marks the submission as running, with the periodic save stopped and the pending device save written. */
  private async beginSubmission(): Promise<void> {
    this.set({ isSubmitting: true, syncMessage: 'Submitting assessment…' });
    this.stopAutoSave();
    const pendingLocal = this.flushLocalSave();
    this.notify();
    await pendingLocal;
    await this.runningSave;
  }

  private submissionStart(): SubmissionStart {
    const a = this.state.assessment;
    const startKey = draftKeyFor(a);
    const oldVisitId = a.homeVisitId.trim();
    this.rememberDraftKeysFor(a, [startKey]);
    return {
      startKey,
      oldVisitId,
      extraKeys: [startKey, oldVisitId, patientDateDraftKeyFor(a)],
      editsAtStart: this.editCount,
    };
  }

  /** Links the record to the visit it names, or a new one, and takes the visit's date, mode, team and address. */
  private async linkHomeVisit(start: SubmissionStart): Promise<void> {
    const visit = await this.repository.ensureHomeVisitForAssessment(this.state.assessment);
    const visitId = visit.id?.trim() ?? '';
    if (visitId === '') throw new Error('Could not create a linked home visit.');
    const a = this.state.assessment;
    const linked = a.copyWith({
      homeVisitId: visit.id,
      visitDate: DateTime.parse(visit.visitDate) ?? a.visitDate,
      visitMode: visit.visitMode.trim() !== '' ? visit.visitMode : a.visitMode,
      team: visit.team && visit.team.trim() !== '' ? visit.team : a.team,
      patientAddress: visit.address.trim() !== '' ? visit.address : a.patientAddress,
    });
    this.set({ assessment: linked });
    this.rememberDraftKeysFor(linked, start.extraKeys);
    if (start.oldVisitId !== visit.id) {
      await this.clearLocalDraftsFor(linked, start.extraKeys);
      // The linked copy takes the place of the drafts just cleared until the service has it.
      await this.storeDraftForRetry(start.startKey);
    }
  }

  private async createOnServiceWhenNew(start: SubmissionStart): Promise<void> {
    if (this.state.assessment.id) return;
    this.adoptAnswer(await this.service.saveDraft(this.state.assessment), start.editsAtStart);
  }

  /** Clears the drafts, records the submission in the history and shows what follows it. */
  private async finishSubmission(submitted: VisitAssessment, start: SubmissionStart, editsSent: number): Promise<void> {
    this.stopTimers();
    this.set({ draftStarted: false });
    try {
      await this.clearLocalDraftsFor(submitted, [start.startKey]);
      await this.repository.cacheAssessmentInHistory(submitted);
    } catch (error) {
      // The service holds the submission; a device left with an old copy only shows it again as a draft.
      debugLog(`Clearing submitted drafts failed: ${errorMessage(error)}`);
    }
    const history = await this.repository.getHistory(submitted.patientId);
    this.set({ history: this.withoutCurrentDrafts(replaceOrAppend(history, submitted), submitted) });

    if (this.editCount !== editsSent) {
      // Edits made after the submission was sent stay as a new draft of the submitted record.
      this.set({ assessment: withServerIdentity(this.state.assessment, submitted), draftStarted: true });
      await this.writeLocal(this.state.assessment);
      this.startAutoSave();
    } else {
      this.set({ assessment: this.standalone ? this.freshAssessment() : submitted });
    }
    this.set({ stepIndex: 0, syncState: 'saved', syncMessage: 'Assessment submitted', isSubmitting: false });
    this.notify();
  }

  private async submitFailed(error: unknown, startKey: string): Promise<false> {
    debugLog(`Submitting the assessment failed: ${errorMessage(error)}`);
    let stored = true;
    if (this.state.hasDraftInProgress) stored = await this.storeDraftForRetry(startKey);
    if (!stored) this.set({ syncState: 'error', syncMessage: DEVICE_FAILURE });
    else if (isNoAnswer(error)) {
      this.set({ syncState: 'offline', syncMessage: 'Could not submit. The draft remains safely stored.' });
    } else this.set({ syncState: 'error', syncMessage: friendlyError(error) });
    this.set({ isSubmitting: false });
    this.startAutoSave();
    this.notify();
    return false;
  }

  /** Stores the current record under its key and, for a flow without a visit, under the key it started with too. */
  private async storeDraftForRetry(startKey: string): Promise<boolean> {
    const a = this.state.assessment;
    this.rememberDraftKeysFor(a);
    return this.deviceStep(async () => {
      await this.repository.saveLocalDraft(a);
      if (this.standalone && draftKeyFor(a) !== startKey) {
        await this.repository.saveLocalDraftForKey(startKey, a);
        this.knownDraftKeys.add(startKey);
      }
    });
  }

  // Saving.

  private startSave(silent: boolean): Promise<boolean> {
    const run: Promise<boolean> = this.performSave(silent).finally(() => {
      if (this.runningSave === run) this.runningSave = undefined;
    });
    this.runningSave = run;
    return run;
  }

  private async performSave(silent: boolean): Promise<boolean> {
    if (isSubmitted(this.state.assessment)) {
      const key = draftKeyFor(this.state.assessment);
      const stored = await this.deviceStep(() => this.repository.clearLocalDraft(key));
      return this.finishQuietStep(silent, 'Assessment already submitted', stored);
    }
    if (!this.state.hasDraftInProgress) return this.finishQuietStep(silent, 'Ready for new assessment', true);

    this.set({ syncState: 'saving', syncMessage: silent ? this.state.syncMessage : 'Saving draft…' });
    this.notify();
    const saving = this.state.assessment.copyWith({ updatedAt: DateTime.now() });
    this.set({ assessment: saving });
    this.rememberDraftKeysFor(saving);
    const stored = await this.deviceStep(() => this.repository.saveLocalDraft(saving));

    if (this.state.assessment.homeVisitId.trim() === '') {
      return this.finishSave(stored, 'saved', 'Draft saved on this device');
    }
    const editsBefore = this.editCount;
    try {
      // Edits made during the device write go with it.
      this.adoptAnswer(await this.service.saveDraft(this.state.assessment), editsBefore);
    } catch (error) {
      if (!stored) return this.finishSave(false, 'error', DEVICE_FAILURE);
      if (isNoAnswer(error)) return this.finishSave(true, 'offline', 'Saved offline — sync will retry automatically');
      return this.finishSave(true, 'error', friendlyError(error));
    }
    const answered = this.state.assessment;
    const answerStored = await this.deviceStep(() => this.repository.saveLocalDraft(answered));
    if (answerStored && this.editCount === editsBefore) this.acknowledged = answered;
    return this.finishSave(answerStored && stored, 'saved', 'Draft saved');
  }

  private finishQuietStep(silent: boolean, message: string, stored: boolean): boolean {
    if (!stored) return this.finishSave(false, 'error', DEVICE_FAILURE);
    this.set({ syncState: 'saved' });
    if (!silent) {
      this.set({ syncMessage: message });
      this.notify();
    }
    return true;
  }

  /** Ends a save; a failed device write outranks whatever the service said. */
  private finishSave(stored: boolean, state: AssessmentSyncState, message: string): boolean {
    this.set({ syncState: stored ? state : 'error', syncMessage: stored ? message : DEVICE_FAILURE });
    this.notify();
    return stored && state === 'saved';
  }

  /** Takes the service's answer; when the user edited meanwhile, keeps the edits and takes only the id and creation time. */
  private adoptAnswer(answer: VisitAssessment, editsBefore: number): void {
    const assessment = this.editCount === editsBefore ? answer : withServerIdentity(this.state.assessment, answer);
    this.set({ assessment });
    this.rememberDraftKeysFor(assessment);
  }

  /**
   * After a failed submission a standalone draft is linked to its new visit and saved under the
   * visit's key from then on; the copy left under the flow's own key may be older.
   */
  private async newerLinkedCopy(found: VisitAssessment): Promise<VisitAssessment> {
    if (found.homeVisitId.trim() === '') return found;
    const linked = await this.repository.loadLocalDraft(found.homeVisitId);
    return linked && updatedMillis(linked) > updatedMillis(found) ? linked : found;
  }

  private scheduleLocalSave(): void {
    if (!this.state.hasDraftInProgress) return;
    if (this.localSaveTimer !== undefined) clearTimeout(this.localSaveTimer);
    this.localSaveTimer = setTimeout(() => {
      this.localSaveTimer = undefined;
      void this.writeLocal(this.state.assessment);
    }, LOCAL_SAVE_DELAY_MS);
  }

  /** Writes a pending device save at once (the page is being hidden or a submission starts). */
  private flushLocalSave(): Promise<void> {
    if (this.localSaveTimer === undefined) return Promise.resolve();
    clearTimeout(this.localSaveTimer);
    this.localSaveTimer = undefined;
    return this.writeLocal(this.state.assessment);
  }

  private async writeLocal(a: VisitAssessment): Promise<void> {
    if (!(await this.deviceStep(() => this.repository.saveLocalDraft(a)))) {
      this.set({ syncState: 'error', syncMessage: DEVICE_FAILURE });
      this.notify();
    }
  }

  /** Runs a device write; answers false instead of throwing when the store refused it. */
  private async deviceStep(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      debugLog(`Device store write failed: ${errorMessage(error)}`);
      return false;
    }
  }

  private startAutoSave(): void {
    this.stopAutoSave();
    if (isSubmitted(this.state.assessment) || this.disposed) return;
    this.autoSaveTimer = setInterval(() => void this.saveOnTick(), AUTO_SAVE_EVERY_MS);
  }

  /** The periodic save, skipped while the record is the one last stored by the service (photos make it megabytes). */
  private async saveOnTick(): Promise<void> {
    await (this.queuedSave ?? this.runningSave);
    if (this.state.assessment === this.acknowledged) return;
    await this.saveDraft({ silent: true });
  }

  private stopAutoSave(): void {
    if (this.autoSaveTimer !== undefined) clearInterval(this.autoSaveTimer);
    this.autoSaveTimer = undefined;
  }

  private stopTimers(): void {
    this.stopAutoSave();
    if (this.localSaveTimer !== undefined) clearTimeout(this.localSaveTimer);
    this.localSaveTimer = undefined;
  }

  private reportServiceFailure(error: unknown, offlineText: string): void {
    if (isNoAnswer(error)) this.set({ syncState: 'offline', syncMessage: offlineText });
    else this.set({ syncState: 'error', syncMessage: friendlyError(error) });
  }

  private rememberDraftKeysFor(a: VisitAssessment, extraKeys: readonly string[] = []): void {
    for (const key of extraKeys) if (key.trim() !== '') this.knownDraftKeys.add(key);
    this.knownDraftKeys.add(draftKeyFor(a));
    this.knownDraftKeys.add(patientDateDraftKeyFor(a));
    if (a.homeVisitId.trim() !== '') this.knownDraftKeys.add(a.homeVisitId);
  }

  private clearLocalDraftsFor(a: VisitAssessment, extraKeys: readonly string[]): Promise<void> {
    return this.repository.clearLocalDraftsForAssessment(a, [...this.knownDraftKeys, ...extraKeys]);
  }

  /** The history without the drafts of the record on show (they are the record itself). */
  private withoutCurrentDrafts(list: readonly VisitAssessment[], current = this.state.assessment): VisitAssessment[] {
    return list.filter((e) => !(e.homeVisitId === current.homeVisitId && e.status !== 'submitted'));
  }

  private freshAssessment(): VisitAssessment {
    const s = this.identitySeed;
    const now = DateTime.now();
    return new VisitAssessment({
      homeVisitId: this.standalone ? '' : s.homeVisitId,
      patientId: s.patientId,
      patientName: s.patientName,
      patientAge: s.patientAge,
      patientAddress: s.patientAddress,
      regNo: s.regNo,
      team: s.team,
      visitMode: s.visitMode,
      visitType: s.visitType,
      nurseName: s.nurseName,
      nurseId: s.nurseId,
      visitDate: DateTime.local(now.year, now.month, now.day),
    });
  }
}

function identitySeedOf(a: VisitAssessment): VisitAssessment {
  return new VisitAssessment({
    homeVisitId: a.homeVisitId,
    nurseId: a.nurseId,
    nurseName: a.nurseName,
    patientAddress: a.patientAddress,
    patientAge: a.patientAge,
    patientId: a.patientId,
    patientName: a.patientName,
    regNo: a.regNo,
    team: a.team,
    visitDate: a.visitDate,
    visitMode: a.visitMode,
    visitType: a.visitType,
  });
}

/** The edited record with the id and creation time the service gave it; still a draft. */
function withServerIdentity(edited: VisitAssessment, answer: VisitAssessment): VisitAssessment {
  return new VisitAssessment({
    ...edited,
    id: answer.id ?? edited.id,
    createdAt: answer.createdAt ?? edited.createdAt,
    status: 'draft',
    isComplete: false,
  });
}

function updatedMillis(a: VisitAssessment): number {
  return a.updatedAt?.millisecondsSinceEpoch ?? EPOCH_LOCAL;
}

/** Replaces the entry with the record's id, else with its visit id, else appends; keeps the order. */
function replaceOrAppend(list: readonly VisitAssessment[], a: VisitAssessment): VisitAssessment[] {
  const byId = a.id ? list.findIndex((e) => e.id === a.id) : -1;
  const index = byId >= 0 ? byId : list.findIndex((e) => e.homeVisitId === a.homeVisitId);
  return index >= 0 ? list.map((e, i) => (i === index ? a : e)) : [...list, a];
}
