/*
 * Drives the service against a fixture server with scripted answers and checks errors, caching and
 * the exact requests sent. Each test queues answers with `fixture.answer`, calls the service, then
 * looks at the rejection text, at `AppCache` or at `fixture.requests`. The server is started once
 * for the file and reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { SocialSupport } from './SocialSupport';
import { SocialSupportService } from './SocialSupportService';

let fixture: FixtureServer;
beforeAll(async () => {
  // The credential store is in memory and is set before the first service call.
  setStores({ credentials: new MemoryCredentialStore() });
  fixture = await startFixtureServer();
});
afterAll(() => fixture.close());
// The tests count requests from zero and need an empty list cache: a list left by the test before
// would answer the first read without a GET.
beforeEach(() => fixture.reset());
const record = new SocialSupport({
  patientId: 'p1',
  volunteerId: 'v1',
  supportTypes: ['ration_kit'],
  givenAt: DateTime.local(2025, 3, 5),
  volunteerName: '',
  volunteerContact: '',
});

describe('SocialSupportService', () => {
  it('a read answered 200 with null fails with the fixed text', async () => {
    fixture.answer('GET /api/v2/social-support', 200, null);
    await expect(SocialSupportService.getAllSocialSupports()).rejects.toThrow('Failed to fetch social support records');
  });

  it('a create answered 200 with null fails and invalidates nothing', async () => {
    fixture.answer('GET /api/v2/social-support', 200, []);
    // Fills the cache, so that the check at the end has an entry which the failed create could
    // have removed.
    await SocialSupportService.getAllSocialSupports();
    fixture.answer('POST /api/v2/social-support', 200, null);
    await expect(SocialSupportService.createSocialSupport(record)).rejects.toThrow(
      'Failed to create social support record',
    );
    expect(AppCache.has('social:all')).toBe(true);
  });

  it('within 300 seconds of a read it does not ask again; after a create or a delete it does', async () => {
    fixture.answer('GET /api/v2/social-support', 200, [{ _id: 's1' }]);
    await SocialSupportService.getAllSocialSupports();
    await SocialSupportService.getAllSocialSupports();
    // The answer leaves out patient, volunteer and date, which reading a record tolerates.
    fixture.answer('POST /api/v2/social-support', 201, { _id: 's2', supportTypes: ['ration_kit'] });
    expect((await SocialSupportService.createSocialSupport(record)).id).toBe('s2');
    fixture.answer('GET /api/v2/social-support', 200, []);
    await SocialSupportService.getAllSocialSupports();
    // The space in the id "s 2" must reach the path as "%20", or this answer would not match.
    fixture.answer('DELETE /api/v2/social-support/s%202', 204);
    expect(await SocialSupportService.deleteSocialSupport('s 2')).toBe(true);
    fixture.answer('GET /api/v2/social-support', 200, []);
    await SocialSupportService.getAllSocialSupports();
    // Six service calls give five requests, because the second read came from the cache.
    expect(fixture.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v2/social-support',
      'POST /api/v2/social-support',
      'GET /api/v2/social-support',
      'DELETE /api/v2/social-support/s%202',
      'GET /api/v2/social-support',
    ]);
  });

  it('fails on a list element that is not an object, and on an empty id before any request', async () => {
    fixture.answer('GET /api/v2/social-support', 200, ['s1']);
    await expect(SocialSupportService.getAllSocialSupports()).rejects.toThrow('must be a JSON object');
    await expect(SocialSupportService.deleteSocialSupport('')).rejects.toThrow(
      'Social support record ID is not available',
    );
    // Only the list read was sent; the empty id was rejected while the delete path was being
    // built.
    expect(fixture.requests).toHaveLength(1);
  });
});
