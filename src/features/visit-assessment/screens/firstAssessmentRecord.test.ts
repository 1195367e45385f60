/*
 * Checks how a new assessment is prefilled when a visit, a patient or only one of them is known,
 * and how the opening times are worked out. The clock is passed in as a fixed value, so the
 * expected dates do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { HomeVisit } from '../../home-visits/HomeVisit';
import { Patient } from '../../patients/Patient';
import { firstAssessmentRecord, openingTimes } from './firstAssessmentRecord';

const auth = { userProfile: { _id: 'u9', name: 'Asha' }, userId: 'u9', unitName: 'Tavro Unit' };
const now = DateTime.local(2025, 5, 2, 15, 20);
/**
 * Age 0 is deliberate input: it has to come out as an empty age, not as '0'.
 */
const patient = Patient.fromJson({ _id: 'p1', name: 'Mani', age: 0, address: 'Hill road', registerId: 'R7' });
/**
 * The name, address and team are blank by default, so a case without overrides exercises the
 * fallbacks to the patient and the unit.
 */
const visit = (over: Record<string, unknown>) =>
  HomeVisit.fromJson({
    _id: 'hv1',
    patient: 'p1',
    patientName: '',
    address: '',
    visitDate: '2025-05-04T10:00:00.000',
    visitMode: 'vhc_visit',
    team: '  ',
    ...over,
  });

describe('the first record of a new assessment', () => {
  it('takes a visit of mode vhc_visit with a blank team as GVHC with the unit as team, the patient filling what the visit lacks', () => {
    const a = firstAssessmentRecord(visit({}), patient, auth, now);
    expect([a.homeVisitId, a.patientId, a.patientName, a.patientAddress, a.regNo]).toEqual([
      'hv1',
      'p1',
      'Mani',
      'Hill road',
      'R7',
    ]);
    expect([a.visitType, a.visitMode, a.team, a.patientAge]).toEqual(['GVHC', 'vhc_visit', 'Tavro Unit', '']);
    // The date is that of the visit, two days after now, so the clock is not used when a visit
    // supplies its own date.
    expect([a.visitDate.toIso(), a.nurseName, a.nurseId]).toEqual(['2025-05-04T10:00:00.000', 'Asha', 'u9']);
  });

  // Two modes have a type of their own in the lookup table. 'new' and 'emergency' are not in it
  // and take the default, NHC.
  it.each([
    ['dhc_visit', 'DHC'],
    ['new', 'NHC'],
    ['emergency', 'NHC'],
  ])('a visit of mode %s is of type %s', (visitMode, type) => {
    expect(firstAssessmentRecord(visit({ visitMode }), undefined, auth, now).visitType).toBe(type);
  });

  it('without a visit: today at midnight, no visit, NHC and new', () => {
    // Here now is 15:20 but the date comes out at midnight, since only its year, month and day are
    // used.
    const a = firstAssessmentRecord(undefined, Patient.fromJson({ _id: 'p1', name: 'Mani', age: 71 }), auth, now);
    expect([a.homeVisitId, a.visitDate.toIso(), a.visitType, a.visitMode, a.patientAge]).toEqual([
      '',
      '2025-05-02T00:00:00.000',
      'NHC',
      'new',
      '71',
    ]);
  });

  it('times the visit from the moment it opens to 45 minutes later, past midnight too', () => {
    // Months count from 0 in Date, so 4 is May. 23:40 plus 45 minutes is 00:25 on the next day,
    // and the result carries no date to show that.
    expect(openingTimes(new Date(2025, 4, 2, 23, 40))).toEqual({ timeFrom: '23:40', timeTo: '00:25' });
  });
});
