/*
 * Covers listing, creating, deleting and validating social support records over HTTP. The tests
 * share one app, one seeded patient and the first volunteer listed, and support() builds a valid
 * body from these in which a case overrides single fields.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, type Json } from './testApp';

const { as, seed } = await buildTestApp();
const staff = as('staff');
const patient = await seed.patient({ place: 'Kallara', phone: '9447000000' });
const volunteer = (await staff.get<Json[]>('/api/v2/volunteers')).body[0]!;

/**
 * The changes are spread last, so they win over the defaults. A key set to undefined is dropped by
 * JSON and stands for a field not sent, while null does go out as a value.
 */
const support = (changes: Json = {}): Json => ({
  patientId: patient._id,
  volunteerId: volunteer._id,
  supportTypes: ['medicine', 'ration_kit'],
  givenAt: '2025-03-05T18:30:00.000Z',
  note: null,
  volunteerName: 'Ajith',
  volunteerContact: '9447',
  ...changes,
});

describe('/api/v2/social-support', () => {
  it('lists records with the patient populated by its id, name, register id, place and phone', async () => {
    const list = (await staff.get<Json[]>('/api/v2/social-support')).body;
    expect(list.length).toBeGreaterThan(0);
    // Comparing the full sorted key list makes any further patient field in the answer fail the
    // test.
    expect(Object.keys(list[0]!.patientId as Json).sort()).toEqual(['_id', 'name', 'phone', 'place', 'registerId']);
    expect(list[0]!._id).toBe(list[0]!.id);
  });

  it('creates a record keeping its date text and type order, then (as admin) deletes it', async () => {
    const res = await staff.post('/api/v2/social-support', support());
    expect(res.status).toBe(201);
    // The patient goes in as a bare id and comes back as an object. toMatchObject lets other
    // fields pass but compares the array's length and order.
    expect(res.body).toMatchObject({
      givenAt: '2025-03-05T18:30:00.000Z',
      supportTypes: ['medicine', 'ration_kit'],
      note: null,
      patientId: { _id: patient._id, name: patient.name },
    });
    const url = `/api/v2/social-support/${String(res.body._id)}`;
    expect((await as('admin').delete(url)).status).toBe(204);
    // Deleting again shows that the record is really gone.
    const again = await as('admin').delete(url);
    expect([again.status, again.body]).toEqual([404, { error: 'Social support record not found' }]);
  });

  it.each([
    [{ patientId: undefined }, 'Patient is required'],
    [{ patientId: 'nobody' }, 'Patient not found'],
    [{ volunteerId: '' }, 'Volunteer is required'],
    [{ supportTypes: [] }, 'At least one support type is required'],
    [{ supportTypes: 'medicine' }, 'supportTypes must be an array'],
    [{ supportTypes: [1] }, 'supportTypes must be a list of texts'],
    [{ givenAt: null }, 'givenAt is required'],
    [{ givenAt: 'today' }, 'givenAt must be an ISO-8601 date'],
    [{ note: 5 }, 'note must be a string'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await staff.post('/api/v2/social-support', support(changes));
    expect([res.status, res.body]).toEqual([400, { error }]);
  });
});
