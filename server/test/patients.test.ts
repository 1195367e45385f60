/*
 * Checks the patient register over HTTP: filtered lists with their counts, free searches, and
 * creating, replacing and deleting records. Two helpers carry most tests: one reads a URL and
 * insists on 200, the other posts a valid patient with a few changes and insists on 201. All tests
 * share one app, so patients created earlier remain in later lists; expectations therefore use
 * lower bounds, ids or values read in the same test rather than fixed totals.
 */
import { describe, expect, it } from 'vitest';
import { buildTestApp } from './testApp';

type Doc = Record<string, unknown>;
/**
 * The answer of the list form. A request with "search" answers a bare array of patients instead,
 * without counts.
 */
interface ListAnswer {
  patients: Doc[];
  counts: { allCount: number; deadCount: number; aliveCount: number };
}

const { as } = await buildTestApp();
const staff = as('staff');
const admin = as('admin');

/**
 * Asserts the status before handing back the body, so a refused request fails here and not later
 * on a missing member.
 */
const get = async <T>(url: string) => {
  const res = await staff.get<T>(url);
  expect(res.status).toBe(200);
  return res.body;
};

/**
 * A complete valid patient. Changes are spread last and so win, which lets a test alter one member
 * and know that it alone caused the answer.
 */
const body = (changes: Doc = {}): Doc => ({
  name: 'Test Patient',
  relation: 'Son',
  gender: 'Male',
  address: 'House 1',
  phone: '9000000001',
  phone2: null,
  age: 70,
  place: 'Test Place',
  village: 'Kallara',
  ward: '2',
  disease: ['Cancer'],
  plan: 'Weekly visit',
  locationLink: null,
  volunteerId: null,
  volunteerName: null,
  volunteerContact: null,
  registerId: null,
  registrationDate: '2025-03-05T12:00:00.000',
  isDead: false,
  dateOfDeath: null,
  ...changes,
});

/**
 * Creates as staff, so the creator of these patients stays the same even when an admin edits them
 * later.
 */
const create = async (changes: Doc = {}): Promise<Doc> => {
  const res = await staff.post('/api/patients', body(changes));
  expect(res.status).toBe(201);
  return res.body;
};

describe('GET /api/patients lists', () => {
  it('answers every filter with the counts of the whole register', async () => {
    const all = await get<ListAnswer>('/api/patients?filter=all&populate=createdBy');
    const dead = await get<ListAnswer>('/api/patients?filter=dead');
    // The village narrows the patients but must not narrow the counts, which the loop below
    // compares with the whole register.
    const alive = await get<ListAnswer>('/api/patients?filter=alive&village=Pangode');
    const total = all.patients.length;
    expect(total).toBeGreaterThanOrEqual(24);
    expect(dead.patients.length).toBeGreaterThan(0);
    expect(dead.patients.every((p) => p.isDead === true)).toBe(true);
    expect(alive.patients.every((p) => p.isDead === false && p.village === 'Pangode')).toBe(true);
    // With 24 patients of whom 3 are dead, all three answers must carry 24, 3 and 21, whatever
    // their own lists hold.
    for (const answer of [all, dead, alive]) {
      expect(answer.counts).toEqual({
        allCount: total,
        deadCount: dead.patients.length,
        aliveCount: total - dead.patients.length,
      });
    }
  });

  it('matches village and ward exactly', async () => {
    const { patients } = await get<ListAnswer>('/api/patients?filter=all&village=Kallara&ward=10');
    expect(patients.length).toBeGreaterThan(0);
    expect(patients.every((p) => p.village === 'Kallara' && p.ward === '10')).toBe(true);
    // Exact also means case-sensitive here, unlike the search: "kallara" finds nobody although
    // "Kallara" does.
    expect((await get<ListAnswer>('/api/patients?filter=all&village=kallara')).patients).toEqual([]);
    // Ward "1" must not bring in ward "10", as a match on part of the text would.
    expect((await get<ListAnswer>('/api/patients?filter=all&ward=1')).patients.every((p) => p.ward === '1')).toBe(true);
  });

  it('populates the creator with its name only when asked, and every record carries "_id" and "id"', async () => {
    const [populated] = (await get<ListAnswer>('/api/patients?filter=all&populate=createdBy')).patients;
    const [plain] = (await get<ListAnswer>('/api/patients?filter=all')).patients;
    // Both requests must list the same patient first, since the plain creator id of one is
    // compared with the populated creator of the other.
    expect(populated?.createdBy).toEqual({ _id: plain?.createdBy, name: expect.any(String) as string });
    expect(typeof plain?.createdBy).toBe('string');
    expect(plain?._id).toBe(plain?.id);
  });

  it('refuses an unknown filter', async () => {
    const res = await staff.get('/api/patients?filter=sleeping');
    // Status and body are compared as a pair, so a failure shows the error text along with the
    // status.
    expect([res.status, res.body]).toEqual([400, { error: 'filter must be all, alive or dead' }]);
  });
});

describe('GET /api/patients searches', () => {
  it('answers a bare array matching name, register id, phone or village without regard to case', async () => {
    const mine = await create({ name: 'Zuhra Searchable', phone: '9111122223', village: 'Pangode' });
    // Part of the name in lower case, part in upper case, the assigned register id in lower case,
    // and the first eight digits of the phone must each find the patient.
    for (const q of ['zuhra search', 'ZUHRA', String(mine.registerId).toLowerCase(), '91111222']) {
      const found = await get<Doc[]>(`/api/patients?search=${encodeURIComponent(q)}&populate=createdBy&isDead=false`);
      expect(found.map((p) => p._id)).toContain(mine._id);
    }
    const byVillage = await get<Doc[]>('/api/patients?search=pangode');
    // The patient created above accounts for one match, so more than one means that others of that
    // village are found as well.
    expect(byVillage.length).toBeGreaterThan(1);
  });

  it('narrows by isDead and takes "%" and "_" literally', async () => {
    // An empty search is still a search: it answers the array form and leaves the narrowing to
    // isDead.
    const alive = await get<Doc[]>('/api/patients?search=&isDead=false');
    const dead = await get<Doc[]>('/api/patients?search=&isDead=true');
    expect(alive.every((p) => p.isDead === false)).toBe(true);
    expect(dead.every((p) => p.isDead === true)).toBe(true);
    expect(dead.length).toBeGreaterThan(0);
    // "%25" arrives as "%". In an SQL LIKE pattern an unescaped "%" matches any text and "_" any
    // one character, so either would return patients instead of none.
    expect(await get<Doc[]>('/api/patients?search=%25')).toEqual([]);
    expect(await get<Doc[]>('/api/patients?search=_')).toEqual([]);
  });
});

describe('POST and PUT /api/patients', () => {
  it('assigns "_id", "id" and the next readable register id, ignoring those sent', async () => {
    const a = await create({ registerId: 'MINE', _id: 'forged', createdBy: 'someone' });
    const b = await create();
    expect(a.registerId).toMatch(/^PC-\d{4}$/);
    // Dropping the three characters "PC-" leaves the number: after PC-0041 must come PC-0042. This
    // holds only while nothing else creates a patient between the two calls.
    expect(Number(String(b.registerId).slice(3))).toBe(Number(String(a.registerId).slice(3)) + 1);
    expect(a._id).toMatch(/^[0-9a-f]{24}$/);
    expect(a.id).toBe(a._id);
    expect(a.createdBy).toMatchObject({ name: 'Suresh Kumar' });
  });

  it('stores date texts exactly as received', async () => {
    // One text ends in "Z" and the other has no zone. Parsing them to a date and writing them back
    // would give both the same form, so equality shows the text itself is kept.
    const p = await create({
      registrationDate: '2025-03-05T18:30:00.000Z',
      dateOfDeath: '2025-06-01T00:00:00.000',
      isDead: true,
    });
    const { patients } = await get<ListAnswer>('/api/patients?filter=dead');
    const stored = patients.find((x) => x._id === p._id);
    expect([stored?.registrationDate, stored?.dateOfDeath]).toEqual([
      '2025-03-05T18:30:00.000Z',
      '2025-06-01T00:00:00.000',
    ]);
  });

  it('replaces the record with the keys sent, keeping its register id and creator', async () => {
    const p = await create({ locationLink: 'https://maps.example/x' });
    const changed = body({ name: 'Renamed', registerId: 'OTHER' });
    // The key is removed, not set to null, because a replacement must lose members the new body
    // leaves out.
    delete changed.locationLink;
    // An admin edits what staff created, so the creator checked below shows that editing does not
    // take over the record.
    const res = await admin.put(`/api/patients/${String(p._id)}`, changed);
    expect(res.status).toBe(200);
    const saved = res.body;
    expect(saved).toMatchObject({
      _id: p._id,
      id: p._id,
      name: 'Renamed',
      registerId: p.registerId,
      createdBy: { name: 'Suresh Kumar' },
    });
    expect('locationLink' in saved).toBe(false);
  });

  // Each change is laid over a valid body, so the message must come from that one member. An empty
  // name and a name of the wrong type share one message.
  it.each([
    [{ name: '' }, 'Patient name is required'],
    [{ name: 5 }, 'Patient name is required'],
    [{ age: '70' }, 'age must be a number'],
    [{ age: 70.5 }, 'age must be a whole number'],
    [{ disease: 'Cancer' }, 'disease must be an array'],
    [{ disease: ['Cancer', 3] }, 'disease must be a list of texts'],
    [{ isDead: 'true' }, 'isDead must be a boolean'],
    [{ ward: 7 }, 'ward must be a string'],
    [{ registrationDate: 'yesterday' }, 'registrationDate must be an ISO-8601 date'],
    [{ volunteerId: '../x' }, 'Invalid volunteer id'],
  ])('refuses %j with 400 %j', async (changes, error) => {
    const res = await staff.post('/api/patients', body(changes));
    expect([res.status, res.body]).toEqual([400, { error }]);
  });

  // "unknown-id" has an acceptable form and is looked up, giving 404; "bad%20id" decodes to a text
  // with a space and is refused by its form, giving 400.
  it.each([
    ['PUT', 'unknown-id', 404, 'Patient not found'],
    ['DELETE', 'unknown-id', 404, 'Patient not found'],
    ['PUT', 'bad%20id', 400, 'Invalid patient id'],
  ])('%s of %s answers %i', async (method, id, status, error) => {
    // DELETE goes without a body. The cast only satisfies the type, as the table gives the method
    // as a plain string.
    const res = await admin.send(method as 'PUT', `/api/patients/${id}`, method === 'PUT' ? body() : undefined);
    expect([res.status, res.body]).toEqual([status, { error }]);
  });

  it('an admin delete answers 204 without a body and the patient is gone', async () => {
    const p = await create();
    // As the app sends it: with its JSON Content-Type and no body.
    const res = await admin.send('DELETE', `/api/patients/${String(p._id)}`, undefined, {
      'content-type': 'application/json',
    });
    // The raw length is checked because a 204 answer must carry no content at all.
    expect([res.status, res.raw.length]).toEqual([204, 0]);
    const { patients } = await get<ListAnswer>('/api/patients?filter=all');
    expect(patients.some((x) => x._id === p._id)).toBe(false);
  });
});
