import { isNoAnswer } from '../../core/api/ServiceError';
import { friendlyError } from '../../core/api/friendlyError';
import { DateTime } from '../../core/dates/DateTime';
import { debugLog } from '../../core/debugLog';
import { onAppHidden } from '../../platform/appLifecycle';
import { AssessmentMedicine } from './AssessmentMedicine';
import type { AssessmentSyncState } from './AssessmentSyncState';
import { EMPTY_FINDING, type ExamFinding } from './ExamFinding';
import { VisitAssessment } from './VisitAssessment';
import { EPOCH_LOCAL, isSubmitted, VisitAssessmentRepository } from './VisitAssessmentRepository';
import { VisitAssessmentService, type AssessmentRemote } from './VisitAssessmentService';
import type { VisitVitals } from './VisitVitals';

const LOCAL_SAVE_DELAY_MS = 650;
const AUTO_SAVE_EVERY_MS = 30_000;
const DEVICE_FAILURE = 'Could not save on this device';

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
 * saving. Keeps a device copy 650 ms after the last change, saves silently every 30 seconds,
 * reconciles the device and service copies when it starts, and submits with the linked home visit.
 * Only one save runs at a time and none while a submission runs.
 */
export class VisitAssessmentController {
  readonly repository: VisitAssessmentRepository;
  readonly identitySeed: VisitAssessment;
  /** The flow was started without a home visit. */
  readonly standalone: boolean;
  assessment: VisitAssessment;
  readonly knownDraftKeys = new Set<string>();
  draftStarted = false;
  history: readonly VisitAssessment[] = [];
  syncState: AssessmentSyncState = 'idle';
  syncMessage: string | undefined;
  isLoading = true;
  isSubmitting = false;
  stepIndex = 0;
  language = 'ml';

  private readonly service: AssessmentRemote;
  private autoSaveTimer: ReturnType<typeof setInterval> | undefined;
  private localSaveTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;
  /** Counts the user's edits, so an answer that arrives after an edit does not undo it. */
  private editCount = 0;
  private runningSave: Promise<boolean> | undefined;
  private queuedSave: Promise<boolean> | undefined;
  private queuedSilent = true;
  private readonly stopListeningHidden: () => void;

  constructor(assessment: VisitAssessment, options: VisitAssessmentControllerOptions = {}) {
    this.service = options.service ?? VisitAssessmentService;
    this.repository = options.repository ?? new VisitAssessmentRepository({ service: this.service });
    this.identitySeed = identitySeedOf(assessment);
    this.standalone = assessment.homeVisitId.trim() === '';
    this.assessment = assessment;
    this.stopListeningHidden = (options.onAppHidden ?? onAppHidden)(() => void this.flushLocalSave());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification; React reads it as the snapshot of this store. */
  get version(): number {
    return this.changeCount;
  }

  /** False once submitted or complete; else true for a linked or stored record, or once a draft was started. */
  get hasDraftInProgress(): boolean {
    const a = this.assessment;
    if (isSubmitted(a)) return false;
    return !this.standalone || a.homeVisitId.trim() !== '' || !!a.id || this.draftStarted;
  }

  /** Loads the device draft, the service copy and the history, and chooses the record to show. */
  async initialize(): Promise<void> {
    this.isLoading = true;
    this.notify();
    // The device copy read below must hold the latest edit, or it would replace the record on show.
    await this.flushLocalSave();
    const editsAtStart = this.editCount;
    const startKey = draftKeyFor(this.assessment);
    this.rememberDraftKeysFor(this.assessment, [startKey]);
    try {
      let local = await this.repository.loadLocalDraft(startKey);
      if (!local && this.standalone && !this.assessment.id && this.assessment.homeVisitId.trim() === '') {
        const found = await this.repository.loadNewestStandaloneDraft(this.assessment.patientId);
        if (found) {
          local = found.assessment;
          this.knownDraftKeys.add(found.key);
        }
      }
      if (local && this.standalone) local = await this.newerLinkedCopy(local);
      let remote: VisitAssessment | undefined;
      const visitId = this.assessment.homeVisitId.trim();
      if (visitId !== '') {
        try {
          remote = await this.repository.getRemoteForVisit(this.assessment.homeVisitId);
        } catch (error) {
          this.reportServiceFailure(error, 'Offline — changes are saved on this device');
        }
      }

      let tookLocal = false;
      if (this.editCount === editsAtStart) {
        if (remote && isSubmitted(remote)) {
          this.assessment = remote;
          this.draftStarted = false;
          await this.clearLocalDraftsFor(remote, [startKey]);
        } else if (!remote || !local) {
          this.assessment = local ?? remote ?? this.assessment;
          this.draftStarted = local ? true : !!this.assessment.id && !isSubmitted(this.assessment);
          tookLocal = !!local;
        } else {
          tookLocal = updatedMillis(local) > updatedMillis(remote);
          // A device draft written before the service's record was known still is that record.
          this.assessment = !tookLocal ? remote : local.id ? local : withServerIdentity(local, remote);
          this.draftStarted = true;
        }
      }

      const history = await this.repository.getHistory(this.assessment.patientId);
      if (tookLocal && this.editCount === editsAtStart && hasSubmittedMatch(this.assessment, history)) {
        await this.clearLocalDraftsFor(this.assessment, [startKey]);
        this.assessment = this.freshAssessment();
        this.draftStarted = false;
      }
      this.rememberDraftKeysFor(this.assessment);
      this.history = this.withoutCurrentDrafts(history);
    } catch (error) {
      debugLog(`Assessment start from the device failed: ${describe(error)}`);
      this.syncState = 'error';
      this.syncMessage = DEVICE_FAILURE;
    }
    this.isLoading = false;
    this.startAutoSave();
    this.notify();
  }

  async refreshHistory(): Promise<void> {
    const history = await this.repository.getHistory(this.assessment.patientId);
    this.history = this.withoutCurrentDrafts(history);
    this.notify();
  }

  /** Applies one edit: the record becomes a draft changed now, and a device save is scheduled. */
  update(change: (a: VisitAssessment) => VisitAssessment): void {
    const notedKey = draftKeyFor(this.assessment);
    this.assessment = change(this.assessment).copyWith({
      updatedAt: DateTime.now(),
      status: 'draft',
      isComplete: false,
    });
    this.editCount += 1;
    this.rememberDraftKeysFor(this.assessment, [notedKey]);
    this.draftStarted = true;
    this.syncState = 'idle';
    this.syncMessage = undefined;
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
    const source = this.history.find((a) => a.medicines.length > 0);
    if (!source) return;
    const copies = source.medicines.map(
      (m) => new AssessmentMedicine({ ...m, id: undefined, routes: new Set(m.routes) }),
    );
    this.update((a) => a.copyWith({ medicines: copies }));
  }

  /** The first problem of the step, or undefined. */
  validateStep(step: number): string | undefined {
    const a = () => this.assessment;
    switch (step) {
      case 0:
        if (a().patientId === '') return 'This assessment needs a linked patient.';
        if (a().regNo.trim() === '') return 'Register number is required.';
        if (a().timeFrom === '' || a().timeTo === '') return 'Add the visit start and end time.';
        if (a().team.trim() === '') return 'Select or enter the visiting team.';
        if (a().nurseName.trim() === '') return 'Nurse name is required.';
        return undefined;
      case 1:
        return undefined;
      case 2: {
        this.ensureVitalDefaults();
        const v = a().vitals;
        if (
          [v.pulse, v.bpSystolic, v.bpDiastolic, v.respiratoryRate, v.temperature, v.spo2].some((n) => n === undefined)
        ) {
          return 'Complete the core vital measurements.';
        }
        if (v.spo2 !== undefined && (v.spo2 < 0 || v.spo2 > 100)) return 'SpO₂ must be between 0 and 100.';
        return undefined;
      }
      case 3:
        return a().medicines.some((m) => m.medicineName.trim() === '') ? 'Every medicine needs a name.' : undefined;
      case 4:
        return a().nursingDiagnosis.trim() === '' ? 'Add the nursing diagnosis before continuing.' : undefined;
      case 5:
        if (a().carePlan.visitPlans.size === 0) return 'Select at least one visit plan.';
        if (a().carePlan.services.size === 0) return 'Select at least one required service.';
        return undefined;
      case 6: {
        for (let s = 0; s <= 5; s += 1) {
          const problem = this.validateStep(s);
          if (problem) return problem;
        }
        if (a().nurseName.trim() === '') return 'Nurse name is required.';
        if (!a().confirmed) return 'Confirm that the assessment information is correct.';
        return undefined;
      }
      default:
        return undefined;
    }
  }

  /** Fills missing vital numbers of a draft with the baseline, without notifying. */
  ensureVitalDefaults(): void {
    const a = this.assessment;
    if (a.status === 'submitted' || !a.vitals.hasMissingNumbers) return;
    this.assessment = a.copyWith({ vitals: a.vitals.withBaselineDefaults(), updatedAt: DateTime.now() });
    this.editCount += 1;
    this.scheduleLocalSave();
  }

  setStep(step: number): void {
    if (step === 2) this.ensureVitalDefaults();
    this.stepIndex = Math.min(6, Math.max(0, step));
    this.notify();
  }

  setLanguage(code: string): void {
    if ((code !== 'en' && code !== 'ml') || code === this.language) return;
    this.language = code;
    this.notify();
  }

  /**
   * Saves the draft on the device and, when it is linked to a visit, on the service. A save asked
   * for while another runs waits for it and then saves the newest record; none runs during a submission.
   */
  saveDraft(options: { silent?: boolean } = {}): Promise<boolean> {
    const silent = options.silent ?? false;
    if (this.isSubmitting || this.disposed) return Promise.resolve(false);
    if (this.queuedSave) {
      this.queuedSilent &&= silent;
      return this.queuedSave;
    }
    const running = this.runningSave;
    if (!running) return this.startSave(silent);
    this.queuedSilent = silent;
    this.queuedSave = running.then(() => {
      this.queuedSave = undefined;
      return this.isSubmitting || this.disposed ? false : this.startSave(this.queuedSilent);
    });
    return this.queuedSave;
  }

  /** Submits the assessment with its home visit, found again or created. */
  async submit(): Promise<boolean> {
    if (this.isSubmitting) return false;
    const problem = this.validateStep(6);
    if (problem) {
      this.syncState = 'error';
      this.syncMessage = problem;
      this.notify();
      return false;
    }
    this.isSubmitting = true;
    this.syncMessage = 'Submitting assessment…';
    this.stopAutoSave();
    const pendingLocal = this.flushLocalSave();
    this.notify();
    await pendingLocal;
    await this.runningSave;

    const startKey = draftKeyFor(this.assessment);
    this.rememberDraftKeysFor(this.assessment, [startKey]);
    const oldVisitId = this.assessment.homeVisitId.trim();
    const oldDateKey = patientDateDraftKeyFor(this.assessment);
    const extraKeys = [startKey, oldVisitId, oldDateKey];
    const editsAtStart = this.editCount;
    let editsSent = editsAtStart;
    let submitted: VisitAssessment;
    try {
      const visit = await this.repository.ensureHomeVisitForAssessment(this.assessment);
      const visitId = visit.id?.trim() ?? '';
      if (visitId === '') throw new Error('Could not create a linked home visit.');
      const a = this.assessment;
      this.assessment = a.copyWith({
        homeVisitId: visit.id,
        visitDate: DateTime.parse(visit.visitDate) ?? a.visitDate,
        visitMode: visit.visitMode.trim() !== '' ? visit.visitMode : a.visitMode,
        team: visit.team && visit.team.trim() !== '' ? visit.team : a.team,
        patientAddress: visit.address.trim() !== '' ? visit.address : a.patientAddress,
      });
      this.rememberDraftKeysFor(this.assessment, extraKeys);
      if (oldVisitId !== visit.id) {
        await this.clearLocalDraftsFor(this.assessment, extraKeys);
        // The linked copy takes the place of the drafts just cleared until the service has it.
        await this.storeDraftForRetry(startKey);
      }
      if (!this.assessment.id) {
        this.adoptAnswer(await this.service.saveDraft(this.assessment), editsAtStart);
      }
      const sending = this.assessment.copyWith({ status: 'submitted', isComplete: true });
      editsSent = this.editCount;
      submitted = await this.service.submit(sending);
    } catch (error) {
      return this.submitFailed(error, startKey);
    }

    this.stopTimers();
    this.draftStarted = false;
    try {
      await this.clearLocalDraftsFor(submitted, [startKey]);
      await this.repository.cacheAssessmentInHistory(submitted);
    } catch (error) {
      // The service holds the submission; a device left with an old copy only shows it again as a draft.
      debugLog(`Clearing submitted drafts failed: ${describe(error)}`);
    }
    const history = await this.repository.getHistory(submitted.patientId);
    this.history = this.withoutCurrentDrafts(replaceOrAppend(history, submitted), submitted);

    if (this.editCount !== editsSent) {
      // Edits made after the submission was sent stay as a new draft of the submitted record.
      this.assessment = withServerIdentity(this.assessment, submitted);
      this.draftStarted = true;
      await this.writeLocal(this.assessment);
      this.startAutoSave();
    } else {
      this.assessment = this.standalone ? this.freshAssessment() : submitted;
    }
    this.stepIndex = 0;
    this.syncState = 'saved';
    this.syncMessage = 'Assessment submitted';
    this.isSubmitting = false;
    this.notify();
    return true;
  }

  async removeDeletedAssessment(a: VisitAssessment): Promise<void> {
    await this.repository.removeAssessmentFromHistory(a);
    this.history = this.history.filter((e) => !isSameAssessment(e, a));
    this.notify();
  }

  /** Ends the flow: timers stop, a draft in progress is written to the device, nobody is notified again. */
  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    this.stopListeningHidden();
    if (this.hasDraftInProgress) void this.writeLocal(this.assessment);
    this.listeners.clear();
  }

  private notify(): void {
    if (this.disposed) return;
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private startSave(silent: boolean): Promise<boolean> {
    const run: Promise<boolean> = this.performSave(silent).finally(() => {
      if (this.runningSave === run) this.runningSave = undefined;
    });
    this.runningSave = run;
    return run;
  }

  private async performSave(silent: boolean): Promise<boolean> {
    if (isSubmitted(this.assessment)) {
      const stored = await this.deviceStep(() => this.repository.clearLocalDraft(draftKeyFor(this.assessment)));
      return this.finishQuietStep(silent, 'Assessment already submitted', stored);
    }
    if (!this.hasDraftInProgress) return this.finishQuietStep(silent, 'Ready for new assessment', true);

    this.syncState = 'saving';
    if (!silent) this.syncMessage = 'Saving draft…';
    this.notify();
    this.assessment = this.assessment.copyWith({ updatedAt: DateTime.now() });
    this.rememberDraftKeysFor(this.assessment);
    let stored = await this.deviceStep(() => this.repository.saveLocalDraft(this.assessment));

    if (this.assessment.homeVisitId.trim() === '') {
      return this.finishSave(stored, 'saved', 'Draft saved on this device');
    }
    const editsBefore = this.editCount;
    try {
      this.adoptAnswer(await this.service.saveDraft(this.assessment), editsBefore);
    } catch (error) {
      if (!stored) return this.finishSave(false, 'error', DEVICE_FAILURE);
      if (isNoAnswer(error)) return this.finishSave(true, 'offline', 'Saved offline — sync will retry automatically');
      return this.finishSave(true, 'error', friendlyError(error));
    }
    stored = (await this.deviceStep(() => this.repository.saveLocalDraft(this.assessment))) && stored;
    return this.finishSave(stored, 'saved', 'Draft saved');
  }

  private finishQuietStep(silent: boolean, message: string, stored: boolean): boolean {
    if (!stored) return this.finishSave(false, 'error', DEVICE_FAILURE);
    this.syncState = 'saved';
    if (!silent) {
      this.syncMessage = message;
      this.notify();
    }
    return true;
  }

  /** Ends a save; a failed device write outranks whatever the service said. */
  private finishSave(stored: boolean, state: AssessmentSyncState, message: string): boolean {
    this.syncState = stored ? state : 'error';
    this.syncMessage = stored ? message : DEVICE_FAILURE;
    this.notify();
    return stored && state === 'saved';
  }

  /** Takes the service's answer; when the user edited meanwhile, keeps the edits and takes only the id and creation time. */
  private adoptAnswer(answer: VisitAssessment, editsBefore: number): void {
    this.assessment = this.editCount === editsBefore ? answer : withServerIdentity(this.assessment, answer);
    this.rememberDraftKeysFor(this.assessment);
  }

  private async submitFailed(error: unknown, startKey: string): Promise<false> {
    debugLog(`Submitting the assessment failed: ${describe(error)}`);
    let stored = true;
    if (this.hasDraftInProgress) stored = await this.storeDraftForRetry(startKey);
    if (!stored) {
      this.syncState = 'error';
      this.syncMessage = DEVICE_FAILURE;
    } else if (isNoAnswer(error)) {
      this.syncState = 'offline';
      this.syncMessage = 'Could not submit. The draft remains safely stored.';
    } else {
      this.syncState = 'error';
      this.syncMessage = friendlyError(error);
    }
    this.isSubmitting = false;
    this.startAutoSave();
    this.notify();
    return false;
  }

  /** Stores the current record under its key and, for a flow without a visit, under the key it started with too. */
  private async storeDraftForRetry(startKey: string): Promise<boolean> {
    this.rememberDraftKeysFor(this.assessment);
    return this.deviceStep(async () => {
      await this.repository.saveLocalDraft(this.assessment);
      if (this.standalone && draftKeyFor(this.assessment) !== startKey) {
        await this.repository.saveLocalDraftForKey(startKey, this.assessment);
        this.knownDraftKeys.add(startKey);
      }
    });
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
    if (!this.hasDraftInProgress) return;
    if (this.localSaveTimer !== undefined) clearTimeout(this.localSaveTimer);
    this.localSaveTimer = setTimeout(() => {
      this.localSaveTimer = undefined;
      void this.writeLocal(this.assessment);
    }, LOCAL_SAVE_DELAY_MS);
  }

  /** Writes a pending device save at once (the page is being hidden or a submission starts). */
  private flushLocalSave(): Promise<void> {
    if (this.localSaveTimer === undefined) return Promise.resolve();
    clearTimeout(this.localSaveTimer);
    this.localSaveTimer = undefined;
    return this.writeLocal(this.assessment);
  }

  private async writeLocal(a: VisitAssessment): Promise<void> {
    if (!(await this.deviceStep(() => this.repository.saveLocalDraft(a)))) {
      this.syncState = 'error';
      this.syncMessage = DEVICE_FAILURE;
      this.notify();
    }
  }

  /** Runs a device write; answers false instead of throwing when the store refused it. */
  private async deviceStep(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      debugLog(`Device store write failed: ${describe(error)}`);
      return false;
    }
  }

  private startAutoSave(): void {
    this.stopAutoSave();
    if (isSubmitted(this.assessment) || this.disposed) return;
    this.autoSaveTimer = setInterval(() => void this.saveDraft({ silent: true }), AUTO_SAVE_EVERY_MS);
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
    if (isNoAnswer(error)) {
      this.syncState = 'offline';
      this.syncMessage = offlineText;
    } else {
      this.syncState = 'error';
      this.syncMessage = friendlyError(error);
    }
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
  private withoutCurrentDrafts(list: readonly VisitAssessment[], current = this.assessment): VisitAssessment[] {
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

/** Same id when both have one; else equal non-blank visit ids decide; else same patient and visit day. */
function isSubmittedVersionOfDraft(submitted: VisitAssessment, draft: VisitAssessment): boolean {
  if (submitted.id && draft.id && submitted.id === draft.id) return true;
  const vs = submitted.homeVisitId.trim();
  const vd = draft.homeVisitId.trim();
  if (vs !== '' && vd !== '') return vs === vd;
  return submitted.patientId === draft.patientId && patientDateDraftKeyFor(submitted) === patientDateDraftKeyFor(draft);
}

function hasSubmittedMatch(draft: VisitAssessment, list: readonly VisitAssessment[]): boolean {
  return list.some((e) => isSubmitted(e) && isSubmittedVersionOfDraft(e, draft));
}

/** Replaces the entry with the record's id, else with its visit id, else appends; keeps the order. */
function replaceOrAppend(list: readonly VisitAssessment[], a: VisitAssessment): VisitAssessment[] {
  const byId = a.id ? list.findIndex((e) => e.id === a.id) : -1;
  const index = byId >= 0 ? byId : list.findIndex((e) => e.homeVisitId === a.homeVisitId);
  return index >= 0 ? list.map((e, i) => (i === index ? a : e)) : [...list, a];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
