/*
 * Checks home visits over HTTP: reading them with the patient filled in, creating, replacing
 * whole, and the refusals. The tests share one app and one living patient taken from its demo data
 * when the file loads. A visit is sent with the patient's id and comes back with the patient's
 * record in its place.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

type Doc = Record<string, unknown>;

const { as } = await buildTestApp();
const staff = as('staff');
const patient = (await staff.get<{ patients: Doc[] }>('/api/patients?filter=alive')).body.patients[0]!;

/**
 * A valid body that each test changes in one or two places. A change to undefined drops the key
 * from the JSON, which is how a missing field is tested.
 */
const visit = (changes: Doc = {}): Doc => ({
  patientName: 'Mary',
  address: 'House 1',
  visitDate: '2025-03-05T00:00:00.000',
  visitMode: 'monthly',
  patient: patient._id,
  team: 'Team A',
  notes: 'Bring dressing',
  ...changes,
});

const create = async (changes: Doc = {}): Promise<Doc> => {
  const res = await staff.post('/api/home-visits', visit(changes));
  // Checked here, so a failed creation shows at once and not as a puzzling error later in the
  // test.
  expect(res.status).toBe(201);
  return res.body;
};

describe('GET /api/home-visits', () => {
  it('answers a bare array with the whole patient populated and the creator as a name', async () => {
    // A fresh service, so visits made by other tests of this file do not come first.
    const visits = (await (await buildTestApp()).as('staff').get<Doc[]>('/api/home-visits')).body;
    // The visits are not wrapped in an object, unlike the patients read above.
    expect(Array.isArray(visits)).toBe(true);
    const modes = new Set(visits.map((v) => v.visitMode));
    expect([...modes].sort()).toEqual(['dhc_visit', 'emergency', 'monthly', 'new', 'vhc_visit']);
    const first = visits[0]!;
    expect(first.patient).toMatchObject({
      _id: expect.any(String) as string,
      name: first.patientName,
      registerId: expect.any(String) as string,
    });
    expect(first.createdBy).toMatchObject({ name: expect.any(String) as string });
    expect(first._id).toBe(first.id);
  });

  it('answers one visit by id, and 404 with an error for an unknown one', async () => {
    const created = await create();
    const found = await staff.get(`/api/home-visits/${String(created._id)}`);
    expect(found.body).toMatchObject({ _id: created._id, visitMode: 'monthly', patient: { _id: patient._id } });
    // This text passes as an id, so the lookup runs and finds nothing; '../x' further down is
    // refused for its form.
    const missing = await staff.get('/api/home-visits/nothing-here');
    expect([missing.status, missing.body]).toEqual([404, { error: 'Home visit not found' }]);
  });
});

describe('POST and PUT /api/home-visits', () => {
  // The other visits here have a date without "Z". This one has it and must come back unchanged,
  // not converted to local time.
  it('any signed-in user may create a visit; its date text is kept exactly', async () => {
    const res = await as('user').post('/api/home-visits', visit({ visitDate: '2025-03-05T18:30:00.000Z' }));
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ visitDate: '2025-03-05T18:30:00.000Z', createdBy: { name: 'Rahul Das' } });
  });

  it('an update replaces the visit whole, so a cleared team or note is cleared', async () => {
    const created = await create();
    const changed = visit({ visitMode: 'emergency' });
    delete changed.team;
    delete changed.notes;
    const res = await staff.put(`/api/home-visits/${String(created._id)}`, changed);
    expect(res.status).toBe(200);
    const saved = res.body;
    expect(saved).toMatchObject({ _id: created._id, visitMode: 'emergency', createdBy: { name: 'Suresh Kumar' } });
    // The keys must be gone, not set to null. The creator was not in the body either, yet it
    // stays.
    expect('team' in saved || 'notes' in saved).toBe(false);
  });

  // The last two rows differ: 'nobody' has the form of an id but no patient, while '../x' fails on
  // form. Both are 400, as the id comes from the body.
  it.each([
    [{ visitDate: undefined }, 'visitDate is required'],
    [{ visitDate: 'soon' }, 'visitDate must be an ISO-8601 date'],
    [{ visitMode: '' }, 'Visit mode is required'],
    [{ patientName: null }, 'Patient name is required'],
    [{ team: 3 }, 'team must be a string'],
    [{ patient: 'nobody' }, 'Patient not found'],
    [{ patient: '../x' }, 'Invalid patient id'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await staff.post('/api/home-visits', visit(changes));
    expect([res.status, res.body]).toEqual([400, { error }]);
  });

  it.each([
    ['PUT', 404, 'Home visit not found'],
    ['DELETE', 404, 'Home visit not found'],
  ])('%s of an unknown visit answers %i', async (method, status, error) => {
    const res = await as('admin').send(
      method as 'PUT',
      '/api/home-visits/unknown',
      method === 'PUT' ? visit() : undefined,
    );
    expect([res.status, res.body]).toEqual([status, { error }]);
  });
});
