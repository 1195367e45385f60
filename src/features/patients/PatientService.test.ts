/*
 * Runs the patient service against a fixture HTTP server and checks the requests it sends, the
 * patients it returns and what it leaves in the shared `AppCache`. Reads by status go through
 * cache keys made of "patients:" and the filter, while village, ward and text searches go to the
 * server each time. A prefetch fills the same keys, so several tests start one and then read while
 * it is still running. Successful writes drop the cached lists that embed patients, and failed
 * ones leave them in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureAnswer, type FixtureServer } from '../../test/fixtureServer';
import { Patient } from './Patient';
import { PatientService } from './PatientService';

let fixture: FixtureServer;
beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
// Tests that check `AppCache.size` or the number of requests need to begin with nothing left over
// from the one before.
beforeEach(() => fixture.reset());
const lastUrl = () => fixture.requests.at(-1)?.url;
/**
 * Without counts the key is left out altogether, as opposed to being sent as null.
 */
const list = (patients: unknown[], counts?: unknown) => ({ patients, ...(counts === undefined ? {} : { counts }) });

describe('PatientService.getPatientsList', () => {
  it('serves a plain status list from "patients:" + filter for 300 seconds', async () => {
    fixture.answer(
      'GET /api/patients',
      200,
      list([{ _id: 'p1', name: 'A' }], { allCount: 5, deadCount: 1, aliveCount: 4 }),
    );
    const first = await PatientService.getPatientsList('alive');
    const again = await PatientService.getPatientsList('alive', '', '');
    // Identity, not equality, proves that the second answer came from the cache. The call also
    // shows that an empty village and ward count as no filter.
    expect(again).toBe(first);
    expect(fixture.requests).toHaveLength(1);
    expect(lastUrl()).toBe('/api/patients?filter=alive&populate=createdBy');
    expect(AppCache.has('patients:alive')).toBe(true);
    expect(first.counts).toEqual({ allCount: 5, deadCount: 1, aliveCount: 4 });
  });

  // Both calls are identical, so a cached answer would show up as a missing second request. An
  // answer is set up for each.
  it('asks every time for a village or ward and leaves the cache alone, percent-encoding both', async () => {
    fixture.answer('GET /api/patients', 200, list([]));
    fixture.answer('GET /api/patients', 200, list([]));
    await PatientService.getPatientsList('all', 'Kallara East & West', 'Ward 1');
    await PatientService.getPatientsList('all', 'Kallara East & West', 'Ward 1');
    // The ampersand must become %26, or the village would end at "East " and the rest would be
    // read as another parameter. The ward goes out as given, not normalised to '1'.
    expect(fixture.requests.map((r) => r.url)).toEqual([
      '/api/patients?filter=all&populate=createdBy&village=Kallara%20East%20%26%20West&ward=Ward%201',
      '/api/patients?filter=all&populate=createdBy&village=Kallara%20East%20%26%20West&ward=Ward%201',
    ]);
    expect(AppCache.size).toBe(0);
  });

  // An object's counts are taken from the answer even when absent, so one patient can come with
  // three zeros. A bare array is counted from its patients instead: 3 in all, 1 dead, 3 - 1 = 2
  // alive.
  it.each([
    ['an object without counts', list([{ name: 'A' }]), { allCount: 0, deadCount: 0, aliveCount: 0 }],
    [
      'a bare array',
      [{ name: 'A' }, { name: 'B', isDead: true }, { name: 'C' }],
      { allCount: 3, deadCount: 1, aliveCount: 2 },
    ],
  ])('reads %s with its counts', async (_, body, counts) => {
    fixture.answer('GET /api/patients', 200, body);
    expect((await PatientService.getPatientsList('dead')).counts).toEqual(counts);
  });

  it.each([
    ['a count given as text', list([], { allCount: '3' })],
    ['a patient that is not an object', list(['p1'])],
    ['"patients" that is not a list', { patients: {} }],
    ['a text answer', 'patients'],
  ])('fails on %s with a type error and caches nothing', async (_, body) => {
    fixture.answer('GET /api/patients', 200, body);
    // The pattern allows two wordings because the rows fail at different checks: the count '3'
    // "must be a whole number", while the text answer is "something other than a patient list".
    await expect(PatientService.getPatientsList('all')).rejects.toThrow(/must|something other/);
    expect(AppCache.size).toBe(0);
  });

  // The service's own error text wins. A 200 with a null body carries none and is no list either,
  // so the general message is used.
  it.each([
    [500, { error: 'Database down' }, 'Database down'],
    [200, null, 'Failed to fetch patients'],
  ])('a %i answer %j fails with %j', async (status, body, message) => {
    fixture.answer('GET /api/patients', status, body);
    await expect(PatientService.getPatientsList('all')).rejects.toThrow(message);
  });
});

// With 1,200 patients the first part ends at 40 and the slices of 500 then reach 540, 1,040 and
// 1,200, with a turn of the event loop before each slice.
describe('PatientService.getPatientsList with a first part', () => {
  /** A long list: more patients than one slice, so its reading takes several turns. */
  const LONG = Array.from({ length: 1_200 }, (_, i) => ({ _id: `p${i}`, name: `Patient ${i}` }));
  const COUNTS = { allCount: 1_200, deadCount: 0, aliveCount: 1_200 };
  const ids = (answer: { patients: readonly Patient[] }) => answer.patients.map((p) => p.id);
  // Gathers the parts in an array, so a test can tell no part from one and notice a second.
  const readWithParts = async (filter: 'all' | 'alive', village?: string) => {
    const parts: { patients: readonly Patient[]; counts: unknown }[] = [];
    const answer = await PatientService.getPatientsList(filter, village, undefined, (part) => parts.push(part));
    return { answer, parts };
  };

  it.each([
    ['a plain list', undefined],
    ['a village list', 'Kuttoor'],
  ])('%s hands its first patients with the whole counts, then answers all of them in order', async (_, village) => {
    fixture.answer('GET /api/patients', 200, list(LONG, COUNTS));
    const { answer, parts } = await readWithParts('all', village);
    expect(parts).toHaveLength(1);
    expect(ids(parts[0]!)).toEqual(LONG.slice(0, parts[0]!.patients.length).map((p) => p._id));
    // Only an upper bound is checked, so the size of the first part can be tuned without touching
    // this test.
    expect(parts[0]!.patients.length).toBeLessThan(100);
    // The part already carries the counts of the whole list, not those of the patients handed over
    // so far.
    expect(parts[0]!.counts).toEqual(COUNTS);
    expect(ids(answer)).toEqual(LONG.map((p) => p._id));
    expect(answer.counts).toEqual(COUNTS);
  });

  // Ten patients do not exceed the first part of 40, so there is nothing to hand over early. A
  // bare array has no counts until its last patient is read, so even a long one must come whole.
  it.each([
    ['a short list', list(LONG.slice(0, 10), COUNTS)],
    ['a bare array, whose counts need every patient', LONG],
  ])('%s comes whole, without a part', async (_, body) => {
    fixture.answer('GET /api/patients', 200, body);
    const { answer, parts } = await readWithParts('all');
    expect(parts).toEqual([]);
    expect(answer.patients).toHaveLength(Array.isArray(body) ? LONG.length : 10);
  });

  // Index 900 lies in the slice from 540 to 1,040, so the first part has been handed over before
  // the read fails. A caller must therefore be ready for a rejection after it has shown patients.
  it('a patient past the first part that cannot be read fails the whole list and caches nothing', async () => {
    const broken = [...LONG.slice(0, 900), 'not a patient', ...LONG.slice(900)];
    fixture.answer('GET /api/patients', 200, list(broken, COUNTS));
    const parts: unknown[] = [];
    await expect(PatientService.getPatientsList('all', undefined, undefined, (p) => parts.push(p))).rejects.toThrow(
      'Every patient of a list must be',
    );
    expect(parts).toHaveLength(1);
    expect(AppCache.size).toBe(0);
  });

  it("a read while the list is prefetched gets the prefetch's first part, then its cached answer", async () => {
    // The delay keeps the prefetch running when the read arrives, which is the case under test.
    fixture.respond('GET /api/patients', () => ({ status: 200, body: list(LONG, COUNTS), delayMs: 50 }));
    PatientService.prefetchPatientsList('alive');
    const { answer, parts } = await readWithParts('alive');
    expect(parts).toHaveLength(1);
    expect(parts[0]!.patients.length).toBeLessThan(LONG.length);
    // False maps to the filter 'alive', so this reads the key the prefetch filled and must get the
    // very same array.
    expect(await PatientService.getAllPatients(false)).toBe(answer.patients);
    expect(fixture.requests).toHaveLength(1);
  });
});

// Each test lists exactly the answers it expects to use. One request too many gets a 500 instead
// of a repeated answer, so it cannot pass unnoticed.
describe('PatientService.prefetchPatientsList', () => {
  /** Answers the list requests in turn, the first one late so a read can come while it runs. */
  const answerInTurn = (...answers: FixtureAnswer[]) =>
    fixture.respond('GET /api/patients', () => answers.shift() ?? { status: 500, body: { error: 'Asked too often' } });
  const names = (answer: { patients: readonly Patient[] }) => answer.patients.map((p) => p.name);

  it('a read while the list is prefetched waits for it: one request, then the cached answer', async () => {
    answerInTurn({ status: 200, body: list([{ name: 'A' }]), delayMs: 50 });
    PatientService.prefetchPatientsList('all');
    // The second call comes while the first is still loading and must join it; the single URL
    // checked at the end proves that no other request went out.
    PatientService.prefetchPatientsList('all');
    const read = await PatientService.getPatientsList('all');
    expect(names(read)).toEqual(['A']);
    expect(await PatientService.getAllPatients()).toBe(read.patients);
    expect(fixture.requests.map((r) => r.url)).toEqual(['/api/patients?filter=all&populate=createdBy']);
  });

  // The two ways of dropping differ in reach, the whole cache or just the patient keys, but both
  // must keep a list that is still loading from being served afterwards.
  it.each([
    ['a sign-out', () => AppCache.clear()],
    ['a saved patient', () => AppCache.invalidatePrefix('patients:')],
  ])('a list dropped by %s during the prefetch is loaded afresh by the read', async (_, drop) => {
    answerInTurn(
      { status: 200, body: list([{ name: 'Old' }]), delayMs: 50 },
      { status: 200, body: list([{ name: 'New' }]) },
    );
    PatientService.prefetchPatientsList('all');
    // The drop has to fall between request and answer. Without this wait it could run before the
    // request had reached the server, and the test would no longer cover a list lost on its way.
    await vi.waitFor(() => expect(fixture.requests).toHaveLength(1));
    drop();
    // 'Old' was asked for before the drop and may predate the change, so the read must not settle
    // for it and sends a second request.
    expect(names(await PatientService.getPatientsList('all'))).toEqual(['New']);
    expect(fixture.requests).toHaveLength(2);
  });

  // The prefetch is not awaited and its error must not reach the reader, who sees only the result
  // of the second request.
  it('a failed prefetch leaves the read to load on its own', async () => {
    answerInTurn(
      { status: 500, body: { error: 'Database down' }, delayMs: 20 },
      { status: 200, body: list([{ name: 'B' }]) },
    );
    PatientService.prefetchPatientsList('alive');
    expect(names(await PatientService.getPatientsList('alive'))).toEqual(['B']);
    expect(fixture.requests).toHaveLength(2);
  });
});

describe('PatientService.getAllPatients', () => {
  // An omitted argument means everyone, not the living, so undefined and false must stay distinct.
  it.each([
    [undefined, 'all'],
    [false, 'alive'],
    [true, 'dead'],
  ])('isDead %j reads the cached list of the filter %s', async (isDead, filter) => {
    fixture.answer('GET /api/patients', 200, list([{ name: 'A' }]));
    expect((await PatientService.getAllPatients(isDead)).map((p) => p.name)).toEqual(['A']);
    expect(lastUrl()).toBe(`/api/patients?filter=${filter}&populate=createdBy`);
    expect(AppCache.has(`patients:${filter}`)).toBe(true);
  });
});

describe('PatientService.searchPatients', () => {
  // The leading space arrives as %20, which shows that the query is not trimmed, and the encoded
  // ampersand keeps the search text in one parameter.
  it('sends the query untrimmed and percent-encoded, living patients only, never cached', async () => {
    fixture.answer('GET /api/patients', 200, [{ name: 'Mary & Joseph' }]);
    const found = await PatientService.searchPatients(' mary & jo');
    expect(found.map((p) => p.name)).toEqual(['Mary & Joseph']);
    expect(lastUrl()).toBe('/api/patients?search=%20mary%20%26%20jo&populate=createdBy&isDead=false');
    expect(AppCache.size).toBe(0);
  });

  // The list request accepts this same object shape; a search takes only a bare array.
  it('fails when the answer is an object instead of a list', async () => {
    fixture.answer('GET /api/patients', 200, { patients: [] });
    await expect(PatientService.searchPatients('a')).rejects.toThrow('something other than a list');
  });
});

describe('PatientService writes', () => {
  // It has no `updatedAt`, so its body has exactly 20 keys.
  const patient = Patient.fromJson({ name: 'New', age: 60 });
  // Puts 'patients:all' in the cache first; otherwise a later check that the key is gone would
  // pass even if the write dropped nothing.
  const fillCache = async () => {
    fixture.answer('GET /api/patients', 200, list([]));
    await PatientService.getPatientsList('all');
  };

  it('create posts the 20-key body and drops the lists', async () => {
    await fillCache();
    fixture.answer('POST /api/patients', 201, { _id: 'p9', name: 'New', registerId: 'PC-0009' });
    const saved = await PatientService.createPatient(patient);
    expect(saved).toMatchObject({ id: 'p9', registerId: 'PC-0009' });
    const sent = fixture.requests.at(-1)!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/patients']);
    expect(Object.keys(JSON.parse(sent.body) as object)).toHaveLength(20);
    expect(AppCache.has('patients:all')).toBe(false);
  });

  it('update puts to the percent-encoded id; a failed update keeps the cached list', async () => {
    await fillCache();
    // The slash must travel as %2F, or the id would split into two path segments and miss this
    // route.
    fixture.answer('PUT /api/patients/a%2Fb%20c', 400, { error: 'Patient name is required' });
    await expect(PatientService.updatePatient('a/b c', patient)).rejects.toThrow('Patient name is required');
    expect(lastUrl()).toBe('/api/patients/a%2Fb%20c');
    // A rejected update changed nothing on the service, so the cached list still holds.
    expect(AppCache.has('patients:all')).toBe(true);
    // A success status alone is not enough for an update: without a patient in the body there is
    // nothing to return, so it fails with the general message.
    fixture.answer('PUT /api/patients/p1', 200, null);
    await expect(PatientService.updatePatient('p1', patient)).rejects.toThrow('Failed to update patient');
  });

  // A 204 has no body to read, so true stands for the success itself. A refusal rejects with the
  // service's text and does not answer false.
  it('delete answered 204 without a body completes with true and drops the lists', async () => {
    await fillCache();
    fixture.answer('DELETE /api/patients/p1', 204);
    expect(await PatientService.deletePatient('p1')).toBe(true);
    expect(AppCache.has('patients:all')).toBe(false);
    fixture.answer('DELETE /api/patients/p1', 403, { error: 'You do not have permission to do this' });
    await expect(PatientService.deletePatient('p1')).rejects.toThrow('You do not have permission to do this');
  });

  it.each([
    ['create', () => PatientService.createPatient(patient), 'POST /api/patients', 201],
    ['update', () => PatientService.updatePatient('p1', patient), 'PUT /api/patients/p1', 200],
    ['delete', () => PatientService.deletePatient('p1'), 'DELETE /api/patients/p1', 204],
  ] as const)('a %s drops every cached list that embeds patients', async (_, write, route, status) => {
    const embedding = ['home_visits:all', 'med_supplies:all', 'eq_supplies:all', 'social:all', 'patients:all'];
    // Each key is filled through a loader, as a real read would do. 'medicines:all' is the
    // control: it embeds no patients and must survive, which shows that a write drops chosen keys
    // and does not empty the cache.
    for (const key of [...embedding, 'medicines:all']) await AppCache.get(key, () => Promise.resolve([]), 300);
    // A 204 must go out without a body, while the other two writes need a patient to read back.
    fixture.answer(route, status, status === 204 ? undefined : { _id: 'p1', name: 'New' });
    await write();
    expect(embedding.filter((key) => AppCache.has(key))).toEqual([]);
    expect(AppCache.has('medicines:all')).toBe(true);
  });

  // An empty id would leave the URL without a record to act on, so the call must reject before
  // anything is sent; the request count proves it.
  it.each([
    ['update', () => PatientService.updatePatient('', patient)],
    ['delete', () => PatientService.deletePatient('')],
  ])('%s with an empty id fails before any request', async (_, call) => {
    await expect(call()).rejects.toThrow('Patient ID is not available');
    expect(fixture.requests).toHaveLength(0);
  });
});
