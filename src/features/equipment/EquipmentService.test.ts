/*
 * Runs the equipment service against a fixture server and checks three things together: the
 * requests sent, the errors raised and what stays in the shared cache. Before each test the server
 * is reset and given a one-unit list as its standard answer, which single tests replace with
 * answers of their own. Requests are read back from the server's record, so a call served from the
 * cache shows up as a request that is not there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { EquipmentService, type EquipmentQuery } from './EquipmentService';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';

let fixture: FixtureServer;
beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.reset();
  fixture.answer('GET /api/equipment', 200, [{ _id: 'e1', uniqueId: 'BED-001', name: 'Bed' }]);
});

const urls = () => fixture.requests.map((r) => `${r.method} ${r.url}`);
/**
 * `Object.keys` follows the order of the parsed text, so comparing the result also checks the
 * order in which the body was written.
 */
const bodyKeys = (i = 0) => Object.keys(JSON.parse(fixture.requests[i]!.body) as object);

const newBed = {
  name: 'Bed',
  quantity: 3,
  purchasedFrom: 'Kerala Medical',
  purchaseDate: DateTime.local(2024, 3, 5, 12),
  place: 'Kollam',
  phone: '123',
  serialNo: null,
  storagePlace: null,
};

describe('EquipmentService listing', () => {
  // Each row gives the query, the URL expected and the cache key, or undefined where the result
  // must not be cached. A blank search counts as none, so the first row still uses the 'available'
  // list; an empty status asks for all units but stays out of the cache.
  it.each<[EquipmentQuery, string, string | undefined]>([
    [{ status: 'available', search: '  ' }, '/api/equipment?status=available', 'equipment:available'],
    [{ status: 'available', search: ' bed 2 ' }, '/api/equipment?status=available&search=bed+2', undefined],
    [{}, '/api/equipment', 'equipment:all'],
    [{ status: '' }, '/api/equipment', undefined],
    [{ status: 'lost' }, '/api/equipment?status=lost', undefined],
    [{ search: 'a&b' }, '/api/equipment?search=a%26b', undefined],
  ])('%j requests %s and caches under %s', async (query, url, key) => {
    const units = await EquipmentService.getAllEquipment(query);
    expect(units.map((u) => u.uniqueId)).toEqual(['BED-001']);
    // The second call tells the two cases apart: with a key one request is recorded in all,
    // without a key two are.
    await EquipmentService.getAllEquipment(query);
    expect(urls()).toEqual(Array(key ? 1 : 2).fill(`GET ${url}`));
    expect(AppCache.size).toBe(key ? 1 : 0);
    if (key) expect(AppCache.has(key)).toBe(true);
  });

  it('getAvailableEquipment and searchEquipment ask for available units', async () => {
    await EquipmentService.getAvailableEquipment();
    await EquipmentService.searchEquipment('Wheel chair');
    expect(urls()).toEqual([
      'GET /api/equipment?status=available',
      'GET /api/equipment?status=available&search=Wheel+chair',
    ]);
  });

  // An answer with status 200 can fail too: without data, with an object in place of the list, or
  // with a list entry that is no object. A failed load must leave no entry behind for later calls
  // to find.
  it.each([
    [
      400,
      { error: 'Status must be one of available, distributed, maintenance or lost' },
      'Status must be one of available, distributed, maintenance or lost',
    ],
    [200, null, 'Failed to fetch equipment'],
    [200, { equipment: [] }, 'The service answered with something other than a list.'],
    [200, ['BED-001'], 'An equipment record must be a JSON object.'],
  ])('a %i answer of %j fails with %j and caches nothing', async (status, body, message) => {
    fixture.answer('GET /api/equipment', status, body);
    await expect(EquipmentService.getAllEquipment()).rejects.toThrow(message);
    expect(AppCache.size).toBe(0);
  });
});

describe('EquipmentService writes', () => {
  it('sends the create body in its order, the prefix and storage only when given', async () => {
    fixture.answer('POST /api/equipment', 201, { equipment: [{}, {}, {}], count: 3 });
    expect((await EquipmentService.createEquipment(newBed)).count).toBe(3);
    await EquipmentService.createEquipment({ ...newBed, serialNo: 'BED', storagePlace: 'Store' });
    expect(bodyKeys(0)).toEqual(['name', 'quantity', 'purchasedFrom', 'purchaseDate', 'place', 'phone']);
    expect(JSON.parse(fixture.requests[1]!.body)).toEqual({
      name: 'Bed',
      quantity: 3,
      purchasedFrom: 'Kerala Medical',
      purchaseDate: '2024-03-05T12:00:00.000',
      place: 'Kollam',
      phone: '123',
      serialNo: 'BED',
      storagePlace: 'Store',
    });
    // `toEqual` ignores the order of an object's keys, so the place of the two optional ones at
    // the end is checked separately.
    expect(bodyKeys(1).slice(-2)).toEqual(['serialNo', 'storagePlace']);
  });

  it('sends the update body without a quantity, to the encoded id', async () => {
    fixture.answer('PUT /api/equipment/a%2Fb%20c', 200, { id: 'a/b c', name: 'Bed' });
    const { quantity: _quantity, ...changes } = newBed;
    const unit = await EquipmentService.updateEquipment(
      'a/b c',
      { ...changes, serialNo: 'BED', storagePlace: 'Ward' },
      null,
    );
    expect(unit.id).toBe('a/b c');
    expect(urls()).toEqual(['PUT /api/equipment/a%2Fb%20c']);
    // There is no `updatedAt` key because null was passed for it. The serial prefix comes second
    // here, not near the end as in a create.
    expect(bodyKeys()).toEqual(['name', 'serialNo', 'purchasedFrom', 'purchaseDate', 'place', 'phone', 'storagePlace']);
  });

  // An empty id would give a URL that names no unit, so the call must fail before anything is
  // sent.
  it('refuses an empty id before any request', async () => {
    await expect(EquipmentService.deleteEquipment('')).rejects.toThrow('Equipment ID is not available');
    expect(urls()).toEqual([]);
  });

  it.each([
    ['create', () => EquipmentService.createEquipment(newBed), 'POST /api/equipment', 201, { count: 1 }],
    ['update', () => EquipmentService.updateEquipment('e1', newBed, null), 'PUT /api/equipment/e1', 200, { id: 'e1' }],
    ['delete', () => EquipmentService.deleteEquipment('e1'), 'DELETE /api/equipment/e1', 204, undefined],
  ] as const)('a %s drops both cached lists; a failed one drops nothing', async (_name, write, route, status, body) => {
    // Fills both cached lists, `equipment:all` and `equipment:available`, so the size is 2, still
    // 2 after the 409, and 0 after the write that succeeds.
    await EquipmentService.getAllEquipment();
    await EquipmentService.getAvailableEquipment();
    fixture.answer(route, 409, { error: 'This equipment is out on loan' });
    await expect(write()).rejects.toThrow('This equipment is out on loan');
    expect(AppCache.size).toBe(2);
    fixture.answer(route, status, body);
    await write();
    expect(AppCache.size).toBe(0);
  });

  // A success status alone is not enough: a create or an update hands its caller an object read
  // from the answer, so an answer without data must fail.
  it.each([
    ['create', () => EquipmentService.createEquipment(newBed), 'POST /api/equipment', 'Failed to create equipment'],
    [
      'update',
      () => EquipmentService.updateEquipment('e1', newBed, null),
      'PUT /api/equipment/e1',
      'Failed to update equipment',
    ],
  ] as const)('a %s answered 200 without data fails with its fixed text', async (_name, write, route, message) => {
    fixture.answer(route, 200, null);
    await expect(write()).rejects.toThrow(message);
  });

  // A delete has nothing to read back, so here the missing body counts as success.
  it('a delete answered 204 without a body answers true', async () => {
    fixture.answer('DELETE /api/equipment/e1', 204);
    expect(await EquipmentService.deleteEquipment('e1')).toBe(true);
  });
});
