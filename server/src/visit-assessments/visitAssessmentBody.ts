import type { Doc } from '../db/Collection';
// The exam's keys are the app's own list: one place to add a finding.
import { EXAM_KEYS } from '../../../src/features/visit-assessment/examKeys';
import { bodyObject } from '../http/bodies';
import {
  BOOLEAN,
  DATE,
  link,
  NAME,
  NOTE,
  number,
  PHOTO,
  PHOTOS,
  sanitise,
  textMap,
  texts,
  type LinkScope,
  type Schema,
} from '../http/fieldSchema';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/ids';

/** Vital signs within what a body can show; the temperature in either unit. */
const VITALS: Schema = {
  pulse: number(0, 300),
  pulseRhythm: NAME,
  bpSystolic: number(0, 300),
  bpDiastolic: number(0, 250),
  bpPosition: NAME,
  rr: number(0, 120),
  rrRhythm: NAME,
  temp: number(0, 115),
  tempUnit: NAME,
  tempMethod: NAME,
  spo2: number(0, 100),
  grbs: number(0, 2000),
  activityLevel: NAME,
  stability: NAME,
};

const MEDICINE: Schema = {
  _id: NAME,
  // A name the nurse typed, with the master record it was picked from once; kept as a reference only.
  medicineId: NAME,
  medicineName: NAME,
  strength: NAME,
  instructionSpecified: NOTE,
  instructionUsage: NOTE,
  routes: texts(200),
  duration: NAME,
  remarks: NOTE,
};

const FINDING: Schema = {
  status: NAME,
  value: NOTE,
  notes: NOTE,
  images: PHOTOS,
  extraValues: textMap(4000),
};

const CARE_PLAN: Schema = {
  visitPlans: texts(200),
  visitPlanNotes: textMap(4000),
  services: texts(200),
};

/** What the app sends of an assessment; the author, status and stamps are the service's. */
const ASSESSMENT_FIELDS: Schema = {
  homeVisitId: link('homeVisits', 'home visit'),
  patientId: link('patients', 'patient'),
  patientName: NAME,
  patientAge: NAME,
  patientAddress: NOTE,
  regNo: NAME,
  visitDate: DATE,
  timeFrom: NAME,
  timeTo: NAME,
  team: NAME,
  visitMode: NAME,
  visitType: NAME,
  vitals: { kind: 'object', fields: VITALS },
  medicines: { kind: 'objects', fields: MEDICINE },
  physicalExam: { kind: 'objectMap', keys: EXAM_KEYS, fields: FINDING },
  previousVisitConcerns: NOTE,
  medicineRemarks: NOTE,
  nursingDiagnosis: NOTE,
  doctorConsultNotes: NOTE,
  nursingManagementPlan: NOTE,
  complementary: NOTE,
  carePlan: { kind: 'object', fields: CARE_PLAN },
  teamMeetingDiscussion: NOTE,
  nurseName: NAME,
  signatureUrl: PHOTO,
  confirmed: BOOLEAN,
  createdAt: DATE,
  updatedAt: DATE,
};

/**
 * The body's own members, checked. A patient or home visit it names must be one of the unit's; one
 * kept unchanged from the stored record passes, so a draft whose visit was deleted still saves.
 */
export function visitAssessmentBody(raw: unknown, scope: LinkScope): Doc {
  const body = bodyObject(raw);
  if (typeof body.patientId !== 'string' || body.patientId.trim() === '')
    throw new HttpError(400, 'Patient ID is required');
  parseId(body.patientId, 'patient id');
  return sanitise(body, ASSESSMENT_FIELDS, scope);
}
