import { VisitAssessment } from './VisitAssessment';

/** The edited record with the id and creation time the service gave it; still a draft. */
export function withServerIdentity(edited: VisitAssessment, answer: VisitAssessment): VisitAssessment {
  return new VisitAssessment({
    ...edited,
    id: answer.id ?? edited.id,
    createdAt: answer.createdAt ?? edited.createdAt,
    status: 'draft',
    isComplete: false,
  });
}
