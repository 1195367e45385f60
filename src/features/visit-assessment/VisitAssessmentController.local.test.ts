/*
 * Runs the controller, repository and service together against a local service, including loss of
 * connection and reload. Going offline means pointing the base URL at a service that cuts
 * connections, and a reload means disposing the controller and opening another over the same
 * key-value store. One test follows an assessment without a home visit, the other a draft linked
 * to an existing visit. They share the service and its data, so the second has to step round the
 * visit that the first creates.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiConfig } from '../../core/api/ApiConfig';
import { ApiService } from '../../core/api/ApiService';
import { expectArray } from '../../core/api/json';
import { apiUrl } from '../../core/api/urls';
import { AuthService } from '../../core/auth/AuthService';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { makeAssessment } from '../../test/assessmentFixtures';
import { PatientService } from '../patients/PatientService';
import { startUnreachableService } from '../../test/fixtureServer';
import { startLocalService, TEST_DEMO_PASSWORD } from '../../test/localService';
import { VisitAssessmentController } from './VisitAssessmentController';
import { VisitAssessmentRepository } from './VisitAssessmentRepository';
import { VisitAssessmentService } from './VisitAssessmentService';

let service: Awaited<ReturnType<typeof startLocalService>>;
let unreachable: Awaited<ReturnType<typeof startUnreachableService>>;
let deadUrl: string;

beforeAll(async () => {
  service = await startLocalService();
  // The device is "offline" while the client points at a service that cuts every connection.
  unreachable = await startUnreachableService();
  deadUrl = unreachable.url;
  // The same store goes to the app's registry and to the login, so both work on one set of
  // credentials.
  const credentials = new MemoryCredentialStore();
  setStores({ credentials });
  const auth = new AuthService({ credentials, preferences: new MemoryKeyValueStore() });
  // Checked here so that a failed login stops the suite at its cause instead of surfacing later as
  // failing requests.
  expect(await auth.login('user@example.org', TEST_DEMO_PASSWORD)).toBe(true);
});
afterAll(async () => {
  await service.close();
  await unreachable.close();
});

it('fills and saves, keeps editing offline across a reload, and submits with a new home visit when back', async () => {
  const patient = (await PatientService.getAllPatients(false))[0]!;
  // Lives outside open(), so it outlasts each controller. It is the one thing passed from the
  // first controller to the second, as device storage is across a reload.
  const store = new MemoryKeyValueStore();
  const open = () =>
    new VisitAssessmentController(
      makeAssessment({
        patientId: patient.id,
        patientName: patient.name,
        patientAddress: '',
        visitDate: DateTime.local(2025, 5, 2),
      }),
      { repository: new VisitAssessmentRepository({ store }) },
    );

  const first = open();
  await first.initialize();
  first.update((a) =>
    a.copyWith({
      timeFrom: '10:00',
      timeTo: '10:45',
      nursingDiagnosis: 'Pain',
      carePlan: a.carePlan.copyWith({ services: new Set(['dayCare']) }),
      confirmed: true,
    }),
  );
  expect(await first.saveDraft()).toBe(true);
  // No home visit is given for this assessment, and the message names the device as the place of
  // the save. The linked draft in the next test reports just 'Draft saved'.
  expect(first.getSnapshot().syncMessage).toBe('Draft saved on this device');

  ApiConfig.setBaseUrl(deadUrl);
  first.update((a) => a.copyWith({ nursingManagementPlan: 'typed offline' }));
  // A submission that cannot reach the service answers false instead of throwing, and the typed
  // text must survive it.
  expect(await first.submit()).toBe(false);
  expect([first.getSnapshot().syncState, first.getSnapshot().syncMessage]).toEqual([
    'offline',
    'Could not submit. The draft remains safely stored.',
  ]);
  // Disposed while still offline, so the text found by the second controller can only have come
  // from the store.
  first.dispose();

  const second = open();
  await second.initialize();
  expect(second.getSnapshot().assessment.nursingManagementPlan).toBe('typed offline');

  ApiConfig.setBaseUrl(service.url);
  expect(await second.submit()).toBe(true);
  expect(second.getSnapshot().syncMessage).toBe('Assessment submitted');

  const onService = await VisitAssessmentService.getAssessments({ patientId: patient.id });
  // Searching by the text typed offline shows that this edit, and not an earlier state of the
  // draft, reached the service.
  const submitted = onService.find((a) => a.nursingManagementPlan === 'typed offline');
  expect(submitted).toMatchObject({ status: 'submitted', isComplete: true, nursingDiagnosis: 'Pain' });
  expect(submitted?.homeVisitId).not.toBe('');
  const visit = await ApiService.get(apiUrl(`/api/home-visits/${submitted!.homeVisitId}`));
  // The assessment was opened with an empty address, so the home visit created for it carries a
  // placeholder text instead.
  expect(visit.data).toMatchObject({ address: 'Address not recorded', notes: 'Created from Visit (NHC) assessment' });
  // Submission must also clear the draft from the device, or the next opening could bring it back.
  expect([...store.map.keys()].filter((k) => k.startsWith('visit_assessment_draft_'))).toEqual([]);
});

it('a linked draft saved on the service, edited offline and reopened, is submitted with the offline edit', async () => {
  const visits = await ApiService.get(apiUrl('/api/home-visits'), { fromJson: expectArray });
  const demoVisits = (visits.data ?? []) as {
    _id: string;
    patient: { _id: string } | string;
    patientName: string;
    notes?: string;
  }[];
  // Skips the home visit that the first test made on the shared service, so this test starts from
  // one that was there before.
  const visit = demoVisits.find((v) => v.notes !== 'Created from Visit (NHC) assessment')!;
  const patientId = typeof visit.patient === 'string' ? visit.patient : visit.patient._id;
  const store = new MemoryKeyValueStore();
  const open = () =>
    new VisitAssessmentController(
      makeAssessment({ homeVisitId: visit._id, patientId, patientName: visit.patientName }),
      { repository: new VisitAssessmentRepository({ store }) },
    );

  const first = open();
  await first.initialize();
  first.update((a) =>
    a.copyWith({
      timeFrom: '09:00',
      timeTo: '09:30',
      nursingDiagnosis: 'Breathless',
      carePlan: a.carePlan.copyWith({ services: new Set(['physiotherapy']) }),
      confirmed: true,
    }),
  );
  expect(await first.saveDraft()).toBe(true);
  expect(first.getSnapshot().syncMessage).toBe('Draft saved');
  // Kept for the comparisons below: the reopened draft and the submitted record must both carry
  // this id.
  const id = first.getSnapshot().assessment.id;
  expect(id).toBeDefined();

  ApiConfig.setBaseUrl(deadUrl);
  first.update((a) => a.copyWith({ doctorConsultNotes: 'edited offline' }));
  // False although the edit is stored on the device, because the service did not receive it.
  expect(await first.saveDraft()).toBe(false);
  expect([first.getSnapshot().syncState, first.getSnapshot().syncMessage]).toEqual([
    'offline',
    'Saved offline — sync will retry automatically',
  ]);
  first.dispose();

  const second = open();
  await second.initialize();
  expect([second.getSnapshot().syncState, second.getSnapshot().syncMessage]).toEqual([
    'offline',
    'Offline — changes are saved on this device',
  ]);
  // The id has to come back together with the edit. Without it, a later submission could not be
  // tied to the record already on the service.
  expect(second.getSnapshot().assessment).toMatchObject({ id, doctorConsultNotes: 'edited offline' });
  second.dispose();

  ApiConfig.setBaseUrl(service.url);
  const third = open();
  await third.initialize();
  // The service is reachable again and still holds the version without this edit, so the newer
  // text on the device must win over it.
  expect(third.getSnapshot().assessment.doctorConsultNotes).toBe('edited offline');
  expect(await third.submit()).toBe(true);
  const forVisit = await VisitAssessmentService.getAssessments({ homeVisitId: visit._id });
  // Comparing the whole list also proves there is exactly one assessment for the visit: the saved
  // draft was updated and submitted under its own id, with no second record beside it.
  expect(forVisit.map((a) => [a.id, a.status, a.doctorConsultNotes])).toEqual([[id, 'submitted', 'edited offline']]);
});
