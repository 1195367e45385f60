/*
 * Runs the visit service end to end against the signed-in local service: it lists visits, looks
 * for an unknown id, creates a visit for a listed patient, finds it again and is refused a delete.
 * The steps sit in one test because the later ones need the id that the create returned.
 */
import { expect, it } from 'vitest';
import { signedInLocalService } from '../../test/signedInLocalService';
import { PatientService } from '../patients/PatientService';
import { HomeVisit } from './HomeVisit';
import { HomeVisitService } from './HomeVisitService';

signedInLocalService('user@example.org');

it('finds or creates the visit of an assessment on the local service, as a plain user', async () => {
  const visits = await HomeVisitService.getAllHomeVisits();
  expect(visits.length).toBeGreaterThanOrEqual(7);
  expect(visits.every((v) => v.patient !== undefined && v.patientId === v.patient.id)).toBe(true);

  expect(await HomeVisitService.findHomeVisitById('no-such-visit')).toBeUndefined();

  const [patient] = await PatientService.getAllPatients(false);
  const created = await HomeVisitService.createHomeVisit(
    new HomeVisit({
      patientId: patient!.id,
      patientName: patient!.name,
      address: patient!.address,
      visitDate: '2025-03-05T18:30:00.000Z',
      visitMode: 'vhc_visit',
    }),
  );
  expect(created).toMatchObject({
    patientId: patient!.id,
    visitDate: '2025-03-05T18:30:00.000Z',
    createdByName: 'Rahul Das',
  });
  const found = await HomeVisitService.findHomeVisitById(created.id!);
  expect(found?.id).toBe(created.id);
  // The create dropped the list cached by the first read, so this read asks the service again and
  // can contain the new visit.
  expect((await HomeVisitService.getAllHomeVisits()).some((v) => v.id === created.id)).toBe(true);

  await expect(HomeVisitService.deleteHomeVisit(created.id!)).rejects.toThrow('You do not have permission to do this');
});
