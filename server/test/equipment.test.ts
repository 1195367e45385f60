/*
 * Checks the equipment routes over HTTP: listing and filtering, making numbered units, editing and
 * deleting. Most tests send requests as the admin to one app built when the file loads, so a
 * record made or deleted by one test is seen by the later ones. The expected ids therefore hold
 * only in this order: the searches run before anything is created, and the numbering test before
 * other beds are added.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

type Unit = {
  _id: string;
  id: string;
  uniqueId: string;
  serialNo: string;
  name: string;
  status: string;
  quantity: number;
  createdBy: { name: string };
};

const { as } = await buildTestApp();
const admin = as('admin');

/**
 * Gives back the body alone. A refused query would answer an error object instead of an array, so
 * the array calls in the tests would throw on it.
 */
const list = async (query = '') => (await admin.get<Unit[]>(`/api/equipment${query}`)).body;
const create = (payload: unknown) => admin.post<{ equipment: Unit[]; count: number }>('/api/equipment', payload);

describe('GET /api/equipment', () => {
  it('lists the demo inventory of several kinds, each record with equal "_id" and "id"', async () => {
    // A fresh service, so records made by other tests of this file do not count.
    const units = (await (await buildTestApp()).as('admin').get<Unit[]>('/api/equipment')).body;
    expect(new Set(units.map((u) => u.name))).toEqual(
      new Set(['Hospital Bed', 'Wheelchair', 'Oxygen Concentrator', 'Walker']),
    );
    expect(units.every((u) => u._id === u.id)).toBe(true);
    expect(new Set(units.map((u) => u.status))).toEqual(new Set(['available', 'distributed', 'maintenance']));
  });

  // "every" also passes on an empty list. The demo inventory has no lost unit, so that row shows
  // only that the status is accepted.
  it.each(['available', 'distributed', 'maintenance', 'lost'])('status %s lists only that status', async (status) => {
    const units = await list(`?status=${status}`);
    expect(units.every((u) => u.status === status)).toBe(true);
  });

  // An empty status is refused, not read as "no filter", and so is a status given twice.
  it.each(['?status=broken', '?status=', '?status=available&status=lost'])('%s is a 400', async (query) => {
    const res = await admin.get(`/api/equipment${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: 'Status must be one of available, distributed, maintenance or lost' });
  });

  // The rows show that "+" stands for a blank, that case does not matter, that part of a name or
  // id is enough, and that status and search must both match. A row without ids expects the whole
  // list, since a search of blanks filters nothing.
  it.each([
    ['?search=oxygen+conc', ['OXY-001', 'OXY-002', 'OXY-003']],
    ['?search=wc-00', ['WC-001', 'WC-002', 'WC-003', 'WC-004']],
    ['?status=maintenance&search=OXY', ['OXY-003']],
    ['?search=%20%20', undefined],
  ])('%s searches the name and the unique id', async (query, ids) => {
    const found = (await list(query)).map((u) => u.uniqueId);
    if (ids) expect(found).toEqual(ids);
    else expect(found).toHaveLength((await list()).length);
  });
});

describe('POST /api/equipment', () => {
  it('makes N units numbered after the highest id of the prefix, each available with quantity 1 and its creator', async () => {
    const res = await create({
      name: 'Hospital Bed',
      quantity: 3,
      purchasedFrom: 'Kerala Medical',
      purchaseDate: '2024-03-05T12:00:00.000',
      place: 'Kollam',
      phone: '1',
      serialNo: 'BED',
      storagePlace: 'Store',
    });
    expect(res.status).toBe(201);
    const { equipment, count } = res.body;
    expect(count).toBe(3);
    // The demo beds end at BED-004, so three new ones get 005, 006 and 007.
    expect(equipment.map((u) => u.uniqueId)).toEqual(['BED-005', 'BED-006', 'BED-007']);
    expect(
      equipment.every(
        (u) =>
          u.status === 'available' && u.quantity === 1 && u.serialNo === 'BED' && u.createdBy.name === 'Anitha Admin',
      ),
    ).toBe(true);
    // The date comes back as the text that was sent, with no zone conversion.
    expect((equipment[0] as Record<string, unknown>).purchaseDate).toBe('2024-03-05T12:00:00.000');
    const all = (await list()).map((u) => u.uniqueId);
    // A set drops duplicates, so equal sizes mean that no two units share a unique id.
    expect(new Set(all).size).toBe(all.length);
  });

  // A serial number of blanks counts as none. "Commode chair" then gives COM, and numbering starts
  // at 001 because no unit has that prefix yet.
  it('takes a prefix from the name when none is given', async () => {
    const { equipment } = (await create({ name: 'Commode chair', quantity: 2, serialNo: '  ' })).body;
    expect(equipment.map((u) => u.uniqueId)).toEqual(['COM-001', 'COM-002']);
  });

  // The text '3' is not converted to a number, and undefined drops out of the JSON, so it tests a
  // missing quantity.
  it.each([0, 101, 2.5, '3', null, undefined])('quantity %j is a 400', async (quantity) => {
    const res = await create({ name: 'Walker', quantity });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: 'Quantity must be a whole number from 1 to 100' });
  });

  it('makes 100 units at most, and a blank name is a 400', async () => {
    expect((await create({ name: 'Cane', quantity: 100 })).body.count).toBe(100);
    expect((await create({ name: ' ', quantity: 1 })).body).toEqual({ error: 'Equipment name is required' });
  });
});

describe('PUT and DELETE /api/equipment/{id}', () => {
  // Keys that may not change are ignored, not refused: the answer is 200 and the old values stand.
  it('an update changes the details, never the quantity, status or unique id', async () => {
    const [unit] = (await create({ name: 'Walker', quantity: 1, serialNo: 'WLK' })).body.equipment;
    const res = await admin.put(`/api/equipment/${unit!.id}`, {
      name: 'Folding Walker',
      quantity: 5,
      status: 'lost',
      uniqueId: 'X-1',
      place: 'Kollam',
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: unit!.id,
      _id: unit!.id,
      name: 'Folding Walker',
      quantity: 1,
      status: 'available',
      uniqueId: unit!.uniqueId,
      place: 'Kollam',
    });
  });

  it('refuses to delete a unit out on loan, deletes an available one, and then knows it no more', async () => {
    // No test in this file lends anything, so this unit comes from the demo loans.
    const [lent] = await list('?status=distributed');
    const refused = await admin.delete(`/api/equipment/${lent!.id}`);
    expect([refused.status, refused.body]).toEqual([
      409,
      { error: 'This equipment is out on loan; mark it returned before deleting it' },
    ]);
    const [free] = await list('?status=available');
    // The app sends its JSON content type on a DELETE too, with no body.
    const deleted = await admin.send('DELETE', `/api/equipment/${free!.id}`, undefined, {
      'content-type': 'application/json',
    });
    expect(deleted.status).toBe(204);
    expect((await admin.delete(`/api/equipment/${free!.id}`)).status).toBe(404);
    // An empty change to a deleted unit answers that it is not found, not that details are
    // missing.
    expect((await admin.put(`/api/equipment/${free!.id}`, {})).body).toEqual({ error: 'Equipment not found' });
  });

  // The dot breaks the form of an id, which gives 400; a well-formed id without a record gives
  // 404.
  it('refuses an id that is not an id', async () => {
    const res = await admin.delete('/api/equipment/a.b');
    expect([res.status, res.body]).toEqual([400, { error: 'Invalid equipment id' }]);
  });
});
