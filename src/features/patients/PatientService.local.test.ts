/*
 * Walks one patient through its whole life on the local service: listed, registered, found, marked
 * as dead and deleted. The steps share the saved record and its id, so they form a single test and
 * must run in this order.
 */
import { expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { signedInLocalService } from '../../test/signedInLocalService';
import { Patient } from './Patient';
import { PatientService } from './PatientService';

signedInLocalService();

it('lists, searches, registers, edits and deletes patients on the local service', async () => {
  const all = await PatientService.getPatientsList('all');
  expect(all.counts.allCount).toBe(all.patients.length);
  expect(all.counts.deadCount).toBeGreaterThan(0);
  const pangode = await PatientService.getPatientsList('alive', 'Pangode', '12');
  expect(pangode.patients.every((p) => p.village === 'Pangode' && p.ward === '12' && !p.isDead)).toBe(true);
  // The counts describe the whole register, so narrowing the list to one village and ward must not
  // change them.
  expect(pangode.counts).toEqual(all.counts);

  const draft = Patient.fromJson({
    name: 'Local Test & Co',
    age: 64,
    village: 'Kallara',
    ward: 'Ward 03',
    disease: ['Cancer'],
  });
  // `copyWith` takes no registration date, so the draft is spread into a new patient.
  const saved = await PatientService.createPatient(
    new Patient({ ...draft, registrationDate: DateTime.local(2025, 3, 5, 12) }),
  );
  expect(saved.registerId).toMatch(/^PC-\d{4}$/);
  expect(saved.ward).toBe('3');
  expect(saved.registrationDate?.toIso()).toBe('2025-03-05T12:00:00.000');
  expect(saved.createdBy).toBe('Anitha Admin');

  expect((await PatientService.searchPatients('local test &')).map((p) => p.id)).toEqual([saved.id]);

  const died = await PatientService.updatePatient(
    saved.id!,
    saved.copyWith({ isDead: true, dateOfDeath: DateTime.utc(2025, 6, 1, 18, 30) }),
  );
  expect(died.dateOfDeath?.toIso()).toBe('2025-06-01T18:30:00.000Z');
  expect((await PatientService.getAllPatients(true)).some((p) => p.id === saved.id)).toBe(true);

  expect(await PatientService.deletePatient(saved.id!)).toBe(true);
  // Deleting again shows that the record is really gone and that a missing one rejects instead of
  // answering false.
  await expect(PatientService.deletePatient(saved.id!)).rejects.toThrow('Patient not found');
});
