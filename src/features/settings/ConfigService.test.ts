/*
 * Checks how the configuration service reads, caches and saves, against a fixture server with
 * scripted answers. Most cases set the shared `answer` and then look at two things: what the call
 * returned or threw, and which requests the server recorded. The cache runs on the test's own
 * clock, so expiry is reached by adding to `now` rather than by waiting. The last group gives GET
 * and PUT their own answers in order to play out a conflict between two devices.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCache } from '../../core/cache/AppCache';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { setStores } from '../../platform/stores';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { Config } from './Config';
import { ConfigService } from './ConfigService';
import { WardConfig } from './WardConfig';

let server: FixtureServer;
let answer: { status: number; body: string };
/**
 * Counted in microseconds: the tests add 3600 * 1_000_000 to move on by one hour.
 */
let now = 0;

const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value) });
const SAVED = {
  id: 'c1',
  villages: ['Kallara'],
  diseases: [],
  plans: [],
  wards: [{ number: '7', village: 'Kallara' }],
  updatedAt: '2024-03-06T09:30:00Z',
};

beforeAll(async () => {
  setStores({ credentials: new MemoryCredentialStore() });
  server = await startFixtureServer();
  // Every request gets the answer the test set last, as raw JSON text.
  server.respond('*', () => ({ ...answer, contentType: 'application/json' }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps recording into this same array.
  server.requests.length = 0;
  answer = json(200, SAVED);
  now = 1_000_000_000;
  // The cache outlives a single test; without this, a configuration read in one test would answer
  // the next one and no request would be recorded.
  AppCache.clear();
  AppCache.setClock(() => now);
});
// Takes the test clock out again, so the cache does not stay tied to this file's `now`.
afterEach(() => AppCache.setClock(undefined));

describe('ConfigService.getConfig', () => {
  // The first four rows are answers with status 200 that cannot be read as a configuration, and
  // their errors come from the readers. A JSON null gets the service's own fallback text, and a
  // refusal keeps the text the server sent.
  it.each<[string, { status: number; body: string }, string | RegExp]>([
    ['an id that is not text', json(200, { id: 1 }), /"id" is not a text/],
    ['wards that are not a list', json(200, { id: 'c', wards: 'none' }), /"wards" is not a list/],
    ['an unparsable date', json(200, { id: 'c', createdAt: 'soon' }), /"createdAt" is not a date/],
    ['a list', json(200, []), /must be a JSON object/],
    ['null', { status: 200, body: 'null' }, 'Failed to fetch configuration'],
    [
      'a refusal with a text',
      json(403, { error: 'You do not have permission to do this' }),
      'You do not have permission to do this',
    ],
  ])('fails on %s and caches nothing', async (_what, given, message) => {
    answer = given;
    await expect(ConfigService.getConfig()).rejects.toThrow(message);
    // A failed read must leave no entry, or the next call within the hour would not ask the server
    // again.
    expect(AppCache.has('config')).toBe(false);
  });

  it('reads GET /api/config once for an hour, then again', async () => {
    const first = await ConfigService.getConfig();
    expect(first.wards).toEqual([new WardConfig('7', 'Kallara')]);
    // The limit is inclusive: at exactly 3600 seconds the same object is still served, and one
    // microsecond later it is read again.
    now += 3600 * 1_000_000;
    expect(await ConfigService.getConfig()).toBe(first);
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/config']);
    now += 1;
    await ConfigService.getConfig();
    expect(server.requests).toHaveLength(2);
  });
});

describe('ConfigService.updateConfig', () => {
  const edited = new Config({
    id: 'c1',
    villages: ['Kallara'],
    diseases: ['CANCER'],
    plans: [],
    wards: [new WardConfig('Ward 007', 'Kallara')],
  });

  it('PUTs the whole configuration with normalised wards, answers the saved one and drops the cached copy', async () => {
    // Fills the cache first; otherwise the GET at the end would prove nothing about the save
    // having dropped it.
    await ConfigService.getConfig();
    const saved = await ConfigService.updateConfig(edited);
    expect(saved.updatedAt?.toIso()).toBe('2024-03-06T09:30:00.000Z');
    // Index 0 is the GET that filled the cache, so the save is the second request.
    const put = server.requests[1]!;
    expect(put.method).toBe('PUT');
    expect(JSON.parse(put.body)).toEqual({
      id: 'c1',
      villages: ['Kallara'],
      diseases: ['CANCER'],
      plans: [],
      wards: [{ number: '7', village: 'Kallara' }],
      createdAt: null,
      updatedAt: null,
    });
    await ConfigService.getConfig();
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  it.each<[string, { status: number; body: string }, string]>([
    [
      'a refusal with a text',
      json(403, { error: 'You do not have permission to do this' }),
      'You do not have permission to do this',
    ],
    ['an empty success', { status: 200, body: 'null' }, 'Failed to update configuration'],
  ])('throws on %s and keeps the cached configuration', async (_what, given, message) => {
    const cached = await ConfigService.getConfig();
    answer = given;
    await expect(ConfigService.updateConfig(edited)).rejects.toThrow(message);
    // The very same object comes back, so the two recorded requests are the first GET and the
    // failed PUT. These rows avoid status 409, the one failure that does drop the cached copy.
    expect(await ConfigService.getConfig()).toBe(cached);
    expect(server.requests).toHaveLength(2);
  });
});

describe('ConfigService.saveChangeToFresh', () => {
  const STALE = 'This record was changed on another device. Reload it and make your change again.';
  const addVillage = (fresh: Config) => fresh.copyWith({ villages: [...fresh.villages, 'Pangode'] });
  // The routes below answer directly and do not pass through the catch-all that adds the content
  // type, so it is added here.
  const sent = (status: number, value: unknown) => ({ ...json(status, value), contentType: 'application/json' });
  // The cast only gives access to the field names: the bodies are plain parsed JSON, so
  // `updatedAt` is a text here and not a DateTime.
  const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body) as Config);

  it('appends to a copy read just before; refused as stale, once more on a copy read again', async () => {
    const copies = [SAVED, { ...SAVED, villages: ['Kallara', 'Kilimanoor'], updatedAt: '2024-03-06T10:00:00Z' }];
    let reads = 0;
    let saves = 0;
    // The first read gets copy 0 and every later one copy 1, as if another device had added
    // Kilimanoor in between.
    server.respond('GET /api/config', () => sent(200, copies[Math.min(reads++, 1)]));
    server.respond('PUT /api/config', () => (saves++ === 0 ? sent(409, { error: STALE }) : sent(200, SAVED)));
    await ConfigService.saveChangeToFresh(addVillage);
    // Each save carries the date of the copy it was built from. The second also holds Kilimanoor,
    // so the other device's village survives the retry.
    expect(puts().map((p) => [p.villages, p.updatedAt])).toEqual([
      [['Kallara', 'Pangode'], '2024-03-06T09:30:00.000Z'],
      [['Kallara', 'Kilimanoor', 'Pangode'], '2024-03-06T10:00:00.000Z'],
    ]);
  });

  it('gives up after the second refusal, and passes other failures through at once', async () => {
    server.respond('GET /api/config', () => sent(200, SAVED));
    server.respond('PUT /api/config', () => sent(409, { error: STALE }));
    await expect(ConfigService.saveChangeToFresh(addVillage)).rejects.toThrow(STALE);
    // One attempt and one retry; the second refusal reaches the caller.
    expect(puts()).toHaveLength(2);
    // The two saves counted above must not add to the count for the next failure.
    server.requests.length = 0;
    server.respond('PUT /api/config', () => sent(403, { error: 'Admins only' }));
    await expect(ConfigService.saveChangeToFresh(addVillage)).rejects.toThrow('Admins only');
    // Only a stale record is worth a second try; a 403 goes straight to the caller after one save.
    expect(puts()).toHaveLength(1);
  });
});
