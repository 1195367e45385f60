/*
 * Drives MedicineService and MedicineStockService against a fixture HTTP server and checks the
 * requests that went out, the value or error message that came back, and what is left in AppCache.
 * One server serves the whole file; it is reset before each test, so a test registers the answers
 * it needs before it calls a service. AppCache is shared by both services, which is why the tests
 * look at its keys directly and why a write in one service can drop an entry filled by the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { Medicine } from './Medicine';
import { MedicineService } from './MedicineService';
import { MedicineStockEntryDraft } from './MedicineStockEntryDraft';
import { MedicineStockService } from './MedicineStockService';

let server: FixtureServer;

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

/**
 * Method and URL with the query string, in order of arrival. An exact toEqual on this list
 * therefore also proves that no further request was sent.
 */
const seen = () => server.requests.map((r) => `${r.method} ${r.url}`);
const medicine = { _id: 'm1', code: 'MED-001', name: 'Morphine' };

describe('MedicineService', () => {
  it('caches the whole list for 900 seconds and drops it after every write', async () => {
    // The clock counts microseconds, so a second is 1_000_000. It is read through the closure, and
    // raising now later is enough to age the cached list.
    let now = 1_000_000_000_000_000;
    AppCache.setClock(() => now);
    server.answer('GET /api/v2/medicines', 200, [medicine]);
    server.answer('POST /api/v2/medicines', 201, medicine);
    server.answer('PUT /api/v2/medicines/m1', 200, medicine);
    server.answer('DELETE /api/v2/medicines/m1', 204);
    await MedicineService.getMedicines();
    // A search of blanks alone counts as no search: it is served from the entry the first call
    // stored, and the log still holds one request.
    await MedicineService.getMedicines({ search: '   ' });
    expect(seen()).toEqual(['GET /api/v2/medicines']);
    // 901 seconds, one past the limit of 900, so the next read has to go to the server.
    now += 901 * 1_000_000;
    await MedicineService.getMedicines();
    expect(seen()).toHaveLength(2);
    // The read at the end of each round fills the entry again; without it the next write would
    // find nothing to drop and its check would prove nothing.
    for (const write of [
      () => MedicineService.createMedicine(new Medicine({ name: 'Morphine' })),
      () => MedicineService.updateMedicine('m1', new Medicine({ name: 'Morphine' })),
      () => MedicineService.deleteMedicine('m1'),
    ]) {
      await write();
      expect(AppCache.has('medicines:all')).toBe(false);
      await MedicineService.getMedicines();
    }
    // Five reads reach the server: the first, the one after the expiry, and one after each of the
    // three writes.
    expect(seen().filter((r) => r === 'GET /api/v2/medicines')).toHaveLength(5);
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')!.body)).toEqual(
      new Medicine({ name: 'Morphine' }).toJson(),
    );
    // The replaced clock belongs to AppCache and not to this test, so it would stay in force for
    // the tests that follow.
    AppCache.setClock(undefined);
  });

  it('sends a search trimmed and form-encoded, and caches nothing', async () => {
    server.answer('GET /api/v2/medicines?search=para', 200, []);
    // Form encoding writes a space as + and & as %26. 'a b&c' thus stays one search value instead
    // of starting a second parameter.
    server.answer('GET /api/v2/medicines?search=a+b%26c', 200, [medicine]);
    await MedicineService.getMedicines({ search: '  para ' });
    expect((await MedicineService.getMedicines({ search: 'a b&c' }))[0]?.name).toBe('Morphine');
    expect(seen()).toEqual(['GET /api/v2/medicines?search=para', 'GET /api/v2/medicines?search=a+b%26c']);
    // Counts every entry, not just the medicine list, so a search stored under a key of its own
    // would show up here too.
    expect(AppCache.size).toBe(0);
  });

  // An error status passes on the server's own text, a list where one object is due is refused by
  // shape, and a null body gets the general message.
  it.each([
    [[404, { error: 'Medicine not found' }], 'Medicine not found'],
    [[200, [medicine]], 'The service answered with something other than an object.'],
    [[200, null], 'Failed to fetch medicine'],
  ] as const)('getMedicineById answered %j throws %s', async (answer, message) => {
    // The slash in the id is sent as %2F, which keeps 'm/1' a single path segment.
    server.answer('GET /api/v2/medicines/m%2F1', answer[0], answer[1]);
    await expect(MedicineService.getMedicineById('m/1')).rejects.toThrow(message);
  });

  // One bad record fails the whole list. The second call meets the new answer and its own error,
  // which shows that the first failure was not remembered.
  it('fails the list on a medicine of the wrong shape and stores nothing', async () => {
    server.answer('GET /api/v2/medicines', 200, [{ ...medicine, photos: 'x' }]);
    await expect(MedicineService.getMedicines()).rejects.toThrow('Medicine "photos" must be a list');
    server.answer('GET /api/v2/medicines', 200, [5]);
    await expect(MedicineService.getMedicines()).rejects.toThrow('A medicine must be a JSON object');
    expect(AppCache.has('medicines:all')).toBe(false);
  });

  // The list is dropped only once a write has succeeded. After a 409 the medicines are unchanged,
  // so the cached list still holds.
  it('leaves the cache when a write is refused', async () => {
    server.answer('GET /api/v2/medicines', 200, [medicine]);
    server.answer('POST /api/v2/medicines', 409, { error: 'A medicine with the code MED-001 already exists' });
    await MedicineService.getMedicines();
    await expect(MedicineService.createMedicine(new Medicine({}))).rejects.toThrow(
      'A medicine with the code MED-001 already exists',
    );
    expect(AppCache.has('medicines:all')).toBe(true);
  });

  it.each([
    [[200, { code: ' MED-014 ' }], 'MED-014'],
    [[200, { code: '  ' }], 'Failed to generate medicine code'],
    [[200, {}], 'Failed to generate medicine code'],
    [[500, { error: 'Database busy' }], 'Database busy'],
  ] as const)('next code answered %j gives %s', async (answer, expected) => {
    server.answer('GET /api/v2/medicines/next-code', answer[0], answer[1]);
    // Turning a rejection into its message lets one expectation serve the rows that resolve and
    // the rows that reject.
    const outcome = await MedicineService.getNextMedicineCode().catch((e: Error) => e.message);
    expect(outcome).toBe(expected);
  });

  // The empty log shows that the id is checked before anything is sent.
  it('an empty id fails before any request', async () => {
    await expect(MedicineService.deleteMedicine('')).rejects.toThrow('Medicine ID is not available');
    expect(seen()).toEqual([]);
  });
});

describe('MedicineStockService', () => {
  // Two plain reads make one request, as the blank search counts as none. Both searches for 'B 1'
  // go out, trimmed to the same query.
  it('caches the history for 300 seconds; a search goes out every time', async () => {
    server.answer('GET /api/v2/medicine-stock-entries', 200, [{ medicineName: 'Morphine' }]);
    server.answer('GET /api/v2/medicine-stock-entries?search=B+1', 200, []);
    await MedicineStockService.getHistory();
    await MedicineStockService.getHistory('  ');
    await MedicineStockService.getHistory(' B 1 ');
    await MedicineStockService.getHistory('B 1');
    expect(seen()).toEqual([
      'GET /api/v2/medicine-stock-entries',
      'GET /api/v2/medicine-stock-entries?search=B+1',
      'GET /api/v2/medicine-stock-entries?search=B+1',
    ]);
  });

  it('posts the drafts in order under "entries" and drops stock and medicine caches, even without "entries" in the answer', async () => {
    server.answer('POST /api/v2/medicine-stock-entries/bulk', 201, {});
    // Fills three entries by hand, so that what the post drops can be told from what it must keep.
    // The supplies entry is the one expected to stay.
    await AppCache.get('medicines:all', () => Promise.resolve([]), 900);
    await AppCache.get('medicine_stock_entries:history', () => Promise.resolve([]), 300);
    await AppCache.get('med_supplies:all', () => Promise.resolve([]), 300);
    const expiry = DateTime.local(2027, 1, 1);
    const drafts = [
      new MedicineStockEntryDraft('m1', 'Morphine', 5, 'tab', expiry),
      new MedicineStockEntryDraft(undefined, 'New', 1, 'gel', expiry),
    ];
    expect(await MedicineStockService.createBulkStockEntries(drafts)).toEqual([]);
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ entries: drafts.map((d) => d.toJson()) });
    expect([
      AppCache.has('medicines:all'),
      AppCache.has('medicine_stock_entries:history'),
      AppCache.has('med_supplies:all'),
    ]).toEqual([false, false, true]);
  });

  it('patches one entry with its quantity and expiry', async () => {
    // Zero is a valid quantity, for a batch that is used up. It has to survive in the request body
    // and in the parsed answer, where a test for a falsy value would lose it.
    server.answer('PATCH /api/v2/medicine-stock-entries/e1', 200, { medicineName: 'Morphine', quantity: 0 });
    const entry = await MedicineStockService.updateStockEntry('e1', DateTime.local(2027, 2, 1), 0);
    expect(entry.quantity).toBe(0);
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ quantity: 0, expiryDate: '2027-02-01T00:00:00.000' });
    server.answer('PATCH /api/v2/medicine-stock-entries/e1', 400, { error: 'Quantity must be 0 or more' });
    await expect(MedicineStockService.updateStockEntry('e1', DateTime.local(2027, 2, 1), -1)).rejects.toThrow(
      'Quantity must be 0 or more',
    );
  });
});
