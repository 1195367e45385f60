import { isJsonObject } from '../../core/api/json';
import { debugLog } from '../../core/debugLog';
import { errorMessage } from '../../core/errorMessage';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { preferencesStore } from '../../platform/stores';
import { VisitAssessment } from './VisitAssessment';
import { VisitAssessmentService, type AssessmentRemote } from './VisitAssessmentService';
import { defaultHomeVisits, type HomeVisitOperations, type LinkedHomeVisit } from './homeVisitLink';

const DRAFT_PREFIX = 'visit_assessment_draft_';
const HISTORY_PREFIX = 'visit_assessment_history_';
/** The draft keys stored for one patient, so a draft can be found again on another day. */
const INDEX_PREFIX = 'visit_assessment_index_';

export interface VisitAssessmentRepositoryOptions {
  store?: KeyValueStore;
  service?: AssessmentRemote;
  homeVisits?: HomeVisitOperations;
}

/** A patient with a draft on this device, by the name stored with the draft. */
export interface DraftPatient {
  patientId: string;
  patientName: string;
}

/** A draft found again through the patient's index, with the key it is stored under. */
export interface IndexedDraft {
  key: string;
  assessment: VisitAssessment;
}

export function isSubmitted(a: VisitAssessment): boolean {
  return a.status === 'submitted' || a.isComplete;
}

/**
 * Visit assessments kept on the device: one draft per draft key, one history list per patient,
 * and an index of each patient's draft keys. Also finds or creates the home visit an assessment
 * is submitted with. Holds no state between calls.
 */
export class VisitAssessmentRepository {
  private readonly store: KeyValueStore;
  private readonly service: AssessmentRemote;
  private readonly homeVisits: HomeVisitOperations;

  constructor(options: VisitAssessmentRepositoryOptions = {}) {
    this.store = options.store ?? preferencesStore();
    this.service = options.service ?? VisitAssessmentService;
    this.homeVisits = options.homeVisits ?? defaultHomeVisits;
  }

  /** The linked visit's id when there is one, else the patient-date key. */
  static draftKeyFor(this: void, a: VisitAssessment): string {
    return a.homeVisitId.trim() !== '' ? a.homeVisitId : VisitAssessmentRepository.patientDateDraftKeyFor(a);
  }

  /** "patient_", the patient id, "_" and the local calendar day of the visit. */
  static patientDateDraftKeyFor(this: void, a: VisitAssessment): string {
    return `patient_${a.patientId}_${a.visitDate.toLocalDayKey()}`;
  }

  /**
   * The one rule of "the same assessment": the same id; else, when both name a visit, the same
   * visit (two visits are two assessments, even on one day); else the same patient and visit day.
   */
  static isSameAssessment(this: void, a: VisitAssessment, b: VisitAssessment): boolean {
    if (a.id && b.id && a.id === b.id) return true;
    const va = a.homeVisitId.trim();
    const vb = b.homeVisitId.trim();
    if (va !== '' && vb !== '') return va === vb;
    return (
      a.patientId === b.patientId &&
      VisitAssessmentRepository.patientDateDraftKeyFor(a) === VisitAssessmentRepository.patientDateDraftKeyFor(b)
    );
  }

  /** Stores the draft under its key; a submitted or complete record is not stored, its key is removed. */
  saveLocalDraft(a: VisitAssessment): Promise<void> {
    return this.saveLocalDraftForKey(VisitAssessmentRepository.draftKeyFor(a), a);
  }

  async saveLocalDraftForKey(key: string, a: VisitAssessment): Promise<void> {
    if (isSubmitted(a)) {
      await this.clearLocalDraft(key);
      return;
    }
    await this.store.set(DRAFT_PREFIX + key, JSON.stringify(a.toJson()));
    await this.addToIndex(a.patientId, key);
  }

  clearLocalDraft(key: string): Promise<void> {
    return this.store.remove(DRAFT_PREFIX + key);
  }

  /** Removes the drafts of every key the record may be stored under, each once, in order. */
  async clearLocalDraftsForAssessment(a: VisitAssessment, extraKeys: readonly string[] = []): Promise<void> {
    const keys = new Set<string>();
    for (const key of extraKeys) if (key.trim() !== '') keys.add(key);
    keys.add(VisitAssessmentRepository.draftKeyFor(a));
    keys.add(VisitAssessmentRepository.patientDateDraftKeyFor(a));
    if (a.homeVisitId.trim() !== '') keys.add(a.homeVisitId);
    for (const key of keys) await this.clearLocalDraft(key);
    await this.removeFromIndex(a.patientId, keys);
  }

  /**
   * The draft stored under the key, when it belongs there and is still a draft. A draft of another
   * key or an already submitted one is removed; a text that cannot be read stays stored.
   */
  async loadLocalDraft(key: string): Promise<VisitAssessment | undefined> {
    const text = await this.store.get(DRAFT_PREFIX + key);
    if (!text) return undefined;
    let a: VisitAssessment;
    try {
      a = VisitAssessment.fromJson(JSON.parse(text));
    } catch {
      debugLog(`Stored assessment draft ${key} could not be read`);
      return undefined;
    }
    const belongs =
      VisitAssessmentRepository.draftKeyFor(a) === key || VisitAssessmentRepository.patientDateDraftKeyFor(a) === key;
    if (belongs && !isSubmitted(a)) return a;
    await this.clearLocalDraft(key);
    return undefined;
  }

  /**
   * The newest draft of the patient that a flow without a home visit may resume: one stored under
   * a patient-date key (on any day) or one without a linked visit. Keys whose draft is gone leave
   * the index.
   */
  async loadNewestStandaloneDraft(patientId: string): Promise<IndexedDraft | undefined> {
    if (patientId === '') return undefined;
    const keys = await this.readIndex(patientId);
    const gone = new Set<string>();
    let newest: IndexedDraft | undefined;
    for (const key of keys) {
      const a = await this.loadLocalDraft(key);
      if (!a) {
        if ((await this.store.get(DRAFT_PREFIX + key)) === undefined) gone.add(key);
        continue;
      }
      if (a.patientId !== patientId) continue;
      const standalone = key === VisitAssessmentRepository.patientDateDraftKeyFor(a) || a.homeVisitId.trim() === '';
      if (standalone && (!newest || updatedMillis(a) > updatedMillis(newest.assessment)))
        newest = { key, assessment: a };
    }
    if (gone.size > 0) await this.removeFromIndex(patientId, gone);
    return newest;
  }

  /** The first record the service lists for the visit, or none; a failure reaches the caller. */
  async getRemoteForVisit(homeVisitId: string): Promise<VisitAssessment | undefined> {
    const list = await this.service.getAssessments({ homeVisitId });
    return list[0];
  }

  /**
   * The service's list of the patient joined with the stored drafts it does not know yet (those
   * without an id; a stored draft with an id the service no longer lists was deleted there).
   * On any failure the stored list, unchanged. Never fails.
   */
  async getHistory(patientId: string): Promise<VisitAssessment[]> {
    try {
      const remote = await this.service.getAssessments({ patientId });
      const drafts = (await this.loadCachedHistory(patientId)).filter((a) => !isSubmitted(a) && !a.id);
      let merged = remote;
      for (const draft of drafts) {
        if (!merged.some((a) => VisitAssessmentRepository.isSameAssessment(a, draft)))
          merged = mergeHistory(merged, draft);
      }
      await this.cacheHistory(patientId, merged);
      return merged;
    } catch (error) {
      debugLog(`Assessment history from the device: ${errorMessage(error)}`);
      try {
        return await this.loadCachedHistory(patientId);
      } catch {
        return [];
      }
    }
  }

  cacheHistory(patientId: string, list: readonly VisitAssessment[]): Promise<void> {
    return this.store.set(HISTORY_PREFIX + patientId, JSON.stringify(list.map((a) => a.toJson())));
  }

  /** The stored list, or an empty one when nothing is stored or it cannot be read. */
  async loadCachedHistory(patientId: string): Promise<VisitAssessment[]> {
    const text = await this.store.get(HISTORY_PREFIX + patientId);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.filter(isJsonObject).map((j) => VisitAssessment.fromJson(j));
    } catch {
      return [];
    }
  }

  async cacheAssessmentInHistory(a: VisitAssessment): Promise<void> {
    if (a.patientId === '') return;
    await this.cacheHistory(a.patientId, mergeHistory(await this.loadCachedHistory(a.patientId), a));
  }

  async removeAssessmentFromHistory(a: VisitAssessment): Promise<void> {
    if (a.patientId === '') return;
    const kept = (await this.loadCachedHistory(a.patientId)).filter(
      (e) => !VisitAssessmentRepository.isSameAssessment(e, a),
    );
    await this.cacheHistory(a.patientId, kept);
    await this.clearLocalDraftsForAssessment(a);
  }

  /** The visit the assessment names when the service still has it, else a new one. */
  async ensureHomeVisitForAssessment(a: VisitAssessment): Promise<LinkedHomeVisit> {
    const id = a.homeVisitId.trim();
    if (id !== '') {
      const visit = await this.homeVisits.findHomeVisitById(id);
      if (visit) return visit;
    }
    return this.createHomeVisitForAssessment(a);
  }

  createHomeVisitForAssessment(a: VisitAssessment): Promise<LinkedHomeVisit> {
    const address = a.patientAddress.trim();
    const team = a.team.trim();
    return this.homeVisits.createHomeVisit({
      patientId: a.patientId,
      patientName: a.patientName,
      address: address === '' ? 'Address not recorded' : address,
      visitDate: a.visitDate.toIso(),
      visitMode: a.visitMode.trim() === '' ? 'new' : a.visitMode,
      team: team === '' ? undefined : team,
      notes: 'Created from Visit (NHC) assessment',
    });
  }

  /**
   * The patients with a readable draft on this device, by their drafts' names, so a draft can be
   * reached while the patient list cannot be loaded.
   */
  async draftPatients(): Promise<DraftPatient[]> {
    const found: DraftPatient[] = [];
    for (const stored of await this.store.keys()) {
      if (!stored.startsWith(INDEX_PREFIX)) continue;
      const patientId = stored.slice(INDEX_PREFIX.length);
      for (const key of await this.readIndex(patientId)) {
        const draft = await this.loadLocalDraft(key);
        if (draft && draft.patientId === patientId) {
          found.push({ patientId, patientName: draft.patientName });
          break;
        }
      }
    }
    return found;
  }

  private async readIndex(patientId: string): Promise<string[]> {
    const text = await this.store.get(INDEX_PREFIX + patientId);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private async addToIndex(patientId: string, key: string): Promise<void> {
    if (patientId === '') return;
    const keys = await this.readIndex(patientId);
    if (!keys.includes(key)) await this.store.set(INDEX_PREFIX + patientId, JSON.stringify([...keys, key]));
  }

  private async removeFromIndex(patientId: string, removed: ReadonlySet<string>): Promise<void> {
    if (patientId === '') return;
    const keys = await this.readIndex(patientId);
    const kept = keys.filter((k) => !removed.has(k));
    if (kept.length !== keys.length) await this.store.set(INDEX_PREFIX + patientId, JSON.stringify(kept));
  }
}

function updatedMillis(a: VisitAssessment): number {
  return a.updatedAt?.millisecondsSinceEpoch ?? EPOCH_LOCAL;
}

/** 1970-01-01 00:00 local time: the time of a record that was never changed. */
export const EPOCH_LOCAL = new Date(1970, 0, 1).getTime();

/** Replaces the same assessment or appends it, then sorts by visit date and then by last change, newest first. */
function mergeHistory(list: readonly VisitAssessment[], a: VisitAssessment): VisitAssessment[] {
  const index = list.findIndex((e) => VisitAssessmentRepository.isSameAssessment(e, a));
  const merged = index >= 0 ? list.map((e, i) => (i === index ? a : e)) : [...list, a];
  return merged.sort(
    (x, y) =>
      y.visitDate.millisecondsSinceEpoch - x.visitDate.millisecondsSinceEpoch || updatedMillis(y) - updatedMillis(x),
  );
}
