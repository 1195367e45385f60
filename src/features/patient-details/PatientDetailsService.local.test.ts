/*
 * Reads patient details end to end from a service started for these tests, signed in as the test
 * admin. The setup order counts: the service runs first, the credential store is registered next,
 * and the login comes last with that same store. The service is closed after the last test.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { AuthService } from '../../core/auth/AuthService';
import { startLocalService, TEST_ADMIN } from '../../test/localService';
import { PatientDetailsService } from './PatientDetailsService';
import { PatientService } from '../patients/PatientService';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
  const credentials = new MemoryCredentialStore();
  setStores({ credentials });
  await new AuthService({ credentials, preferences: new MemoryKeyValueStore() }).login(
    TEST_ADMIN.email,
    TEST_ADMIN.password,
  );
});
afterAll(() => service.close());

it('reads the aggregate of a demo patient from the local service', async () => {
  const { patients } = await PatientService.getPatientsList('all');
  const all = await Promise.all(patients.map((p) => PatientDetailsService.getPatientDetails(p.id!)));
  // Prefers a patient with both equipment and medicines, then settles for equipment alone, because
  // the checks below read the first equipment supply.
  const withLoans =
    all.find((d) => d.equipmentSupplies.length > 0 && d.medicineSupplies.length > 0) ??
    all.find((d) => d.equipmentSupplies.length > 0);
  expect(withLoans).toBeDefined();
  expect(withLoans!.creator?.name).toBeTruthy();
  expect(withLoans!.equipmentSupplies[0]!.patientName).toBe(withLoans!.patient.name);
  // `every` is true for an empty list, so the length test makes sure a patient with real visits is
  // found.
  expect(all.some((d) => d.homeVisits.length > 0 && d.homeVisits.every((v) => v.patientId === d.patient.id))).toBe(
    true,
  );
  expect(all.some((d) => d.medicineSupplies.length > 0)).toBe(true);
});

it('an empty id fails before any request, and an unknown id carries the service text', async () => {
  await expect(PatientDetailsService.getPatientDetails('')).rejects.toThrow('Patient ID is not available');
  await expect(PatientDetailsService.getPatientDetails('0123456789abcdef01234567')).rejects.toThrow(
    'Patient not found',
  );
});
