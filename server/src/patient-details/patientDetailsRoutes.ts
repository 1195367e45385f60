import type { RouteModule } from '../AppContext';
import { currentUser } from '../auth/guard';
import type { Doc } from '../db/Collection';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import { pathId } from '../http/ids';
import { homeVisitAnswer } from '../home-visits/homeVisitViews';
import { supplyAnswer } from '../medicines/medicineViews';
import { socialSupportAnswer } from '../social-support/socialSupportViews';
import { visitAssessmentsOfPatient } from '../visit-assessments/visitAssessmentViews';

/** The creator with the members the details screen shows; an unknown user gives none. */
function creatorOf(db: Db, userId: unknown): Doc | null {
  if (typeof userId !== 'string') return null;
  const row = db.prepare('SELECT id, name, email, role FROM users WHERE id = ?').get(userId) as
    { id: string; name: string; email: string; role: string } | undefined;
  return row ? { _id: row.id, name: row.name, email: row.email, role: row.role } : null;
}

const sameText = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim() !== '' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();
const digits = (value: unknown): string => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/**
 * A loan names its patient only by the texts copied when the unit went out, so it belongs to this
 * patient when the name matches and, where both have one, the phone too.
 */
function isLoanOf(loan: Doc, patient: Doc): boolean {
  if (!sameText(loan.patientName, patient.name)) return false;
  const loanPhone = digits(loan.patientPhone);
  const patientPhone = digits(patient.phone);
  return loanPhone === '' || patientPhone === '' || loanPhone === patientPhone;
}

/** One patient with its creator and every module's records for it, in one answer. */
export const patientDetailsRoutes: RouteModule = {
  name: 'patient-details',
  register(app, ctx) {
    const { db, tables } = ctx;
    app.get('/api/v2/patients/:id/details', (request) => {
      const { unit_id: unitId } = currentUser(request);
      const id = pathId(request, 'patient id');
      const patient = tables.patients.get(unitId, id);
      if (!patient) throw new HttpError(404, 'Patient not found');
      const newestFirst = (docs: Doc[]): Doc[] => docs.reverse();
      return {
        patient,
        creator: creatorOf(db, patient.createdBy),
        homeVisits: newestFirst(tables.homeVisits.list(unitId, (v) => v.patient === id)).map((v) =>
          homeVisitAnswer(ctx, unitId, v),
        ),
        equipmentSupplies: newestFirst(tables.equipmentSupplies.list(unitId, (loan) => isLoanOf(loan, patient))),
        visitAssessments: visitAssessmentsOfPatient(ctx, unitId, id),
        medicineSupplies: newestFirst(tables.medicineSupplies.list(unitId, (s) => s.patientId === id)).map((s) =>
          supplyAnswer(ctx, unitId, s),
        ),
        socialSupports: newestFirst(tables.socialSupports.list(unitId, (s) => s.patientId === id)).map((s) =>
          socialSupportAnswer(ctx, unitId, s),
        ),
      };
    });
  },
};
