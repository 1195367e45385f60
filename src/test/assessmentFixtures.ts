import { DateTime } from '../core/dates/DateTime';
import { VisitAssessment, type VisitAssessmentInit } from '../features/visit-assessment/VisitAssessment';

/** A new draft of patient p1 with every field a submission checks filled in. */
export function makeAssessment(over: Partial<VisitAssessmentInit> = {}): VisitAssessment {
  return new VisitAssessment({
    homeVisitId: '',
    nurseId: 'u1',
    nurseName: 'Asha',
    patientAddress: 'Hill road',
    patientAge: '70',
    patientId: 'p1',
    patientName: 'Mani',
    regNo: 'R1',
    team: 'Team A',
    visitDate: DateTime.local(2025, 5, 2),
    visitMode: 'new',
    visitType: 'NHC',
    ...over,
  });
}

/** A record as the service would answer it: with an id, and stored. */
export function stored(a: VisitAssessment, over: Record<string, unknown> = {}): VisitAssessment {
  return VisitAssessment.fromJson({ ...a.toJson(), _id: a.id ?? 'srv1', ...over });
}
