/*
 * Checks the visit service against a fixture server: which answers mean a missing visit, which
 * become errors, and when the cached list is kept or dropped. Cases script an answer for a method
 * and path, call the service, then look at the result, the recorded requests or AppCache. One
 * server serves the whole run and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { HomeVisit } from './HomeVisit';
import { HomeVisitService } from './HomeVisitService';

let fixture: FixtureServer;
beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.reset());
/**
 * Shared body for the create and update cases. It needs no id, because updateHomeVisit takes the
 * id as its own argument and toJson leaves it out.
 */
const visit = new HomeVisit({
  patientId: 'p1',
  patientName: 'A',
  address: '',
  visitDate: '2025-03-05T00:00:00.000',
  visitMode: 'new',
});

describe('HomeVisitService.findHomeVisitById', () => {
  // The second row has no body, so the outcome must follow from the status and not from an error
  // text.
  it.each([
    [404, { error: 'Home visit not found' }],
    [404, undefined],
  ])('answers none on %i (body %j)', async (status, body) => {
    fixture.answer('GET /api/home-visits/v1', status, body);
    expect(await HomeVisitService.findHomeVisitById('v1')).toBeUndefined();
  });

  // The 500 passes on the service's own text, the 200 with null ends in the method's fallback
  // message, and the 200 with a list is refused for its shape.
  it.each([
    [500, { error: 'Database down' }, 'Database down'],
    [200, null, 'Failed to fetch home visit'],
    [200, [], 'something other than an object'],
  ])('throws on %i %j with %j', async (status, body, message) => {
    fixture.answer('GET /api/home-visits/v1', status, body);
    await expect(HomeVisitService.findHomeVisitById('v1')).rejects.toThrow(message);
  });

  it('reads the visit from the percent-encoded id, never through the cache', async () => {
    fixture.answer('GET /api/home-visits/v%201', 200, { _id: 'v 1', patient: { _id: 'p1', name: 'A' } });
    const found = await HomeVisitService.findHomeVisitById('v 1');
    expect(found).toMatchObject({ id: 'v 1', patientId: 'p1' });
    expect(fixture.requests[0]?.url).toBe('/api/home-visits/v%201');
    expect(AppCache.size).toBe(0);
  });

  it('fails on an empty id before any request', async () => {
    // The URL is built before the request is sent, and an empty id already fails there, so nothing
    // is recorded.
    await expect(HomeVisitService.findHomeVisitById('')).rejects.toThrow('Home visit ID is not available');
    expect(fixture.requests).toHaveLength(0);
  });
});

describe('HomeVisitService lists and writes', () => {
  it('two reads within 300 seconds send one request; a create in between makes the next read ask again', async () => {
    fixture.answer('GET /api/home-visits', 200, [{ _id: 'v1' }]);
    await HomeVisitService.getAllHomeVisits();
    await HomeVisitService.getAllHomeVisits();
    expect(fixture.requests).toHaveLength(1);
    expect(AppCache.has('home_visits:all')).toBe(true);
    fixture.answer('POST /api/home-visits', 201, { _id: 'v2', visitMode: 'new' });
    expect((await HomeVisitService.createHomeVisit(visit)).id).toBe('v2');
    // Entry 0 is the first list read and the second read came from the cache, so the POST is entry
    // 1.
    expect(JSON.parse(fixture.requests[1]!.body)).toEqual(visit.toJson());
    // The scripted list grows to two, so a length of 2 can only come from a new request: the
    // third, after one GET and one POST.
    fixture.answer('GET /api/home-visits', 200, [{ _id: 'v1' }, { _id: 'v2' }]);
    expect(await HomeVisitService.getAllHomeVisits()).toHaveLength(2);
    expect(fixture.requests).toHaveLength(3);
  });

  it.each([
    [{ visits: [] }, 'something other than a list'],
    [['v1'], 'must be a JSON object'],
    [null, 'Failed to fetch home visits'],
  ])('a list answer %j fails with %j and is not stored', async (body, message) => {
    fixture.answer('GET /api/home-visits', 200, body);
    await expect(HomeVisitService.getAllHomeVisits()).rejects.toThrow(message);
    expect(AppCache.size).toBe(0);
  });

  it('a failed update keeps the cached list; delete succeeds on 204 and drops it', async () => {
    fixture.answer('GET /api/home-visits', 200, []);
    await HomeVisitService.getAllHomeVisits();
    fixture.answer('PUT /api/home-visits/v1', 500, undefined);
    await expect(HomeVisitService.updateHomeVisit('v1', visit)).rejects.toThrow('Unknown error');
    // The update throws before it reaches its invalidation, so the list read above is still held.
    expect(AppCache.has('home_visits:all')).toBe(true);
    fixture.answer('DELETE /api/home-visits/v1', 204);
    expect(await HomeVisitService.deleteHomeVisit('v1')).toBe(true);
    expect(fixture.requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/home-visits/v1' });
    expect(AppCache.has('home_visits:all')).toBe(false);
  });
});
