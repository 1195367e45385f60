import { describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { scriptedService } from '../../test/scriptedService';
import { HomeVisit } from './HomeVisit';
import { HomeVisitService } from './HomeVisitService';

const service = scriptedService();
const visit = new HomeVisit({ patientId: 'p1', patientName: 'A', address: '', visitDate: '2025-03-05T00:00:00.000', visitMode: 'new' });

describe('HomeVisitService.findHomeVisitById', () => {
  it.each([
    [404, { error: 'Home visit not found' }],
    [404, undefined],
  ])('answers none on %i (body %j)', async (status, body) => {
    service.answer(status, body);
    expect(await HomeVisitService.findHomeVisitById('v1')).toBeUndefined();
  });

  it.each([
    [500, { error: 'Database down' }, 'Database down'],
    [200, null, 'Failed to fetch home visit'],
    [200, [], 'something other than an object'],
  ])('throws on %i %j with %j', async (status, body, message) => {
    service.answer(status, body);
    await expect(HomeVisitService.findHomeVisitById('v1')).rejects.toThrow(message);
  });

  it('reads the visit from the percent-encoded id, never through the cache', async () => {
    service.answer(200, { _id: 'v 1', patient: { _id: 'p1', name: 'A' } });
    const found = await HomeVisitService.findHomeVisitById('v 1');
    expect(found).toMatchObject({ id: 'v 1', patientId: 'p1' });
    expect(service.requests()[0]?.url).toBe('/api/home-visits/v%201');
    expect(AppCache.size).toBe(0);
  });

  it('fails on an empty id before any request', async () => {
    await expect(HomeVisitService.findHomeVisitById('')).rejects.toThrow('Home visit ID is not available');
    expect(service.requests()).toHaveLength(0);
  });
});

describe('HomeVisitService lists and writes', () => {
  it('two reads within 300 seconds send one request; a create in between makes the next read ask again', async () => {
    service.answer(200, [{ _id: 'v1' }]);
    await HomeVisitService.getAllHomeVisits();
    await HomeVisitService.getAllHomeVisits();
    expect(service.requests()).toHaveLength(1);
    expect(AppCache.has('home_visits:all')).toBe(true);
    service.answer(201, { _id: 'v2', visitMode: 'new' });
    expect((await HomeVisitService.createHomeVisit(visit)).id).toBe('v2');
    expect(JSON.parse(service.requests()[1]!.body)).toEqual(visit.toJson());
    service.answer(200, [{ _id: 'v1' }, { _id: 'v2' }]);
    expect(await HomeVisitService.getAllHomeVisits()).toHaveLength(2);
    expect(service.requests()).toHaveLength(3);
  });

  it.each([
    [{ visits: [] }, 'something other than a list'],
    [['v1'], 'must be a JSON object'],
    [null, 'Failed to fetch home visits'],
  ])('a list answer %j fails with %j and is not stored', async (body, message) => {
    service.answer(200, body);
    await expect(HomeVisitService.getAllHomeVisits()).rejects.toThrow(message);
    expect(AppCache.size).toBe(0);
  });

  it('a failed update keeps the cached list; delete succeeds on 204 and drops it', async () => {
    service.answer(200, []);
    await HomeVisitService.getAllHomeVisits();
    service.answer(500, undefined);
    await expect(HomeVisitService.updateHomeVisit('v1', visit)).rejects.toThrow('Unknown error');
    expect(AppCache.has('home_visits:all')).toBe(true);
    service.answer(204);
    expect(await HomeVisitService.deleteHomeVisit('v1')).toBe(true);
    expect(service.requests().at(-1)).toMatchObject({ method: 'DELETE', url: '/api/home-visits/v1' });
    expect(AppCache.has('home_visits:all')).toBe(false);
  });
});
