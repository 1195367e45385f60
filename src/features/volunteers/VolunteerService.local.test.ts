/*
 * Runs one volunteer through list, create, update and delete against the local service, in that
 * order because each step uses the record made before it. The list length is compared with its
 * starting value, so the test does not depend on how many volunteers the service begins with.
 */
import { expect, it } from 'vitest';
import { signedInLocalService } from '../../test/signedInLocalService';
import { Volunteer } from './Volunteer';
import { VolunteerService } from './VolunteerService';

signedInLocalService();

it('lists, creates, updates and deletes volunteers on the local service', async () => {
  const before = await VolunteerService.getVolunteers();
  // Two separate searches, because the ward number stands between village and ward label in the
  // searched text and "kallara ward 1" would not match.
  expect(before.some((v) => v.matches('kallara') && v.matches('WARD 1'))).toBe(true);

  const created = await VolunteerService.createVolunteer(
    Volunteer.fromJson({ name: 'Local Volunteer', village: 'Pangode', ward: 'Ward 05', phone: '9000' }),
  );
  expect(created).toMatchObject({ name: 'Local Volunteer', ward: '5' });
  // The spread carries the created record's other fields along, since an update sends all the
  // texts and not just the changed place.
  const updated = await VolunteerService.updateVolunteer(
    created.id!,
    new Volunteer({ ...created, place: 'Madathara' }),
  );
  expect(updated.locationLabel).toBe('Madathara • Pangode • Ward 5');
  expect((await VolunteerService.getVolunteers()).length).toBe(before.length + 1);
  expect(await VolunteerService.deleteVolunteer(created.id!)).toBe(true);
  expect((await VolunteerService.getVolunteers()).length).toBe(before.length);
});
