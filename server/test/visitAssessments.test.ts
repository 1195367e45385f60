/*
 * Exercises the visit assessment routes through requests injected into the service, from creating
 * a draft to submitting and deleting it, with the body checks, the size cap and the unit boundary.
 * One app and its database serve the whole file except the two-unit test, which builds its own, so
 * records made by one test are still there for the next. `draft` gives a valid body that tests
 * bend through overrides, and `create` posts it as the plain user and insists on success.
 */
import { describe, expect, it } from 'vitest';
import { buildTwoUnitApp } from './otherUnit';
import { buildTestApp, type Json } from './testApp';

const URL = '/api/v2/visit-assessments';
const { as } = await buildTestApp();
const user = as('user');
const admin = as('admin');
/** Demo patients and home visits of the unit, as the references of the drafts. */
const p = (await user.get<{ patients: { id: string }[] }>('/api/patients')).body.patients.map((x) => x.id);
/**
 * Home visits come back as a bare array while patients sit under a `patients` key, hence the
 * different unwrapping.
 */
const hv = (await user.get<{ id: string }[]>('/api/home-visits')).body.map((x) => x.id);

/**
 * The body claims a foreign `nurseId`, status 'submitted' and a null `createdAt`, values the
 * service is expected to replace. Overrides are spread shallowly: passing `physicalExam` replaces
 * the whole exam, not single findings in it.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  patientId: p[0],
  homeVisitId: '',
  patientName: 'Mani',
  visitDate: '2025-05-02T00:00:00.000',
  vitals: { pulse: 72 },
  medicines: [],
  physicalExam: { skin: { status: 'normal', images: [] } },
  carePlan: { visitPlans: ['NHC'] },
  nurseId: 'someone-else',
  status: 'submitted',
  createdAt: null,
  updatedAt: '2025-05-02T10:11:12.345',
  ...over,
});

/**
 * Checks the status here, so a failed set-up shows as such instead of as a puzzling error later in
 * the test.
 */
async function create(body: Json) {
  const res = await user.post(URL, body);
  expect(res.status).toBe(201);
  return res.body;
}

describe('visit assessment routes', () => {
  it('any signed-in user creates a draft: author from the token, dates echoed, status draft', async () => {
    const created = await create(draft());
    const profile = (await user.get<{ id: string }>('/api/auth/me')).body;
    expect(created._id).toBe(created.id);
    // The sent 'someone-else' and 'submitted' must come back as the caller's own id and 'draft',
    // while both dates return character for character, with no time zone shift.
    expect(created).toMatchObject({
      nurseId: profile.id,
      createdBy: profile.id,
      status: 'draft',
      isComplete: false,
      visitDate: '2025-05-02T00:00:00.000',
      updatedAt: '2025-05-02T10:11:12.345',
    });
    // It was sent as null, so a string here can only come from the service.
    expect(typeof created.createdAt).toBe('string');
  });

  it('lists by patientId and/or homeVisitId, newest first', async () => {
    // Other tests in the file keep to the default p[0], so the exact id lists below hold although
    // their records stay in the shared database.
    const a = await create(draft({ patientId: p[1], homeVisitId: hv[0], visitDate: '2025-05-01T00:00:00.000' }));
    const b = await create(draft({ patientId: p[1], homeVisitId: hv[1], visitDate: '2025-05-03T00:00:00.000' }));
    await create(draft({ patientId: p[2], homeVisitId: hv[0] }));
    const ids = async (query: string) => (await user.get<{ id: string }[]>(`${URL}${query}`)).body.map((d) => d.id);
    expect(await ids(`?patientId=${p[1]}`)).toEqual([b.id, a.id]);
    expect(await ids(`?patientId=${p[1]}&homeVisitId=${hv[0]}`)).toEqual([a.id]);
    // Counts `a` and the p[2] draft, so the visit filter alone spans patients. A further draft
    // with hv[0] made earlier in this file would break the count.
    expect((await ids(`?homeVisitId=${hv[0]}`)).length).toBe(2);
  });

  it('saves with PUT and submits: submitted, complete, submittedAt; the creator stays the author', async () => {
    const created = await create(draft());
    // Staff saves what the user created, with 'x' as the nurse and 'submitted' as the status from
    // `draft`. Neither may stick: the author stays the creator, and a PUT leaves the record a
    // draft.
    const put = await as('staff').put(
      `${URL}/${String(created.id)}`,
      draft({ nursingDiagnosis: 'Pain', nurseId: 'x' }),
    );
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({
      id: created.id,
      nursingDiagnosis: 'Pain',
      nurseId: created.nurseId,
      status: 'draft',
      createdAt: created.createdAt,
    });
    // Submitting carries a full body too, and only this route moves the status on.
    const sub = await user.post<{ submittedAt: unknown }>(
      `${URL}/${String(created.id)}/submit`,
      draft({ nursingDiagnosis: 'Pain', status: 'submitted', isComplete: true }),
    );
    expect(sub.status).toBe(200);
    expect(sub.body).toMatchObject({
      id: created.id,
      status: 'submitted',
      isComplete: true,
      nursingDiagnosis: 'Pain',
    });
    expect(typeof sub.body.submittedAt).toBe('string');
  });

  // The bodies are valid, so the path alone decides. 'bad%20id' decodes to an id with a space,
  // which is refused as malformed (400) rather than looked up and not found (404).
  it.each([
    ['PUT', 'missing', 404],
    ['POST', 'missing/submit', 404],
    ['PUT', 'bad%20id', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    // The table widens the method to a plain string; the cast only satisfies the type, and POST
    // rows are still sent as POST.
    const res = await user.send(method as 'PUT', `${URL}/${path}`, draft());
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('error');
  });

  // Each row spoils one field of a valid draft, and the last column is the exact error. For images
  // the message names the finding's key, here 'skin'.
  it.each([
    ['vitals', { vitals: [] }, 'vitals must be an object'],
    ['carePlan', { carePlan: 'NHC' }, 'carePlan must be an object'],
    ['medicines', { medicines: {} }, 'medicines must be an array'],
    ['finding images', { physicalExam: { skin: { images: 'a.jpg' } } }, 'images of skin must be an array'],
    ['patient id', { patientId: '' }, 'Patient ID is required'],
  ])('refuses %s of the wrong kind with 400', async (_, over, error) => {
    const res = await user.post(URL, draft(over));
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error });
  });

  it('accepts bodies of several megabytes and refuses those above the cap', async () => {
    // One ASCII character is one byte in the JSON body, so this photo is about 5 MiB and the next
    // about 13 MiB; the cap has to lie between them.
    const photo = `data:image/jpeg;base64,${'A'.repeat(5 * 1024 * 1024)}`;
    const big = await user.post(URL, draft({ physicalExam: { skin: { images: [photo] } } }));
    expect(big.status).toBe(201);
    const huge = `data:image/jpeg;base64,${'A'.repeat(13 * 1024 * 1024)}`;
    const tooBig = await user.post(URL, draft({ physicalExam: { skin: { images: [huge] } } }));
    expect(tooBig.status).toBe(413);
    expect(tooBig.body).toEqual({ error: 'The request is too large' });
  });

  it('deletes for admins only', async () => {
    const created = await create(draft());
    const url = `${URL}/${String(created.id)}`;
    // The refusals come first, while the record still exists; the admin's second delete then
    // answers 404 because the first removed it.
    for (const role of ['user', 'member', 'staff'] as const) expect((await as(role).delete(url)).status).toBe(403);
    expect((await admin.delete(url)).status).toBe(204);
    expect((await admin.delete(url)).status).toBe(404);
  });

  it('refuses a patient or home visit of another unit; an unchanged reference still saves', async () => {
    // This app has its own database, so the ids in `p` and `hv` mean nothing here. Every draft
    // below therefore sets `patientId` itself.
    const two = await buildTwoUnitApp();
    const mine = (await two.as('user').get<{ patients: { id: string }[] }>('/api/patients')).body.patients[0]!.id;
    const visit = (await two.as('admin').get<{ id: string; patient: { _id: string } }[]>('/api/home-visits')).body[0]!;
    const theirPatient = (await two.other.post<{ id: string }>('/api/patients', { name: 'Other patient' })).body.id;
    const send = (method: 'POST' | 'PUT', url: string, body: Json) => two.other.send(method, url, body);

    // The first body has a foreign patient; the second pairs an own patient with a foreign visit,
    // so each reference is tested separately.
    for (const body of [draft({ patientId: mine }), draft({ patientId: theirPatient, homeVisitId: visit.id })]) {
      const res = await send('POST', URL, body);
      expect(res.status).toBe(400);
      expect(res.body).toHaveProperty('error');
    }
    const own = await send('POST', URL, draft({ patientId: theirPatient }));
    expect(own.status).toBe(201);
    const ownUrl = `${URL}/${String(own.body.id)}`;
    // Saving and submitting must check references as well, or a draft created properly could be
    // pointed at the other unit afterwards.
    expect((await send('PUT', ownUrl, draft({ patientId: mine }))).status).toBe(400);
    expect(
      (await send('POST', `${ownUrl}/submit`, draft({ patientId: theirPatient, homeVisitId: visit.id }))).status,
    ).toBe(400);
    expect((await send('PUT', ownUrl, draft({ patientId: theirPatient, nursingDiagnosis: 'Pain' }))).status).toBe(200);
  });

  it('needs a sign-in', async () => {
    expect((await as('nobody').get(URL)).status).toBe(401);
  });
});
