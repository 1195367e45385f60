import type { Doc } from '../db/Collection';
import { bodyObject, checkKind } from '../http/bodies';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/ids';

/** The body with its kinds checked: the sub-records must be what the app reads them as. */
export function visitAssessmentBody(raw: unknown): Doc {
  const body = bodyObject(raw);
  if (typeof body.patientId !== 'string' || body.patientId.trim() === '')
    throw new HttpError(400, 'Patient ID is required');
  parseId(body.patientId, 'patient id');
  if (typeof body.homeVisitId === 'string' && body.homeVisitId !== '') parseId(body.homeVisitId, 'home visit id');
  else checkKind(body, 'homeVisitId', 'string');
  checkKind(body, 'vitals', 'object');
  checkKind(body, 'carePlan', 'object');
  checkKind(body, 'medicines', 'array');
  checkKind(body, 'physicalExam', 'object');
  const exam = body.physicalExam;
  if (exam && typeof exam === 'object') {
    for (const [key, finding] of Object.entries(exam as Doc)) {
      if (finding && typeof finding === 'object' && !Array.isArray(finding)) {
        const images = (finding as Doc).images;
        if (images !== undefined && images !== null && !Array.isArray(images))
          throw new HttpError(400, `images of ${key} must be an array`);
      }
    }
  }
  return body;
}
