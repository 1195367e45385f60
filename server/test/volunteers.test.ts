/*
 * Checks the volunteer routes on one app shared by the file: the demo list and its links to
 * patients, the create, replace and delete cycle, and the refusal of malformed bodies. Requests go
 * out as a member, except the delete, which needs the admin caller.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp, type Json } from './testApp';

const { as } = await buildTestApp();
const member = as('member');

const volunteer = (changes: Json = {}): Json => ({
  village: 'Kallara',
  ward: '3',
  place: 'P',
  address: 'A',
  name: 'New Volunteer',
  phone: '9000',
  phone2: '',
  ...changes,
});

describe('/api/v2/volunteers', () => {
  it('lists the demo volunteers, some of them assigned to patients', async () => {
    const list = (await member.get<Json[]>('/api/v2/volunteers')).body;
    expect(list.length).toBeGreaterThanOrEqual(4);
    const { patients } = (await member.get<{ patients: Json[] }>('/api/patients?filter=all')).body;
    const assigned = patients.filter((p) => typeof p.volunteerId === 'string');
    // Without this, `every` below would pass on an empty list and prove nothing.
    expect(assigned.length).toBeGreaterThan(0);
    // The name a patient carries must agree with the volunteer's own record, not just the id.
    expect(assigned.every((p) => list.some((v) => v._id === p.volunteerId && v.name === p.volunteerName))).toBe(true);
  });

  it('creates, replaces and (as admin) deletes a volunteer', async () => {
    const created = await member.post('/api/v2/volunteers', volunteer());
    expect(created.status).toBe(201);
    const id = String(created.body._id);
    expect(created.body).toMatchObject({ id, name: 'New Volunteer', ward: '3' });
    const changed = volunteer({ name: 'Renamed' });
    // PUT replaces the whole record: `phone2`, stored as '' on creation, must disappear when the
    // new body omits it.
    delete changed.phone2;
    const put = await member.put(`/api/v2/volunteers/${id}`, changed);
    expect(put.body).toMatchObject({ _id: id, name: 'Renamed' });
    expect('phone2' in put.body).toBe(false);
    expect((await as('admin').delete(`/api/v2/volunteers/${id}`)).status).toBe(204);
    const again = await member.put(`/api/v2/volunteers/${id}`, volunteer());
    expect([again.status, again.body]).toEqual([404, { error: 'Volunteer not found' }]);
  });

  // A name of spaces only counts as missing, and a number is refused rather than turned into text.
  it.each([
    [{ name: '  ' }, 'Volunteer name is required'],
    [{ ward: 3 }, 'ward must be a string'],
    [{ phone: ['1'] }, 'phone must be a string'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await member.post('/api/v2/volunteers', volunteer(changes));
    expect([res.status, res.body]).toEqual([400, { error }]);
  });
});
