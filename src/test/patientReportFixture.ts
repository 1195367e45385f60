/*
 * Builds a patient's details by passing service-style JSON through PatientDetails.fromJson, so
 * tests start from parsed data. A caller chooses how many records each table holds and may
 * override patient fields; each record's content follows from its index, which mixes present,
 * empty and unusual values in a repeatable way.
 */
import { PatientDetails } from '../features/patient-details/PatientDetails';

/**
 * A count left out takes the default set in reportFixtureDetails; 0 is kept and gives an empty
 * table.
 */
export interface ReportFixtureCounts {
  homeVisits?: number;
  equipment?: number;
  medicineSupplies?: number;
  socialSupports?: number;
}

/**
 * The day of the month stays within 1 to 27, so the date exists in every month, February included.
 * Dates do not rise steadily with n: 11 gives 2025-12-12 and 12 gives 2025-01-13.
 */
const day = (n: number) => `2025-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`;

/** The JSON of a patient the service could send, with Malayalam in its name, address and notes. */
export function reportPatientJson(patient: Record<string, unknown> = {}) {
  // The overrides are spread last, so a given field replaces the default whole, lists included.
  // The name keeps uneven spaces and capitals on purpose of the data: a test that expects tidy
  // text must get it from the code that reads this.
  return {
    _id: 'p1',
    name: '  rAMAN   nair ,  കുട്ടൻ ',
    registerId: 'PC/2025/017',
    phone: '9847012345',
    relation: 'Son',
    phone2: '9847054321',
    volunteerName: 'Asha',
    volunteerContact: '9000000001',
    gender: 'Male',
    age: 78,
    address: 'Thekkeveedu, near the temple, കോട്ടയം',
    place: 'Pala',
    village: 'Meenachil',
    ward: '7',
    disease: ['Cancer', 'Diabetes', 'Hypertension', 'COPD', 'Stroke', 'Dementia'],
    plan: 'Monthly home care',
    registrationDate: '2024-03-05T12:00:00.000',
    updatedAt: '2025-06-01T16:07:00.000Z',
    isDead: false,
    ...patient,
  };
}

/** A patient's details with the given number of records in each table. */
export function reportFixtureDetails(counts: ReportFixtureCounts = {}, patient: Record<string, unknown> = {}) {
  const { homeVisits = 3, equipment = 2, medicineSupplies = 2, socialSupports = 2 } = counts;
  // Gives the indexes 0 to n - 1, so range(3) is 0, 1, 2.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Some variants need enough records to appear. Home visit 1 carries text instead of a date, but
  // the equipment status "mystery" first comes at index 4, beyond the default of two. Odd medicine
  // supplies are partly returned: index 1 gives 11 on 2025-02-02 and takes back 4 on 2025-03-03.
  return PatientDetails.fromJson({
    patient: reportPatientJson(patient),
    homeVisits: range(homeVisits).map((i) => ({
      _id: `hv${i}`,
      patient: 'p1',
      patientName: 'Raman',
      address: 'Thekkeveedu',
      visitDate: i === 1 ? ' next week ' : `${day(i)}T10:30:00.000`,
      visitMode: ['new', 'monthly', 'emergency', 'dhc_visit', 'vhc_visit', 'home_care'][i % 6],
      team: i % 3 === 0 ? 'Team A' : undefined,
      notes: i % 2 === 0 ? 'Pain controlled; വേദന കുറവ്, dressing changed and family taught to turn him' : '',
      createdBy: { name: 'Nurse Mini' },
    })),
    equipmentSupplies: range(equipment).map((i) => ({
      _id: `eq${i}`,
      equipmentName: ['Air bed', 'Wheel chair', 'Walker'][i % 3],
      equipmentUniqueId: `EQ-${100 + i}`,
      supplyDate: `${day(i)}T12:00:00.000`,
      returnDate: i % 2 === 0 ? `${day(i + 2)}T12:00:00.000` : null,
      actualReturnDate: null,
      receiverName: i % 2 === 0 ? 'Suresh' : null,
      receiverPhone: i % 2 === 0 ? '9000000002' : null,
      careOf: 'Son',
      status: ['active', 'returned', 'lost', 'partially_given', 'mystery'][i % 5],
    })),
    medicineSupplies: range(medicineSupplies).map((i) => ({
      _id: `ms${i}`,
      givenAt: `${day(i)}T09:00:00.000`,
      items: [
        {
          _id: `it${i}`,
          medicineId: { name: 'Morphine 10mg', code: i % 2 === 0 ? 'MOR10' : '' },
          stockEntryId: { batchNumber: `B${i}`, qtyUnit: 'tabs', expiryDate: '2026-12-31', sourceLabel: 'Main Stock' },
          qtyGiven: 10 + i,
          status: i % 2 === 0 ? 'given' : 'returned',
          qtyReturned: i % 2 === 0 ? 0 : 4,
          returnedAt: i % 2 === 0 ? undefined : `${day(i + 1)}T09:00:00.000`,
        },
      ],
    })),
    socialSupports: range(socialSupports).map((i) => ({
      _id: `ss${i}`,
      patientId: 'p1',
      supportTypes: ['ration_kit', 'vegetables'].slice(0, (i % 2) + 1),
      givenAt: `${day(i)}T11:00:00.000`,
      note: i % 2 === 0 ? 'Given at home' : undefined,
      volunteerName: 'Asha',
      volunteerContact: '9000000001',
    })),
  });
}

/** A 200-character name, a house name and the given name repeated, as a long register entry gives it. */
export const LONG_PATIENT_NAME = 'Kunnumpurathu Veettil Parambil House Raman Nair കുട്ടൻ '.repeat(4).slice(0, 200);
