/*
 * Builds one submitted visit assessment with its sections filled, for tests that need a full
 * report rather than a minimal draft. The exam findings and the medicines are generated from their
 * index, so variants alternate predictably, while the remaining fields are fixed text and dates.
 * Nothing here reads the clock or random values, so two calls with the same count describe the
 * same visit.
 */
import { DateTime } from '../core/dates/DateTime';
import { AssessmentCarePlan } from '../features/visit-assessment/AssessmentCarePlan';
import { AssessmentMedicine } from '../features/visit-assessment/AssessmentMedicine';
import { ExamFinding } from '../features/visit-assessment/ExamFinding';
import { EXAM_KEYS } from '../features/visit-assessment/examKeys';
import { VisitAssessment } from '../features/visit-assessment/VisitAssessment';
import { VisitVitals } from '../features/visit-assessment/VisitVitals';

/**
 * Ends with a space, so that LONG.repeat(3) joins its copies as separate sentences instead of
 * running two words together.
 */
const LONG =
  'Pain in the lower back is less since the dose was changed; sleeps five hours; appetite fair. ' +
  'Daughter gives the medicines on time and keeps the chart. ';

/** A tiny JPEG data URL; the report counts photos, it never draws them. */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/** A submitted assessment with every one of the 18 findings, `medicines` medicines and long notes. */
export function fullAssessment(medicines = 12): VisitAssessment {
  // Status follows i % 3 and notes follow i % 2, so every pairing occurs within six keys: 0 is
  // abnormal with a note, 1 normal without, 2 normal with, 3 abnormal without. Photos and the
  // extra value hang on the key itself, so reordering EXAM_KEYS moves the statuses and notes but
  // not these.
  const physicalExam = new Map(
    EXAM_KEYS.map((key, i) => [
      key,
      new ExamFinding({
        status: i % 3 === 0 ? 'abnormal' : 'normal',
        value: i % 3 === 0 ? 'no_defecation' : 'clean',
        notes: i % 2 === 0 ? 'dry patches near the heel, dressed today' : '',
        images: key === 'skin' ? [PHOTO, PHOTO] : [],
        extraValues: key === 'pressureArea' ? new Map([['woundStatus', 'wounds']]) : new Map(),
      }),
    ]),
  );
  // Name, strength and usage share the index i % 4 and so stay matched: medicine 5 is again
  // Paracetamol, 500mg, 1-1-1. Only medicine 0 has a remark, and a count of 0 gives an empty list.
  return new VisitAssessment({
    id: 'a-full',
    homeVisitId: 'hv1',
    nurseId: 'u1',
    nurseName: 'Asha Thomas',
    patientAddress: 'Hill road, Kallara',
    patientAge: '71',
    patientId: 'p1',
    patientName: "Devaki O'Neil Amma",
    regNo: 'PC-2024-118',
    team: 'Home care team 2',
    visitDate: DateTime.local(2026, 3, 9, 10, 30),
    timeFrom: '10:30',
    timeTo: '11:45',
    visitMode: 'monthly',
    visitType: 'NHC',
    vitals: new VisitVitals({
      pulse: 84,
      pulseRhythm: 'IR',
      bpSystolic: 130,
      bpDiastolic: 85,
      bpPosition: 'LL',
      respiratoryRate: 20,
      temperature: 98.6,
      temperatureUnit: 'F',
      temperatureMethod: 'A',
      spo2: 95,
      grbs: 160,
      activityLevel: 'III',
      stability: 'unstable',
    }),
    medicines: Array.from(
      { length: medicines },
      (_, i) =>
        new AssessmentMedicine({
          medicineName: ['Morphine', 'Paracetamol', 'Lactulose', 'Omeprazole'][i % 4],
          strength: ['10mg', '500mg', '15ml', '20mg'][i % 4],
          instructionSpecified: 'Yes',
          instructionUsage: ['1-0-1', '1-1-1', '0-0-1', 'SoS'][i % 4],
          routes: new Set(i % 2 === 0 ? ['O', 'P'] : ['G']),
          duration: 'March',
          remarks: i === 0 ? 'Before food, watch for drowsiness' : '',
        }),
    ),
    physicalExam,
    previousVisitConcerns: LONG.repeat(3),
    medicineRemarks: LONG.repeat(2),
    nursingDiagnosis: 'Chronic pain, risk of pressure injury',
    doctorConsultNotes: 'Review morphine dose next week',
    nursingManagementPlan: LONG,
    complementary: 'Ay',
    carePlan: new AssessmentCarePlan({
      visitPlans: new Set(['NHC', 'DHC']),
      visitPlanNotes: new Map([['NHC', '16/03/2026']]),
      services: new Set(['dayCare', 'healthEducation', 'medicineSupport']),
    }),
    teamMeetingDiscussion: LONG.repeat(2),
    status: 'submitted',
    isComplete: true,
    confirmed: true,
    submittedAt: DateTime.local(2026, 3, 9, 12, 5),
  });
}
