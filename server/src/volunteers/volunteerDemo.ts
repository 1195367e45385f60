/*
 * Fills a unit with demo volunteers and links existing patients to them. Each volunteer is
 * inserted first, because the patients then take its stored id along with its name and phone.
 * Patients have to be in their table before this runs, or nobody is assigned.
 */
import type { AppContext } from '../AppContext';
import { demoCreators, utcDateText } from '../demo/demoDates';

const VOLUNTEERS = [
  { village: 'Kallara', ward: '1', place: 'Mukkunnoor', name: 'Ajith Kumar', phone: '9447101010', phone2: '' },
  {
    village: 'Kallara',
    ward: '2',
    place: 'Kurumpayam',
    name: 'Bindu Suresh',
    phone: '9447202020',
    phone2: '9846202020',
  },
  { village: 'Kallara', ward: '10', place: 'Pazhayakunnummel', name: 'Faisal Rahman', phone: '9447303030', phone2: '' },
  { village: 'Pangode', ward: '1', place: 'Pangode Junction', name: 'Deepa Mohan', phone: '9447404040', phone2: '' },
  {
    village: 'Pangode',
    ward: '3',
    place: 'Kochalummoodu',
    name: 'Shibu Varghese',
    phone: '9447505050',
    phone2: '9846505050',
  },
  { village: 'Pangode', ward: '12', place: 'Pulippara', name: 'Reshma Nazar', phone: '9447606060', phone2: '' },
];

/** Volunteers of both villages; the living patients of a volunteer's village and ward are assigned to them. */
export function seedVolunteers({ db, tables }: AppContext, unitId: string): void {
  const creators = demoCreators(db, unitId);
  const { volunteers, patients } = tables;
  // Creators are handed out in turn. With an empty list the index is NaN, the lookup gives
  // undefined, and createdBy becomes null.
  VOLUNTEERS.forEach((v, i) => {
    // Creation dates are nine days apart: the first entry gets offset -300, the sixth -300 + 5 * 9
    // = -255.
    const created = utcDateText(-300 + i * 9);
    const stored = volunteers.insert(unitId, {
      ...v,
      address: `${v.place}, ${v.village} P.O.`,
      createdBy: creators[i % creators.length] ?? null,
      createdAt: created,
      updatedAt: created,
    });
    // Wards are compared as texts, so '1' does not match '10' or a number. A patient without
    // isDead counts as living.
    for (const patient of patients.list(
      unitId,
      (p) => p.village === v.village && p.ward === v.ward && p.isDead !== true,
    )) {
      patients.update(unitId, String(patient._id), {
        volunteerId: stored._id,
        volunteerName: v.name,
        volunteerContact: v.phone,
      });
    }
  });
}
