import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, signIn, TEST_ACCOUNTS } from './signIn';
import { buildTwoUnitApp } from './otherUnit';

const URL = '/api/v2/visit-assessments';
let app: FastifyInstance;
let user: { authorization: string };
let admin: { authorization: string };
/** Demo patients and home visits of the unit, as the references of the drafts. */
let p: string[];
let hv: string[];

beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  user = await authHeader(app, 'user');
  admin = await authHeader(app, 'admin');
  p = (await app.inject({ method: 'GET', url: '/api/patients', headers: user }))
    .json<{ patients: { id: string }[] }>()
    .patients.map((x) => x.id);
  hv = (await app.inject({ method: 'GET', url: '/api/home-visits', headers: user }))
    .json<{ id: string }[]>()
    .map((x) => x.id);
});
afterAll(() => app.close());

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

async function create(body: Record<string, unknown>, headers = user) {
  const res = await app.inject({ method: 'POST', url: URL, headers, payload: body });
  expect(res.statusCode).toBe(201);
  return res.json<Record<string, unknown>>();
}

describe('visit assessment routes', () => {
  it('any signed-in user creates a draft: author from the token, dates echoed, status draft', async () => {
    const created = await create(draft());
    const me = await signIn(app, 'user');
    const profile = (
      await app.inject({ method: 'GET', url: '/api/auth/me', headers: { authorization: `Bearer ${me.token}` } })
    ).json<{ id: string }>();
    expect(created._id).toBe(created.id);
    expect(created).toMatchObject({
      nurseId: profile.id,
      createdBy: profile.id,
      status: 'draft',
      isComplete: false,
      visitDate: '2025-05-02T00:00:00.000',
      updatedAt: '2025-05-02T10:11:12.345',
    });
    expect(typeof created.createdAt).toBe('string');
  });

  it('lists by patientId and/or homeVisitId, newest first', async () => {
    const a = await create(draft({ patientId: p[1], homeVisitId: hv[0], visitDate: '2025-05-01T00:00:00.000' }));
    const b = await create(draft({ patientId: p[1], homeVisitId: hv[1], visitDate: '2025-05-03T00:00:00.000' }));
    await create(draft({ patientId: p[2], homeVisitId: hv[0] }));
    const ids = async (query: string) =>
      (await app.inject({ method: 'GET', url: `${URL}${query}`, headers: user }))
        .json<{ id: string }[]>()
        .map((d) => d.id);
    expect(await ids(`?patientId=${p[1]}`)).toEqual([b.id, a.id]);
    expect(await ids(`?patientId=${p[1]}&homeVisitId=${hv[0]}`)).toEqual([a.id]);
    expect((await ids(`?homeVisitId=${hv[0]}`)).length).toBe(2);
  });

  it('saves with PUT and submits: submitted, complete, submittedAt; the creator stays the author', async () => {
    const created = await create(draft());
    const staff = await authHeader(app, 'staff');
    const put = await app.inject({
      method: 'PUT',
      url: `${URL}/${String(created.id)}`,
      headers: staff,
      payload: draft({ nursingDiagnosis: 'Pain', nurseId: 'x' }),
    });
    expect(put.statusCode).toBe(200);
    expect(put.json()).toMatchObject({
      id: created.id,
      nursingDiagnosis: 'Pain',
      nurseId: created.nurseId,
      status: 'draft',
      createdAt: created.createdAt,
    });
    const sub = await app.inject({
      method: 'POST',
      url: `${URL}/${String(created.id)}/submit`,
      headers: user,
      payload: draft({ nursingDiagnosis: 'Pain', status: 'submitted', isComplete: true }),
    });
    expect(sub.statusCode).toBe(200);
    expect(sub.json()).toMatchObject({
      id: created.id,
      status: 'submitted',
      isComplete: true,
      nursingDiagnosis: 'Pain',
    });
    expect(typeof sub.json<{ submittedAt: unknown }>().submittedAt).toBe('string');
  });

  it.each([
    ['PUT', 'missing', 404],
    ['POST', 'missing/submit', 404],
    ['PUT', 'bad%20id', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await app.inject({ method: method as 'PUT', url: `${URL}/${path}`, headers: user, payload: draft() });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });

  it.each([
    ['vitals', { vitals: [] }, 'vitals must be an object'],
    ['carePlan', { carePlan: 'NHC' }, 'carePlan must be an object'],
    ['medicines', { medicines: {} }, 'medicines must be an array'],
    ['finding images', { physicalExam: { skin: { images: 'a.jpg' } } }, 'images of skin must be an array'],
    ['patient id', { patientId: '' }, 'Patient ID is required'],
  ])('refuses %s of the wrong kind with 400', async (_, over, error) => {
    const res = await app.inject({ method: 'POST', url: URL, headers: user, payload: draft(over) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error });
  });

  it('accepts bodies of several megabytes and refuses those above the cap', async () => {
    const photo = `data:image/jpeg;base64,${'A'.repeat(5 * 1024 * 1024)}`;
    const big = await app.inject({
      method: 'POST',
      url: URL,
      headers: user,
      payload: draft({ physicalExam: { skin: { images: [photo] } } }),
    });
    expect(big.statusCode).toBe(201);
    const huge = `data:image/jpeg;base64,${'A'.repeat(13 * 1024 * 1024)}`;
    const tooBig = await app.inject({
      method: 'POST',
      url: URL,
      headers: user,
      payload: draft({ physicalExam: { skin: { images: [huge] } } }),
    });
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json()).toEqual({ error: 'The request is too large' });
  });

  it('deletes for admins only', async () => {
    const created = await create(draft());
    const url = `${URL}/${String(created.id)}`;
    for (const role of ['user', 'member', 'staff']) {
      const res = await app.inject({ method: 'DELETE', url, headers: await authHeader(app, role) });
      expect(res.statusCode).toBe(403);
    }
    expect((await app.inject({ method: 'DELETE', url, headers: admin })).statusCode).toBe(204);
    expect((await app.inject({ method: 'DELETE', url, headers: admin })).statusCode).toBe(404);
  });

  it('refuses a patient or home visit of another unit; an unchanged reference still saves', async () => {
    const two = await buildTwoUnitApp();
    const mine = (
      await two.app.inject({ method: 'GET', url: '/api/patients', headers: await authHeader(two.app, 'user') })
    ).json<{ patients: { id: string }[] }>().patients[0]!.id;
    const visit = (
      await two.app.inject({ method: 'GET', url: '/api/home-visits', headers: await authHeader(two.app, 'admin') })
    ).json<{ id: string; patient: { _id: string } }[]>()[0]!;
    const theirs = await two.app.inject({
      method: 'POST',
      url: '/api/patients',
      headers: two.other,
      payload: { name: 'Other patient' },
    });
    const theirPatient = theirs.json<{ id: string }>().id;
    const send = (method: 'POST' | 'PUT', url: string, body: Record<string, unknown>) =>
      two.app.inject({ method, url, headers: two.other, payload: body });

    for (const body of [draft({ patientId: mine }), draft({ patientId: theirPatient, homeVisitId: visit.id })]) {
      const res = await send('POST', URL, body);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toHaveProperty('error');
    }
    const own = await send('POST', URL, draft({ patientId: theirPatient }));
    expect(own.statusCode).toBe(201);
    const ownUrl = `${URL}/${own.json<{ id: string }>().id}`;
    expect((await send('PUT', ownUrl, draft({ patientId: mine }))).statusCode).toBe(400);
    expect(
      (await send('POST', `${ownUrl}/submit`, draft({ patientId: theirPatient, homeVisitId: visit.id }))).statusCode,
    ).toBe(400);
    expect((await send('PUT', ownUrl, draft({ patientId: theirPatient, nursingDiagnosis: 'Pain' }))).statusCode).toBe(
      200,
    );
  });

  it('needs a sign-in', async () => {
    expect((await app.inject({ method: 'GET', url: URL })).statusCode).toBe(401);
  });
});
