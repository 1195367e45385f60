import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/buildApp';
import { authHeader, TEST_ACCOUNTS } from './signIn';

type Details = Record<string, unknown> & { patient: Record<string, unknown> };

let app: FastifyInstance;
let headers: { authorization: string };
beforeAll(async () => {
  app = await buildApp({ adminPassword: TEST_ACCOUNTS.adminPassword, demoPassword: TEST_ACCOUNTS.demoPassword });
  headers = await authHeader(app, 'user');
});
afterAll(() => app.close());

const details = (id: string) => app.inject({ method: 'GET', url: `/api/v2/patients/${id}/details`, headers });
const LISTS = ['homeVisits', 'equipmentSupplies', 'visitAssessments', 'medicineSupplies', 'socialSupports'];

async function allDetails(): Promise<Details[]> {
  const list = await app.inject({ method: 'GET', url: '/api/patients', headers });
  const patients = list.json<{ patients: { _id: string }[] }>().patients;
  return Promise.all(patients.map(async (p) => (await details(p._id)).json<Details>()));
}

describe('GET /api/v2/patients/{id}/details', () => {
  it('answers the patient, its creator and every list, only of that patient', async () => {
    const all = await allDetails();
    for (const d of all) {
      expect(Object.keys(d)).toEqual(['patient', 'creator', ...LISTS]);
      for (const key of LISTS) expect(Array.isArray(d[key])).toBe(true);
      const id = d.patient._id;
      for (const v of d.homeVisits as { patient: { _id: string } }[]) expect(v.patient._id).toBe(id);
      for (const s of d.socialSupports as { patientId: { _id: string } }[]) expect(s.patientId._id).toBe(id);
      for (const s of d.medicineSupplies as { patientId: { _id: string } }[]) expect(s.patientId._id).toBe(id);
      for (const l of d.equipmentSupplies as { patientName: string }[]) expect(l.patientName).toBe(d.patient.name);
    }
    expect(all[0]!.creator).toMatchObject({
      name: expect.any(String) as string,
      email: expect.any(String) as string,
      role: expect.any(String) as string,
    });
  });

  it('the demo data gives some patients loans, visits, supplies and social support', async () => {
    const all = await allDetails();
    for (const key of ['homeVisits', 'equipmentSupplies', 'medicineSupplies', 'socialSupports']) {
      expect(all.some((d) => (d[key] as unknown[]).length > 0)).toBe(true);
    }
  });

  it('carries the assessments saved for the patient', async () => {
    const [first] = await allDetails();
    const id = first!.patient._id as string;
    const created = await app.inject({
      method: 'POST',
      url: '/api/v2/visit-assessments',
      headers,
      payload: {
        patientId: id,
        patientName: first!.patient.name,
        visitDate: '2026-12-20T10:00:00.000',
        visitType: 'NHC',
      },
    });
    expect(created.statusCode).toBeLessThan(300);
    const after = (await details(id)).json<Details>();
    expect((after.visitAssessments as { patientId: unknown }[]).map((a) => a.patientId)).toContain(id);
  });

  it.each([
    ['0123456789abcdef01234567', 404, 'Patient not found'],
    ['bad.id', 400, 'Invalid patient id'],
  ])('refuses %s with %i', async (id, status, error) => {
    const res = await details(id);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error });
  });

  it('needs a signed-in user', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2/patients/abc/details' });
    expect(res.statusCode).toBe(401);
  });
});
