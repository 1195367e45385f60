import type { AppContext } from '../AppContext';
import type { Doc } from '../db/Collection';

/** A patient's assessments, newest first (the patient details carry them). */
export function visitAssessmentsOfPatient({ tables }: AppContext, unitId: string, patientId: string): Doc[] {
  return newestFirst(tables.visitAssessments.list(unitId, (doc) => doc.patientId === patientId));
}

/** By visit date, then by last change, newest first; records of one moment keep the latest stored first. */
export function newestFirst(list: Doc[]): Doc[] {
  const time = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? Date.parse(v) : 0);
  return list
    .map((doc, seq) => ({ doc, seq }))
    .sort(
      (a, b) =>
        time(b.doc.visitDate) - time(a.doc.visitDate) || time(b.doc.updatedAt) - time(a.doc.updatedAt) || b.seq - a.seq,
    )
    .map((e) => e.doc);
}
