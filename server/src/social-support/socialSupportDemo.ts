/*
 * Fills a unit with up to ten demo support records, built from patients already stored, so
 * patients must be seeded first or nothing is added.
 */
import type { AppContext } from '../AppContext';
import { demoCreators, localDateText, utcDateText } from '../demo/demoDates';

const TYPES = [['ration_kit'], ['vegetables', 'ration_kit'], ['medicine'], ['ration_kit', 'vegetables', 'medicine']];

/** Support given to patients who have a volunteer, over the last weeks. */
export function seedSocialSupports({ db, tables }: AppContext, unitId: string): void {
  const creators = demoCreators(db, unitId);
  const supports = tables.socialSupports;
  const withVolunteer = tables.patients.list(unitId, (p) => typeof p.volunteerId === 'string');
  // Each step goes four more days back and cycles the lists: patient 4 gets offset -16, TYPES[0]
  // and no note, since 4 % 3 is 1. Without creators the index is NaN, and createdBy becomes null.
  withVolunteer.slice(0, 10).forEach((patient, i) => {
    const created = utcDateText(-i * 4);
    supports.insert(unitId, {
      patientId: patient._id,
      volunteerId: patient.volunteerId,
      supportTypes: TYPES[i % TYPES.length],
      givenAt: localDateText(-i * 4),
      note: i % 3 === 0 ? 'Delivered at home' : null,
      volunteerName: patient.volunteerName,
      volunteerContact: patient.volunteerContact,
      createdBy: creators[i % creators.length] ?? null,
      createdAt: created,
      updatedAt: created,
    });
  });
}
