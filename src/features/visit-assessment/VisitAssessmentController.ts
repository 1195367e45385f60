import { isNoAnswer } from '../../core/api/ServiceError';
import { friendlyError } from '../../core/api/friendlyError';
import { DateTime } from '../../core/dates/DateTime';
import { debugLog } from '../../core/debugLog';
import { errorMessage } from '../../core/errorMessage';
import { onAppHidden } from '../../platform/appLifecycle';
import { AssessmentMedicine } from './AssessmentMedicine';
import type { AssessmentSnapshot, SnapshotFields } from './AssessmentSnapshot';
import type { AssessmentSyncState } from './AssessmentSyncState';
import { EMPTY_FINDING, type ExamFinding } from './ExamFinding';
import { VisitAssessment } from './VisitAssessment';
import { isSubmitted, VisitAssessmentRepository } from './VisitAssessmentRepository';
import { VisitAssessmentService, type AssessmentRemote } from './VisitAssessmentService';
import { REVIEW_STEP } from './assessmentSteps';
import { DEVICE_FAILURE, submitAssessment, type SubmissionFlow } from './assessmentSubmission';
import { chooseRecord, loadDeviceCopy, submittedInHistory } from './openingRecord';
import type { VisitVitals } from './VisitVitals';
import { withServerIdentity } from './withServerIdentity';

const LOCAL_SAVE_DELAY_MS = 650;
const AUTO_SAVE_EVERY_MS = 30_000;

type Listener = () => void;

export interface VisitAssessmentControllerOptions {
  repository?: VisitAssessmentRepository;
  service?: AssessmentRemote;
  /** Where the controller learns that the page is hidden or left; the browser's by default. */
  onAppHidden?: (callback: () => void) => () => void;
}

const { draftKeyFor, patientDateDraftKeyFor, isSameAssessment } = VisitAssessmentRepository;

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
  /** What a submission may do with this flow. */
  private readonly submission: SubmissionFlow;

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
    this.submission = {
      standalone: this.standalone,
      repository: this.repository,
      service: this.service,
      snapshot: () => this.state,
      set: (change) => this.set(change),
      notify: () => this.notify(),
      edits: () => this.editCount,
      ensureVitalDefaults: () => this.ensureVitalDefaults(),
      holdSaves: async () => {
        this.stopAutoSave();
        await this.flushLocalSave();
        await this.runningSave;
      },
      startAutoSave: () => this.startAutoSave(),
      stopTimers: () => this.stopTimers(),
      adoptAnswer: (answer, editsBefore) => this.adoptAnswer(answer, editsBefore),
      rememberDraftKeysFor: (a, extraKeys) => this.rememberDraftKeysFor(a, extraKeys),
      clearLocalDraftsFor: (a, extraKeys) => this.clearLocalDraftsFor(a, extraKeys),
      writeLocal: (a) => this.writeLocal(a),
      deviceStep: (step) => this.deviceStep(step),
      withoutCurrentDrafts: (list, current) => this.withoutCurrentDrafts(list, current),
      freshAssessment: () => this.freshAssessment(),
    };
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
    // The history does not hang on which copy is chosen, so it is read meanwhile (it never fails).
    const patientId = this.state.assessment.patientId;
    const historyRead = this.repository.getHistory(patientId);
    try {
      const { local, foundKey } = await loadDeviceCopy(
        this.repository,
        this.state.assessment,
        this.standalone,
        startKey,
      );
      if (foundKey) this.knownDraftKeys.add(foundKey);
      const remote = await this.loadServiceCopy();
      const tookLocal = untouched() && (await this.takeChosenRecord(local, remote, startKey));
      const history =
        this.state.assessment.patientId === patientId
          ? await historyRead
          : await this.repository.getHistory(this.state.assessment.patientId);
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
  submit(): Promise<boolean> {
    return submitAssessment(this.submission);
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

  /** Shows the record chosen of the device and service copies; answers whether the device copy was taken. */
  private async takeChosenRecord(
    local: VisitAssessment | undefined,
    remote: VisitAssessment | undefined,
    startKey: string,
  ): Promise<boolean> {
    const choice = chooseRecord(local, remote, this.state.assessment);
    this.set({ assessment: choice.assessment, draftStarted: choice.draftStarted });
    if (choice.submittedOnService) await this.clearLocalDraftsFor(choice.assessment, [startKey]);
    return choice.tookLocal;
  }

  /** A device draft whose submitted version the history holds is done: its drafts go, and a fresh record is shown. */
  private async dropDraftAlreadySubmitted(history: readonly VisitAssessment[], startKey: string): Promise<void> {
    const draft = this.state.assessment;
    if (!submittedInHistory(history, draft)) return;
    await this.clearLocalDraftsFor(draft, [startKey]);
    this.set({ assessment: this.freshAssessment(), draftStarted: false });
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
