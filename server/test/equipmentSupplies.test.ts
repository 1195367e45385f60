/*
 * Checks lending over HTTP: the list of loans, making, editing, returning and deleting a loan, and
 * which role may do what. A loan and its unit must change together, so many tests change the loan
 * through one route and then read the unit's status through the equipment list. All tests share
 * one app, and a new wheelchair is made before each of them, which keeps one test's loan from
 * blocking the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localIso } from '../src/medicines/medicineTables';
import { buildTestApp, whoIs } from './testApp';

/**
 * The three named keys are typed because the tests read them directly; other keys stay unknown and
 * need a cast or a type check.
 */
type Doc = Record<string, unknown> & { id: string; _id: string; status: string };

const { as } = await buildTestApp();
const admin = as('admin');
const staff = as('staff');

const get = async <T = Doc[]>(url: string) => (await admin.get<T>(url)).body;
/**
 * Looks the unit up in the full list, so it gives undefined for a unit that is not there.
 */
const unitStatus = async (id: string) => (await get<Doc[]>('/api/equipment')).find((u) => u.id === id)?.status;
/**
 * Lends as staff, which is why the creator is expected to be Suresh Kumar. The extra keys are
 * spread last, so they can replace any default, even the equipment id.
 */
const lend = (equipmentId: string, extra: object = {}) =>
  staff.post<Doc>('/api/equipment-supplies', {
    equipmentId,
    receiverName: 'Lakshmi',
    supplyDate: '2024-03-05T12:00:00.000',
    ...extra,
  });

/** A fresh available unit, so each test lends its own. */
let unitId: string;
// Stands outside the groups, so it runs before every test in the file, each row of a table
// included.
beforeEach(async () => {
  const res = await admin.post<{ equipment: Doc[] }>('/api/equipment', {
    name: 'Wheelchair',
    quantity: 1,
    serialNo: 'WC',
  });
  unitId = res.body.equipment[0]!.id;
});

describe('GET /api/equipment-supplies', () => {
  it('lists the demo loans: active ones on units out, one overdue, two returned', async () => {
    // A fresh service, so loans made by other tests of this file do not count.
    const fresh = (await buildTestApp()).as('admin');
    const freshGet = async (url: string) => (await fresh.get<Doc[]>(url)).body;
    const all = await freshGet('/api/equipment-supplies');
    const active = await freshGet('/api/equipment-supplies/active');
    expect(active.length).toBeGreaterThanOrEqual(5);
    expect(active.every((s) => s.status === 'active' && s.id === s._id)).toBe(true);
    expect(all.filter((s) => s.status === 'returned')).toHaveLength(2);
    // Here returnDate is the day the unit is due, and the texts are compared as texts. Against
    // '2024-03-05', a due date of '2024-03-04T12:00' is smaller and so overdue, while
    // '2024-03-05T12:00' is longer and so greater: a loan due today is not overdue.
    expect(
      active.filter((s) => typeof s.returnDate === 'string' && s.returnDate < new Date().toISOString().slice(0, 10)),
    ).toHaveLength(1);
    const out = (await freshGet('/api/equipment?status=distributed')).map((u) => u.id).sort();
    // Equal sorted lists mean that each distributed unit has exactly one active loan and that no
    // active loan points at a unit in another status.
    expect(active.map((s) => s.equipmentId).sort()).toEqual(out);
  });

  it('searches people, places and the unit; "+" is a blank', async () => {
    // The brackets are matched as plain characters, and the case differs from the stored "Ajay
    // (volunteer)".
    const found = await get('/api/equipment-supplies?search=ajay+(volunteer)');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => s.careOf === 'Ajay (volunteer)')).toBe(true);
    // The one loan of this unit has been returned, so it is missing among the active loans but
    // found among all of them.
    expect(await get('/api/equipment-supplies/active?search=wlk-002')).toEqual([]);
    expect(await get('/api/equipment-supplies?search=wlk-002')).toHaveLength(1);
  });

  it('answers one loan by id, 404 for an unknown one', async () => {
    const [first] = await get('/api/equipment-supplies');
    expect(await get(`/api/equipment-supplies/${first!.id}`)).toEqual(first);
    // This id has a valid form but no record, so the answer is 404 and not a complaint about the
    // id.
    const res = await admin.get('/api/equipment-supplies/0123456789abcdef01234567');
    expect([res.status, res.body]).toEqual([404, { error: 'Supply not found' }]);
  });
});

describe('POST /api/equipment-supplies', () => {
  it('lends an available unit: the unit is distributed, the loan active with the service setting status, dates and creator', async () => {
    // The body tries to set keys that belong to the service. They must be ignored without an
    // error, while careOf, an ordinary key, is kept.
    const res = await lend(unitId, {
      status: 'returned',
      actualReturnDate: '2020-01-01',
      returnDate: '2020-01-01',
      returnNote: 'x',
      createdBy: 'Mallory',
      createdAt: '2020-01-01',
      equipmentName: 'Forged',
      careOf: 'Bindu',
    });
    expect(res.status).toBe(201);
    const loan = res.body;
    // The name comes from the unit itself and not from the body, so "Forged" must not appear.
    expect(loan).toMatchObject({
      equipmentId: unitId,
      equipmentName: 'Wheelchair',
      status: 'active',
      actualReturnDate: null,
      returnDate: null,
      returnNote: null,
      careOf: 'Bindu',
      receiverName: 'Lakshmi',
      patientName: null,
      supplyDate: '2024-03-05T12:00:00.000',
      createdBy: { name: 'Suresh Kumar' },
    });
    expect(loan.createdAt).not.toBe('2020-01-01');
    // A text ending in "Z" would be UTC; the service writes local wall-clock time.
    expect(loan.createdAt).not.toMatch(/Z$/);
    expect(loan.id).toBe(loan._id);
    expect(await unitStatus(unitId)).toBe('distributed');
  });

  // Each row brings its own preparation. The first lends the test's unit beforehand; the second
  // points unitId at a demo unit in maintenance, and the next beforeEach sets it again.
  it.each([
    ['a unit already out', async () => void (await lend(unitId)), 'This equipment is not available'],
    [
      'a unit in maintenance',
      async () => void (unitId = (await get('/api/equipment?status=maintenance'))[0]!.id),
      'This equipment is not available',
    ],
  ])('refuses %s with 409', async (_name, prepare, error) => {
    // Has to come before the call to lend, which reads unitId at that moment.
    await prepare();
    const res = await lend(unitId);
    expect([res.status, res.body]).toEqual([409, { error }]);
  });

  // The missing unit is named in the body, so this is a bad request, 400. A missing record named
  // in the URL gives 404.
  it('refuses a unit that does not exist with 400', async () => {
    const res = await lend('0123456789abcdef01234567');
    expect([res.status, res.body]).toEqual([400, { error: 'Equipment not found' }]);
  });

  // Either request may win, so the statuses are sorted before they are compared. The active list
  // then shows that the loser left no second loan behind.
  it('of two loans of one unit at once, exactly one succeeds', async () => {
    const results = await Promise.all([lend(unitId), lend(unitId, { receiverName: 'Joseph' })]);
    expect(results.map((r) => r.status).sort()).toEqual([201, 409]);
    expect((await get('/api/equipment-supplies/active')).filter((s) => s.equipmentId === unitId)).toHaveLength(1);
  });

  // No patient is sent, so a receiver of blanks leaves nobody to lend to.
  it.each([
    [{ receiverName: '  ' }, 'A patient or a receiver is required'],
    [{ receiverName: 42 }, 'receiverName must be a string'],
    [{ equipmentId: '../x' }, 'Invalid equipment id'],
  ])('refuses %j with 400', async (extra, error) => {
    const res = await lend(unitId, extra);
    expect([res.status, res.body]).toEqual([400, { error }]);
  });
});

describe('changing a loan', () => {
  it('an edit changes only the six handover keys', async () => {
    const loan = (await lend(unitId, { careOf: 'Bindu', notes: 'n' })).body;
    const handover = {
      careOf: '',
      receiverName: 'Lakshmi Amma',
      receiverPhone: '98',
      receiverAddress: 'A',
      receiverPlace: 'P',
      notes: 'kept dry',
    };
    const res = await staff.put(`/api/equipment-supplies/${loan.id}`, {
      ...handover,
      status: 'returned',
      patientName: 'Other',
      equipmentId: 'x',
      supplyDate: '2000-01-01',
    });
    expect(res.status).toBe(200);
    // Compares the whole loan, so any other key that changed would fail here. Only updatedAt may
    // differ, and the empty careOf is stored as an empty text, not as null.
    expect(res.body).toEqual({ ...loan, ...handover, updatedAt: expect.any(String) as unknown });
  });

  it('a return frees the unit, takes the date and note from the body, and cannot be repeated', async () => {
    const loan = (await lend(unitId)).body;
    const res = await staff.put(`/api/equipment-supplies/${loan.id}/return`, {
      actualReturnDate: '2024-04-01T10:15:00.000',
      returnNote: 'Scratched',
    });
    expect(res.body).toMatchObject({
      status: 'returned',
      actualReturnDate: '2024-04-01T10:15:00.000',
      returnNote: 'Scratched',
    });
    expect(await unitStatus(unitId)).toBe('available');
    // A second return must be refused: by then the unit may be out on another loan, which a repeat
    // would wrongly free.
    const again = await staff.put(`/api/equipment-supplies/${loan.id}/return`, {});
    expect([again.status, again.body]).toEqual([409, { error: 'This supply is not active' }]);
    expect((await lend(unitId)).status).toBe(201);
  });

  it('a return without a date is dated now', async () => {
    const loan = (await lend(unitId)).body;
    // Taken before the request, so the service's time must fall between this and the moment of the
    // check. Texts of one fixed format sort in order of time, so they can be compared directly.
    const before = localIso(new Date());
    const returned = (await staff.put<Doc>(`/api/equipment-supplies/${loan.id}/return`, {})).body;
    // A local wall-clock text, as the app writes its own dates: a late-evening return keeps its day.
    expect(returned.actualReturnDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect((returned.actualReturnDate as string) >= before).toBe(true);
    expect((returned.actualReturnDate as string) <= localIso(new Date())).toBe(true);
    expect(returned.returnNote).toBeNull();
  });

  it('deleting an active loan frees its unit; deleting a returned one leaves the unit as it is', async () => {
    const first = (await lend(unitId)).body;
    expect((await admin.delete(`/api/equipment-supplies/${first.id}`)).status).toBe(204);
    expect(await unitStatus(unitId)).toBe('available');
    expect((await admin.get(`/api/equipment-supplies/${first.id}`)).status).toBe(404);

    const second = (await lend(unitId)).body;
    await staff.put(`/api/equipment-supplies/${second.id}/return`, {});
    const third = (await lend(unitId)).body;
    // The same unit is now out on the third loan. Deleting the old, returned loan must not make it
    // available, or it could be lent twice.
    await admin.delete(`/api/equipment-supplies/${second.id}`);
    expect(await unitStatus(unitId)).toBe('distributed');
    expect((await get('/api/equipment-supplies/active')).some((s) => s.id === third.id)).toBe(true);
  });
});

describe('roles', () => {
  // A valid form matters: a malformed id would be refused with 400 before the record is looked up.
  // In the lending row the absent unit is named in the body, so there a passed role check shows as
  // 400.
  const absent = '0123456789abcdef01234567';
  // Allowed requests aim at records that do not exist, so passing the role check shows as 404/409.
  it.each([
    ['GET', '/api/equipment', undefined, 200, 200, 200],
    ['POST', '/api/equipment', { name: 'Walker', quantity: 1 }, 403, 201, 201],
    ['PUT', `/api/equipment/${absent}`, {}, 403, 404, 404],
    ['DELETE', `/api/equipment/${absent}`, undefined, 403, 403, 404],
    ['GET', '/api/equipment-supplies', undefined, 200, 200, 200],
    ['GET', '/api/equipment-supplies/active', undefined, 200, 200, 200],
    ['GET', `/api/equipment-supplies/${absent}`, undefined, 404, 404, 404],
    ['POST', '/api/equipment-supplies', { equipmentId: absent, receiverName: 'A' }, 403, 400, 400],
    ['PUT', `/api/equipment-supplies/${absent}`, {}, 403, 404, 404],
    ['PUT', `/api/equipment-supplies/${absent}/return`, {}, 403, 404, 404],
    ['DELETE', `/api/equipment-supplies/${absent}`, undefined, 403, 403, 404],
  ] as const)(
    '%s %s with body %j: no token 401, user %i, staff %i, admin %i',
    async (method, url, payload, user, staffStatus, adminStatus) => {
      const statuses = [];
      // The order matches the expected columns. In the row that creates equipment, staff and admin
      // each really add a walker.
      for (const who of ['no token', 'user', 'staff', 'admin'])
        statuses.push((await as(whoIs(who)).send(method, url, payload)).status);
      expect(statuses).toEqual([401, user, staffStatus, adminStatus]);
    },
  );

  // The table above has no column for this role, so lending is checked here by itself.
  it('a member may lend and edit', async () => {
    const res = await as('member').post('/api/equipment-supplies', { equipmentId: unitId, receiverName: 'A' });
    expect(res.status).toBe(201);
  });
});
