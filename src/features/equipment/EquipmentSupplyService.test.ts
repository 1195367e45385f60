/*
 * Checks the exact requests of `EquipmentSupplyService`, its error texts and its use of the cache
 * against a fixture server with prepared answers. Before each test the fixture is reset, the cache
 * clock is set to a fixed moment and the list routes get their standard answers; a test then
 * replaces or adds the routes it needs. Requests are recorded in order, so tests find a body by
 * its position. The equipment service is used only to fill its two lists, to see which writes drop
 * them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { EquipmentService } from './EquipmentService';
import { EquipmentSupply } from './EquipmentSupply';
import { EquipmentSupplyService } from './EquipmentSupplyService';

let fixture: FixtureServer;
/**
 * The time the cache sees, in microseconds; a test moves it forward to let entries expire without
 * waiting.
 */
let now = 0;
beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.reset();
  now = 1_000_000_000_000;
  AppCache.setClock(() => now);
  // Only the members the tests look at; `fromJson` and the constructor supply the rest.
  const loan = { _id: 's1', equipmentName: 'Wheelchair', supplyDate: '2024-03-05T12:00:00.000' };
  fixture.answer('GET /api/equipment-supplies', 200, [loan]);
  fixture.answer('GET /api/equipment-supplies/active', 200, [loan]);
  fixture.answer('GET /api/equipment', 200, []);
});
// Takes the test clock away again so that it does not outlive the test.
afterEach(() => AppCache.setClock(undefined));

const urls = () => fixture.requests.map((r) => `${r.method} ${r.url}`);
/**
 * `i` counts all recorded requests from 0, including the reads that filled the cache.
 */
const body = (i: number) => fixture.requests[i]!.body;

/** Fills the two supply lists and the two equipment lists of the cache. */
async function fillCache(): Promise<void> {
  // Four reads, one after another, make requests 0 to 3 and four cache entries, so the write that
  // follows is request 4.
  await EquipmentSupplyService.getAllSupplies();
  await EquipmentSupplyService.getActiveSupplies();
  await EquipmentService.getAllEquipment();
  await EquipmentService.getAvailableEquipment();
}

describe('EquipmentSupplyService listing', () => {
  it.each([
    ['all', (s?: string) => EquipmentSupplyService.getAllSupplies(s), '/api/equipment-supplies'],
    [
      'active',
      (s?: string) => EquipmentSupplyService.getActiveSupplies({ search: s }),
      '/api/equipment-supplies/active',
    ],
  ])(
    '%s: a blank search reads the cache, a real one is sent trimmed with "+" for blanks and never cached',
    async (_name, list, path) => {
      // Two blanks trim to the empty string, so this counts as no search and fills the cached
      // list; the undefined search after it is answered from there.
      expect((await list('  ')).map((s) => s.id)).toEqual(['s1']);
      await list(undefined);
      await list(' bed 2 ');
      await list('a&b');
      // Four calls but three requests. The searches go out in form encoding: ' bed 2 ' becomes
      // `bed+2`, and the & in 'a&b' becomes `%26` so that it does not start a new parameter.
      expect(urls()).toEqual([`GET ${path}`, `GET ${path}?search=bed+2`, `GET ${path}?search=a%26b`]);
      // The one entry is the unfiltered list.
      expect(AppCache.size).toBe(1);
    },
  );

  it.each([
    ['all', 600, () => EquipmentSupplyService.getAllSupplies()],
    ['active', 300, () => EquipmentSupplyService.getActiveSupplies()],
  ])('%s lives %i seconds in the cache', async (_name, seconds, list) => {
    await list();
    // Seconds to microseconds: 600 becomes 600,000,000. At exactly that age the entry is still
    // served, and one microsecond later it is loaded again, which pins the limit as inclusive.
    now += seconds * 1_000_000;
    await list();
    expect(urls()).toHaveLength(1);
    now += 1;
    await list();
    expect(urls()).toHaveLength(2);
  });

  it.each([
    [() => EquipmentSupplyService.getAllSupplies(), 'GET /api/equipment-supplies', 'Failed to fetch supplies'],
    [
      () => EquipmentSupplyService.getActiveSupplies(),
      'GET /api/equipment-supplies/active',
      'Failed to fetch active supplies',
    ],
    [() => EquipmentSupplyService.getById('s1'), 'GET /api/equipment-supplies/s1', 'Failed to fetch supply'],
  ])(
    'a 200 without data fails with its fixed text, an error answer with its own (%#)',
    async (read, route, message) => {
      fixture.answer(route, 200, null);
      await expect(read()).rejects.toThrow(message);
      fixture.answer(route, 500, { error: 'Database is busy' });
      await expect(read()).rejects.toThrow('Database is busy');
      // A failed load leaves nothing behind, so the next read asks the service again.
      expect(AppCache.size).toBe(0);
    },
  );

  it('fails on a list that is not an array, an item that is not an object, and a single answer that is not an object', async () => {
    fixture.answer('GET /api/equipment-supplies', 200, { supplies: [] });
    await expect(EquipmentSupplyService.getAllSupplies()).rejects.toThrow(
      'The service answered with something other than a list.',
    );
    // The list itself is valid here, so the failure comes from reading its item.
    fixture.answer('GET /api/equipment-supplies/active', 200, [42]);
    await expect(EquipmentSupplyService.getActiveSupplies()).rejects.toThrow('A supply record must be a JSON object.');
    // An array is refused by the check on the whole answer, before a record is read from it.
    fixture.answer('GET /api/equipment-supplies/s1', 200, [{}]);
    await expect(EquipmentSupplyService.getById('s1')).rejects.toThrow(
      'The service answered with something other than an object.',
    );
  });
});

describe('EquipmentSupplyService writes', () => {
  const loan = new EquipmentSupply({
    equipmentId: 'e1',
    equipmentUniqueId: 'WC-001',
    equipmentName: 'Wheelchair',
    receiverName: 'Lakshmi',
    supplyDate: DateTime.local(2024, 3, 5, 12),
    status: 'active',
  });

  it('create posts the 19-key body and drops the supply and equipment lists', async () => {
    await fillCache();
    // `toJson` has no id, so the answer adds one, as a service would for a new record.
    fixture.answer('POST /api/equipment-supplies', 201, { _id: 's2', ...loan.toJson() });
    const created = await EquipmentSupplyService.createSupply(loan);
    expect(created.id).toBe('s2');
    expect(body(4)).toBe(JSON.stringify(loan.toJson()));
    expect(AppCache.size).toBe(0);
  });

  // The expected bodies are compared as text: an empty note leaves its key out, while a note with
  // outer blanks is sent untrimmed.
  it.each([
    ['neither date nor note', {}, '{}'],
    ['an empty note', { note: '' }, '{}'],
    ['a note with blanks', { note: '  scratched  ' }, '{"returnNote":"  scratched  "}'],
    [
      'a date and a note',
      { date: DateTime.local(2024, 4, 1), note: 'ok' },
      '{"actualReturnDate":"2024-04-01T00:00:00.000","returnNote":"ok"}',
    ],
  ])('return with %s sends %s', async (_name, options, sent) => {
    fixture.answer('PUT /api/equipment-supplies/s1/return', 200, { _id: 's1', status: 'returned' });
    expect((await EquipmentSupplyService.returnSupply('s1', options)).status).toBe('returned');
    expect(body(0)).toBe(sent);
  });

  // The second column is the number of equipment lists that survive. Creating, returning and
  // deleting a loan can change which units are available, so they leave none; an update leaves
  // both.
  it.each([
    ['create', 0, () => EquipmentSupplyService.createSupply(loan), 'POST /api/equipment-supplies', 201, {}],
    ['return', 0, () => EquipmentSupplyService.returnSupply('s1'), 'PUT /api/equipment-supplies/s1/return', 200, {}],
    ['delete', 0, () => EquipmentSupplyService.deleteSupply('s1'), 'DELETE /api/equipment-supplies/s1', 204, undefined],
    [
      'update',
      2,
      () => EquipmentSupplyService.updateSupply('s1', { careOf: 'Bindu' }, null),
      'PUT /api/equipment-supplies/s1',
      200,
      {},
    ],
  ] as const)(
    '%s drops the supply lists and leaves %i equipment lists; a failed one drops nothing',
    async (_name, left, write, route, status, answer) => {
      await fillCache();
      // The refusal comes first, while all four lists are cached. `acceptResult` and
      // `acceptDelete` throw before `dropCached` is reached, so the count stays 4.
      fixture.answer(route, 409, { error: 'This supply is not active' });
      await expect(write()).rejects.toThrow('This supply is not active');
      expect(AppCache.size).toBe(4);
      fixture.answer(route, status, answer);
      await write();
      // The total equals the number of equipment lists left, which proves that both supply lists
      // are gone.
      expect(AppCache.size).toBe(left);
      expect(['equipment:all', 'equipment:available'].filter((k) => AppCache.has(k))).toHaveLength(left);
    },
  );

  it('update sends the map unchanged to the encoded id', async () => {
    // The slash in the id is encoded as `%2F`, since a bare one would split the id into two path
    // segments. The blank becomes `%20` here, not the '+' of a search.
    fixture.answer('PUT /api/equipment-supplies/s%201%2F2', 200, { id: 's 1/2', careOf: '' });
    const changes = {
      careOf: '',
      receiverName: 'Lakshmi',
      receiverPhone: '',
      receiverAddress: '',
      receiverPlace: '',
      notes: 'x',
    };
    // With null as the change time no `updatedAt` is added, so the body is exactly the given map.
    // The empty `careOf` in the answer stays '' and is not turned into null.
    expect((await EquipmentSupplyService.updateSupply('s 1/2', changes, null)).careOf).toBe('');
    expect(body(0)).toBe(JSON.stringify(changes));
  });

  it.each([
    [() => EquipmentSupplyService.createSupply(loan), 'POST /api/equipment-supplies', 'Failed to create supply'],
    [
      () => EquipmentSupplyService.updateSupply('s1', {}, null),
      'PUT /api/equipment-supplies/s1',
      'Failed to update supply',
    ],
    [
      () => EquipmentSupplyService.returnSupply('s1'),
      'PUT /api/equipment-supplies/s1/return',
      'Failed to mark supply as returned',
    ],
  ])('a write answered 200 without data fails with its fixed text (%#)', async (write, route, message) => {
    // Status 200 alone is not success for a write that must return the record.
    fixture.answer(route, 200, null);
    await expect(write()).rejects.toThrow(message);
  });

  it('delete answered 204 without a body answers true; an empty id is refused before any request', async () => {
    fixture.answer('DELETE /api/equipment-supplies/s1', 204);
    expect(await EquipmentSupplyService.deleteSupply('s1')).toBe(true);
    // The id is checked while the URL is built, so the list of requests below holds only the
    // delete.
    await expect(EquipmentSupplyService.getById('')).rejects.toThrow('Supply ID is not available');
    expect(urls()).toEqual(['DELETE /api/equipment-supplies/s1']);
  });
});
