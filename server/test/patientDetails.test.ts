/*
 * Checks the route that gathers one patient's record, creator and related lists into a single
 * answer. The tests read the demo patients through the plain list route, then ask for the details
 * of each by id. They share one app, and the assessment one test saves stays there for those after
 * it.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

type Details = Record<string, unknown> & { patient: Record<string, unknown> };

const { as } = await buildTestApp();
const user = as('user');

const details = (id: string) => user.get<Details>(`/api/v2/patients/${id}/details`);
const LISTS = ['homeVisits', 'equipmentSupplies', 'visitAssessments', 'medicineSupplies', 'socialSupports'];

/**
 * Requests run in parallel, but Promise.all keeps the order of the patient list, so the first
 * element belongs to the first patient listed.
 */
async function allDetails(): Promise<Details[]> {
  const { patients } = (await user.get<{ patients: { _id: string }[] }>('/api/patients')).body;
  return Promise.all(patients.map(async (p) => (await details(p._id)).body));
}

describe('GET /api/v2/patients/{id}/details', () => {
  it('answers the patient, its creator and every list, only of that patient', async () => {
    const all = await allDetails();
    for (const d of all) {
      // Comparing arrays also fixes the order of the keys, not just their presence.
      expect(Object.keys(d)).toEqual(['patient', 'creator', ...LISTS]);
      for (const key of LISTS) expect(Array.isArray(d[key])).toBe(true);
      const id = d.patient._id;
      // The lists name their patient in different ways: visits under "patient", supports and
      // supplies under "patientId", and loans by name alone, hence the separate checks.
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
    // Assessments are left out here; the next test saves its own.
    for (const key of ['homeVisits', 'equipmentSupplies', 'medicineSupplies', 'socialSupports']) {
      expect(all.some((d) => (d[key] as unknown[]).length > 0)).toBe(true);
    }
  });

  it('carries the assessments saved for the patient', async () => {
    const [first] = await allDetails();
    const id = first!.patient._id as string;
    const created = await user.post('/api/v2/visit-assessments', {
      patientId: id,
      patientName: first!.patient.name,
      visitDate: '2026-12-20T10:00:00.000',
      visitType: 'NHC',
    });
    expect(created.status).toBeLessThan(300);
    const after = (await details(id)).body;
    // An assessment holds the patient as a plain id, unlike the supports and supplies above, which
    // hold a record.
    expect((after.visitAssessments as { patientId: unknown }[]).map((a) => a.patientId)).toContain(id);
  });

  it.each([
    ['0123456789abcdef01234567', 404, 'Patient not found'],
    ['bad.id', 400, 'Invalid patient id'],
  ])('refuses %s with %i', async (id, status, error) => {
    const res = await details(id);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error });
  });

  it('needs a signed-in user', async () => {
    expect((await as('nobody').get('/api/v2/patients/abc/details')).status).toBe(401);
  });
});
