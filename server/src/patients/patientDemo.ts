/*
 * Fills one unit with thirty invented patients through the same collection and register counter
 * that the create route uses, so numbering carries on after the demo rows. A fixed table supplies
 * the personal and care details, while relation, phones, map link, dates and creator are worked
 * out from each row's position. The patient tables must already exist, and users have to be stored
 * first if the patients are to have a creator.
 */
import type { AppContext } from '../AppContext';
import { demoCreators, localDateText, utcDateText } from '../demo/demoDates';
import { nextRegisterId } from './patientTables';

/**
 * One demo patient as a labelled tuple; the order must match the destructuring in seedPatients.
 * The last member is left out for living patients, so it arrives there as undefined.
 */
type Row = [
  name: string,
  gender: string,
  age: number,
  village: string,
  ward: string,
  place: string,
  diseases: string[],
  plan: string,
  dead?: boolean,
];

/**
 * Row order matters: the position sets the register number, the dates, the creator and which
 * optional members are filled. Inserting a row in the middle therefore changes these for the rows
 * after it.
 */
const ROWS: Row[] = [
  ['Kamalamma Pillai', 'Female', 78, 'Kallara', '1', 'Mukkunnoor', ['Cancer'], 'Monthly visit'],
  ['Raghavan Nair', 'Male', 82, 'Kallara', '1', 'Mukkunnoor', ['Stroke', 'Hypertension'], 'Weekly visit'],
  ['Sarojini Amma', 'Female', 69, 'Kallara', '2', 'Kurumpayam', ['Diabetes'], 'Monthly visit'],
  ['Abdul Khader', 'Male', 74, 'Kallara', '2', 'Kurumpayam', ['COPD'], 'Weekly visit'],
  ['Lalitha Devi', 'Female', 61, 'Kallara', '3', 'Thannimood', ['Cancer'], 'Fortnightly visit', true],
  ['Gopinathan K', 'Male', 88, 'Kallara', '3', 'Thannimood', ['Dementia'], 'Monthly visit'],
  ['Mary Varghese', 'Female', 72, 'Kallara', '10', 'Pazhayakunnummel', ['Kidney failure'], 'Weekly visit'],
  ['Sukumaran V', 'Male', 66, 'Kallara', '10', 'Pazhayakunnummel', ['Paraplegia'], 'Fortnightly visit'],
  ['Bhavani Kutty', 'Female', 91, 'Kallara', '10', 'Bharathannoor', ['Old age'], 'Monthly visit', true],
  ['Shaji Thomas', 'Male', 54, 'Kallara', '12', 'Bharathannoor', ['Cancer', 'Diabetes'], 'Weekly visit'],
  ['Radha Krishnan', 'Female', 67, 'Kallara', '12', 'Mithrumala', ['Stroke'], 'Monthly visit'],
  ['Vasudevan Pillai', 'Male', 79, 'Kallara', '1', 'Mithrumala', ['Heart failure'], 'Fortnightly visit'],
  ['Ammini Joseph', 'Female', 84, 'Kallara', '2', 'Kallara Town', ['Dementia', 'Hypertension'], 'Monthly visit'],
  ['Prakashan S', 'Male', 58, 'Kallara', '3', 'Kallara Town', ['Paraplegia'], 'Weekly visit', true],
  ['Santha Kumari', 'Female', 63, 'Kallara', '10', 'Kallara Town', ['Cancer'], 'Weekly visit'],
  ['Thankappan M', 'Male', 86, 'Pangode', '1', 'Bharathannoor', ['COPD'], 'Monthly visit'],
  ['Omana Chandran', 'Female', 71, 'Pangode', '1', 'Pangode Junction', ['Diabetes', 'Kidney failure'], 'Weekly visit'],
  ['Muhammed Ali', 'Male', 77, 'Pangode', '2', 'Pangode Junction', ['Stroke'], 'Fortnightly visit'],
  ['Girija Bai', 'Female', 59, 'Pangode', '2', 'Kochalummoodu', ['Cancer'], 'Weekly visit', true],
  ['Sreedharan Nair', 'Male', 90, 'Pangode', '3', 'Kochalummoodu', ['Old age'], 'Monthly visit'],
  ['Leela Sasi', 'Female', 68, 'Pangode', '3', 'Madathara', ['Heart failure'], 'Fortnightly visit'],
  ['Joseph Mathew', 'Male', 73, 'Pangode', '5', 'Madathara', ['Parkinson disease'], 'Monthly visit'],
  ['Devaki Amma', 'Female', 95, 'Pangode', '5', 'Thiruvonam', ['Dementia'], 'Monthly visit', true],
  ['Babu Rajan', 'Male', 62, 'Pangode', '10', 'Thiruvonam', ['Cancer'], 'Weekly visit'],
  ['Suhara Beevi', 'Female', 70, 'Pangode', '10', 'Pulippara', ['Diabetes'], 'Fortnightly visit'],
  ['Krishnankutty P', 'Male', 81, 'Pangode', '12', 'Pulippara', ['COPD', 'Hypertension'], 'Monthly visit'],
  ['Jayasree R', 'Female', 56, 'Pangode', '12', 'Vellayani', ['Paraplegia'], 'Weekly visit'],
  ['Chellappan A', 'Male', 87, 'Pangode', '1', 'Vellayani', ['Stroke'], 'Monthly visit'],
  ['Rosamma George', 'Female', 76, 'Pangode', '2', 'Pangode Junction', ['Kidney failure'], 'Weekly visit'],
  ['Anil Kumar', 'Male', 49, 'Pangode', '3', 'Kochalummoodu', ['Cancer'], 'Weekly visit'],
];

/**
 * Handed out in turn by row position, without regard to the patient's gender or age; row 6 starts
 * again at "Son".
 */
const RELATIONS = ['Son', 'Daughter', 'Wife', 'Husband', 'Daughter-in-law', 'Grandson'];

/** About thirty patients in two villages and several wards; some have passed away, some have map links. */
export function seedPatients({ db, tables }: AppContext, unitId: string): void {
  // Looked up once before the loop. With an empty list, i % 0 is NaN, the lookup gives undefined,
  // and the patient is stored with a null creator.
  const creators = demoCreators(db, unitId);
  const { patients } = tables;
  // Rows are inserted one after another, so on a fresh counter the first gets PC-0001 and the last
  // PC-0030.
  ROWS.forEach(([name, gender, age, village, ward, place, disease, plan, dead], i) => {
    // The offset grows by 11 a row, from -400 for the first to -81 for the last, so later rows are
    // also the newer ones. The registration date uses the same offset.
    const created = utcDateText(-400 + i * 11);
    // The multipliers keep values distinct and their digit counts fixed: row 29 gives 10000 + 29 *
    // 137 = 13973 for the phone, still five digits. A second phone goes to rows 0, 3, 6 and so on,
    // a map link to rows 0, 4, 8 and so on. Deaths use offset -20 - i, which stays later than
    // registration: row 22 is registered at -158 and dies at -42.
    patients.insert(unitId, {
      name,
      relation: RELATIONS[i % RELATIONS.length],
      gender,
      address: `${place} House ${i + 3}, ${place}, ${village} P.O.`,
      phone: `94470${String(10000 + i * 137).padStart(5, '0')}`,
      phone2: i % 3 === 0 ? `98460${String(20000 + i * 91).padStart(5, '0')}` : null,
      age,
      place,
      village,
      ward,
      disease,
      plan,
      locationLink: i % 4 === 0 ? `https://maps.google.com/?q=8.${6800 + i * 7},76.${9500 + i * 5}` : null,
      volunteerId: null,
      volunteerName: null,
      volunteerContact: null,
      registerId: nextRegisterId(db, unitId),
      registrationDate: localDateText(-400 + i * 11, 12),
      isDead: dead === true,
      dateOfDeath: dead === true ? localDateText(-20 - i) : null,
      createdBy: creators[i % creators.length] ?? null,
      createdAt: created,
      updatedAt: created,
    });
  });
}
