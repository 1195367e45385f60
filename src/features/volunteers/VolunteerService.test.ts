/*
 * Checks the service's requests, its list cache and its error messages against a fixture HTTP
 * server. Each case registers the answers it needs, calls the service, then inspects the recorded
 * requests or the cache. The server is shared by all cases and reset before each one, so request
 * counts start afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { Volunteer } from './Volunteer';
import { VolunteerService } from './VolunteerService';

let fixture: FixtureServer;
// The stores are set before the first service call, with credentials held in memory only.
beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.reset());
/**
 * The ward is normalised on construction, which is why the create request below carries "1" and
 * not "Ward 01".
 */
const v = Volunteer.fromJson({ name: 'Ajith', ward: 'Ward 01' });

describe('VolunteerService', () => {
  it('caches the list under "volunteers:all"; a successful create makes the next read ask again', async () => {
    fixture.answer('GET /api/v2/volunteers', 200, [{ _id: 'v1', name: 'Ajith' }]);
    await VolunteerService.getVolunteers();
    await VolunteerService.getVolunteers();
    // Two reads but one request: the second was answered from the cache.
    expect(fixture.requests).toHaveLength(1);
    expect(fixture.requests[0]?.url).toBe('/api/v2/volunteers');
    fixture.answer('POST /api/v2/volunteers', 201, { _id: 'v2', name: 'Ajith', ward: '1' });
    expect((await VolunteerService.createVolunteer(v)).id).toBe('v2');
    // Index 1 is the POST, as the only earlier request was the single list read.
    expect(JSON.parse(fixture.requests[1]!.body)).toMatchObject({ name: 'Ajith', ward: '1' });
    expect(AppCache.has('volunteers:all')).toBe(false);
  });

  it('a failed create leaves the cached list in place', async () => {
    fixture.answer('GET /api/v2/volunteers', 200, []);
    await VolunteerService.getVolunteers();
    fixture.answer('POST /api/v2/volunteers', 400, { error: 'Volunteer name is required' });
    await expect(VolunteerService.createVolunteer(v)).rejects.toThrow('Volunteer name is required');
    // Status 200 alone is not enough: a null body gives no volunteer to return, so the update
    // fails and the cached list stays as well.
    fixture.answer('PUT /api/v2/volunteers/v1', 200, null);
    await expect(VolunteerService.updateVolunteer('v1', v)).rejects.toThrow('Failed to update volunteer');
    expect(AppCache.has('volunteers:all')).toBe(true);
  });

  // The bodies fail at different points: an object is not a list, `[1]` is a list whose entry is
  // not an object, and null carries no list at all.
  it.each([
    [{ volunteers: [] }, 'something other than a list'],
    [[1], 'must be a JSON object'],
    [null, 'Failed to fetch volunteers'],
  ])('a list answer %j fails with %j', async (body, message) => {
    fixture.answer('GET /api/v2/volunteers', 200, body);
    await expect(VolunteerService.getVolunteers()).rejects.toThrow(message);
  });

  it('update and delete name the volunteer percent-encoded; delete succeeds without a body', async () => {
    // Unencoded, the slash in "a/b" would split the id into two path segments and address another
    // URL.
    fixture.answer('PUT /api/v2/volunteers/a%2Fb', 200, { _id: 'a/b' });
    await VolunteerService.updateVolunteer('a/b', v);
    fixture.answer('DELETE /api/v2/volunteers/a%2Fb', 204);
    expect(await VolunteerService.deleteVolunteer('a/b')).toBe(true);
    expect(fixture.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/v2/volunteers/a%2Fb',
      'DELETE /api/v2/volunteers/a%2Fb',
    ]);
    // An empty id is refused before anything is sent, so the count stays at the two requests made
    // above.
    await expect(VolunteerService.deleteVolunteer('')).rejects.toThrow('Volunteer ID is not available');
    expect(fixture.requests).toHaveLength(2);
  });
});
