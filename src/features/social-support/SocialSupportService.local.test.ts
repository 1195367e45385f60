/*
 * Runs the whole life of one record against the signed-in local service: list, create, list again,
 * delete, list again. Patient and volunteer come from their own services, so the new record refers
 * to entries that exist there.
 */
import { expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { signedInLocalService } from '../../test/signedInLocalService';
import { PatientService } from '../patients/PatientService';
import { VolunteerService } from '../volunteers/VolunteerService';
import { SocialSupport } from './SocialSupport';
import { SocialSupportService } from './SocialSupportService';

signedInLocalService();

it('lists, records and deletes social support on the local service', async () => {
  const before = await SocialSupportService.getAllSocialSupports();
  // An empty list would let the `every` check below pass without testing anything.
  expect(before.length).toBeGreaterThan(0);
  expect(before.every((s) => s.patientName !== 'Unknown' && s.patientRegisterId !== undefined)).toBe(true);

  const [patient] = await PatientService.getAllPatients(false);
  const [volunteer] = await VolunteerService.getVolunteers();
  const created = await SocialSupportService.createSocialSupport(
    new SocialSupport({
      patientId: patient!.id,
      volunteerId: volunteer!.id,
      supportTypes: ['vegetables', 'medicine'],
      givenAt: DateTime.local(2025, 3, 5),
      volunteerName: volunteer!.name,
      volunteerContact: volunteer!.phone,
    }),
  );
  expect(created).toMatchObject({
    patientName: patient!.name,
    patientObjectId: patient!.id,
    supportTypesLabel: 'Vegetables, Medicine',
  });
  expect(created.givenAt.toIso()).toBe('2025-03-05T00:00:00.000');
  // The count can grow only if the create dropped the cached list; otherwise this read would
  // return the earlier one.
  expect((await SocialSupportService.getAllSocialSupports()).length).toBe(before.length + 1);
  expect(await SocialSupportService.deleteSocialSupport(created.id!)).toBe(true);
  // Back to the starting count, so the test leaves no extra record behind.
  expect((await SocialSupportService.getAllSocialSupports()).length).toBe(before.length);
});
