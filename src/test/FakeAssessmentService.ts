/*
 * Stands in for the assessment and home-visit services, keeping records in arrays that tests can
 * fill and inspect directly. Saves and submissions follow one path: log the call, wait at the
 * gate, check for a failure, then store. Reads skip the gate, and home visits have only the
 * offline switch. The two classes share no state, so each must be set offline separately.
 */
import { ServiceError } from '../core/api/ServiceError';
import type { HomeVisitOperations, LinkedHomeVisit, NewHomeVisit } from '../features/visit-assessment/homeVisitLink';
import { VisitAssessment } from '../features/visit-assessment/VisitAssessment';
import type { AssessmentRemote } from '../features/visit-assessment/VisitAssessmentService';

/** The assessment service in memory: it can be slowed down, cut off, or made to refuse. */
export class FakeAssessmentService implements AssessmentRemote {
  /**
   * Replaced by a new array on each store, so a reference taken earlier does not show later saves.
   */
  records: VisitAssessment[] = [];
  /**
   * Logged before the gate and the failure check, so held, offline and refused calls appear here
   * too.
   */
  calls: string[] = [];
  offline = false;
  refusal: string | undefined;
  /** While set, saves and submissions wait for it. */
  gate: Promise<void> | undefined;
  /**
   * Used up only by drafts without an id: the first becomes `srv1`, the next `srv2`.
   */
  private next = 1;

  /** Holds every save and submission until the returned function is called. */
  hold(): () => void {
    // A promise runs its executor at once, so `open` is assigned before `hold` returns; the `!`
    // tells TypeScript so.
    let open!: () => void;
    this.gate = new Promise<void>((resolve) => (open = resolve));
    // The gate is cleared before it opens, so later saves pass straight through while those
    // already waiting continue.
    return () => {
      this.gate = undefined;
      open();
    };
  }

  /**
   * A missing or empty filter field matches every record, and fields given together must both
   * match. Filtering by patient `p1` alone logs `GET p1|`.
   */
  getAssessments = (filter: { patientId?: string; homeVisitId?: string } = {}): Promise<VisitAssessment[]> => {
    this.calls.push(`GET ${filter.patientId ?? ''}|${filter.homeVisitId ?? ''}`);
    this.check();
    return Promise.resolve(
      this.records.filter(
        (r) =>
          (!filter.patientId || r.patientId === filter.patientId) &&
          (!filter.homeVisitId || r.homeVisitId === filter.homeVisitId),
      ),
    );
  };

  /**
   * The check comes after the wait, so going offline while a save is held makes that save fail and
   * leaves the records untouched.
   */
  saveDraft = async (a: VisitAssessment): Promise<VisitAssessment> => {
    this.calls.push(a.id ? `PUT ${a.id}` : 'POST');
    await this.gate;
    this.check();
    return this.store(a, { _id: a.id ?? `srv${this.next++}`, status: 'draft' });
  };

  /**
   * The submission time is a fixed text, so results are the same on every run.
   */
  submit = async (a: VisitAssessment): Promise<VisitAssessment> => {
    this.calls.push(`SUBMIT ${a.id ?? ''}`);
    await this.gate;
    this.check();
    return this.store(a, { status: 'submitted', isComplete: true, submittedAt: '2025-05-02T12:00:00.000' });
  };

  /**
   * Being offline wins over a refusal, as a request that never arrives cannot be refused: status 0
   * against 403.
   */
  private check(): void {
    if (this.offline) throw new ServiceError('No connection to the service.', 0);
    if (this.refusal) throw new ServiceError(this.refusal, 403);
  }

  /**
   * Fields in `over` win over the assessment's own. The JSON round trip yields a new object, and a
   * record with the same id is replaced and moves to the end of the list.
   */
  private store(a: VisitAssessment, over: Record<string, unknown>): VisitAssessment {
    const saved = VisitAssessment.fromJson({ ...a.toJson(), ...over });
    this.records = [...this.records.filter((r) => r.id !== saved.id), saved];
    return saved;
  }
}

/** Home visits in memory. */
export class FakeHomeVisits implements HomeVisitOperations {
  visits: LinkedHomeVisit[] = [];
  created: NewHomeVisit[] = [];
  offline = false;

  /**
   * An unknown id resolves to undefined; only being offline rejects.
   */
  findHomeVisitById = (id: string): Promise<LinkedHomeVisit | undefined> => {
    if (this.offline) return Promise.reject(new ServiceError('No connection to the service.', 0));
    return Promise.resolve(this.visits.find((v) => v.id === id));
  };

  /**
   * Offline, it rejects before recording anything, so a failed creation leaves no entry and uses
   * up no id. The id is the count of creations, `new1` for the first, whatever visits a test put
   * in beforehand.
   */
  createHomeVisit = (visit: NewHomeVisit): Promise<LinkedHomeVisit> => {
    if (this.offline) return Promise.reject(new ServiceError('No connection to the service.', 0));
    this.created.push(visit);
    const stored = { ...visit, id: `new${this.created.length}` };
    this.visits.push(stored);
    return Promise.resolve(stored);
  };
}
