/*
 * Exercises AuthService against a fixture server and in-memory stores, covering start-up from
 * stored credentials, profile refresh, sign-in and sign-out. Each test seeds the stores or changes
 * the two canned answers, builds a service with make, and then reads the outcome from the
 * snapshot, the store maps and the recorded requests. The server lives for the whole file, while
 * stores, answers and the request record are renewed before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { startFixtureServer, startUnreachableService, type FixtureServer } from '../../test/fixtureServer';
import { ApiConfig } from '../api/ApiConfig';
import { AppCache } from '../cache/AppCache';
import { AuthService } from './AuthService';

type Answer = { status: number; body: string };
/**
 * The handlers read these variables when a request arrives, so a test can assign a new answer
 * between two calls of the same service.
 */
let loginAnswer: Answer;
let meAnswer: Answer;
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
  const json = (answer: Answer) => ({ ...answer, contentType: 'application/json' });
  server.respond('POST /api/auth/login', () => json(loginAnswer));
  // Status 0 stands for a service that never answers.
  server.respond('GET /api/auth/me', () => (meAnswer.status === 0 ? 'silent' : json(meAnswer)));
});
afterAll(() => server.close());

/**
 * Replaced before each test and read by make when it is called. Anything a test writes here before
 * using the service plays the part of what an earlier session left behind.
 */
let credentials: MemoryCredentialStore;
let preferences: MemoryKeyValueStore;
// The page has just been opened unless a test says otherwise.
const make = (limit?: number, startLimit?: number, sinceOpenMs: () => number = () => 0) =>
  new AuthService({ credentials, preferences, requestLimitMs: limit, startProfileLimitMs: startLimit, sinceOpenMs });
/**
 * The unit is the part of the profile that the tests read back, as unitName.
 */
const profile = (unit: unknown) => ({
  status: 200,
  body: JSON.stringify({ _id: 'u1', name: 'Asha', email: 'a@x', unit }),
});

beforeEach(() => {
  credentials = new MemoryCredentialStore();
  preferences = new MemoryKeyValueStore();
  loginAnswer = { status: 200, body: JSON.stringify({ token: 'tok', role: 'staff' }) };
  meAnswer = profile({ name: 'Kallara Unit' });
  // Empties the existing array in place, so that requests[0] is the first request of the current
  // test.
  server.requests.length = 0;
});

describe('AuthService.init', () => {
  // Start-up takes the sign-in from the stored token and role. A 401 for the profile therefore
  // leaves the rights of the stored "admin" role in force and shows only as an error message and
  // the default unit name.
  it('stays signed in from the stored role even when the profile fetch fails', async () => {
    await credentials.write('auth_token', 'stored');
    await preferences.set('auth_role', 'admin');
    meAnswer = { status: 401, body: JSON.stringify({ error: 'Token expired' }) };
    const auth = make();
    let notified = 0;
    auth.subscribe(() => notified++);
    await auth.init();
    expect(auth.getSnapshot().isAuthenticated).toBe(true);
    const { isAdmin, canCreate, canDelete } = auth.getSnapshot();
    expect(isAdmin && canCreate && canDelete).toBe(true);
    expect(auth.getSnapshot().unitName).toBe('Tavro App');
    expect(auth.getSnapshot().errorMessage).toBe('Token expired');
    expect(notified).toBeGreaterThan(0);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored');
  });

  it('start-up waits for a silent profile service only its own short bound, then starts signed in', async () => {
    await credentials.write('auth_token', 'stored');
    await preferences.set('auth_role', 'staff');
    meAnswer = { status: 0, body: '' };
    // The general request limit is a minute, so only the start-up bound of 150 ms can end init
    // within the five seconds checked below.
    const auth = make(60_000, 150);
    const started = Date.now();
    await auth.init();
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(auth.getSnapshot().isAuthenticated).toBe(true);
    expect(auth.getSnapshot().userProfile).toBeUndefined();
  });

  it("counts the bound from the page's opening, so slow loading of the app's code leaves less to wait", async () => {
    await credentials.write('auth_token', 'stored');
    await preferences.set('auth_role', 'staff');
    meAnswer = { status: 0, body: '' };
    // With 4,900 ms of the 5,000 ms bound already gone since the page opened, about 100 ms remain.
    // A bound counted from the call of init would take five seconds and miss the two-second check.
    const auth = make(60_000, 5_000, () => 4_900);
    const started = Date.now();
    await auth.init();
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(auth.getSnapshot().isAuthenticated).toBe(true);
  });
});

describe('AuthService.fetchUserProfile', () => {
  it('may bound a refresh more tightly, and a silent refresh keeps the profile it had', async () => {
    const auth = make();
    await auth.login('a@x', 'pw');
    // Silences the profile service only after login has fetched a profile, so there is an earlier
    // unit name to keep.
    meAnswer = { status: 0, body: '' };
    const started = Date.now();
    await auth.fetchUserProfile({ timeoutMs: 100 });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(auth.getSnapshot().unitName).toBe('Kallara Unit');
  });
});

describe('AuthService.login', () => {
  it('signs in, stores token and role, sends only Content-Type, and fetches the profile', async () => {
    const auth = make();
    expect(await auth.login('a@x', 'pw')).toBe(true);
    expect(auth.getSnapshot().isFirstLogin).toBe(true);
    expect(credentials.map.get('auth_token')).toBe('tok');
    expect(preferences.map.get('auth_role')).toBe('staff');
    // The token belongs in the credential store alone; preferences hold just the role.
    expect(preferences.map.has('auth_token')).toBe(false);
    expect(auth.getSnapshot().unitName).toBe('Kallara Unit');
    // Sign-in is the first request and the profile fetch follows it, so index 0 is the login.
    const login = server.requests[0]!;
    expect(JSON.parse(login.body)).toEqual({ email: 'a@x', password: 'pw' });
    expect(login.headers.authorization).toBeUndefined();
  });

  it('is not a first sign-in when a token was already stored', async () => {
    // A first sign-in is judged by whether a token was stored beforehand, not by the account; init
    // is not needed for that.
    await credentials.write('auth_token', 'old');
    const auth = make();
    await auth.login('a@x', 'pw');
    expect(auth.getSnapshot().isFirstLogin).toBe(false);
  });

  it('a sign-in without a role removes a stored role and grants nothing', async () => {
    // Seeds a role from an earlier session. Were it left in place, the next init would read it and
    // grant admin rights to an account that was given none.
    await preferences.set('auth_role', 'admin');
    loginAnswer = { status: 200, body: JSON.stringify({ token: 'tok' }) };
    const auth = make();
    expect(await auth.login('a@x', 'pw')).toBe(true);
    expect(auth.getSnapshot().canCreate || auth.getSnapshot().isAdmin).toBe(false);
    expect(preferences.map.has('auth_role')).toBe(false);
  });

  // Two fallback texts are kept apart. A status other than 200, even 201 with a token, shows the
  // error in the body or else the invalid sign-in text. A 200 whose body is not JSON, or whose
  // token is absent or not a text, counts as a connection failure.
  it.each([
    [{ status: 401, body: JSON.stringify({ error: 'Invalid email or password' }) }, 'Invalid email or password'],
    [{ status: 403, body: JSON.stringify({ error: 'Account disabled' }) }, 'Account disabled'],
    [{ status: 500, body: '<html>oops</html>' }, 'Invalid email or password'],
    [{ status: 201, body: JSON.stringify({ token: 'tok' }) }, 'Invalid email or password'],
    [{ status: 200, body: 'not json' }, 'Unable to connect. Please try again.'],
    [{ status: 200, body: JSON.stringify({ role: 'admin' }) }, 'Unable to connect. Please try again.'],
    [{ status: 200, body: JSON.stringify({ token: 12 }) }, 'Unable to connect. Please try again.'],
  ])('answer %j fails with %j', async (answer, message) => {
    loginAnswer = answer;
    const auth = make();
    expect(await auth.login('a@x', 'pw')).toBe(false);
    expect(auth.getSnapshot().errorMessage).toBe(message);
    // A refused answer must leave no token behind, or the next start would find a stored sign-in.
    expect(credentials.map.has('auth_token')).toBe(false);
  });

  it('no connection fails with the connection text', async () => {
    const unreachable = await startUnreachableService();
    ApiConfig.setBaseUrl(unreachable.url);
    try {
      const auth = make();
      expect(await auth.login('a@x', 'pw')).toBe(false);
      expect(auth.getSnapshot().errorMessage).toBe('Unable to connect. Please try again.');
    } finally {
      // The base URL is shared by all tests here, so it is restored even when an expectation above
      // fails; otherwise later tests would call the unreachable address.
      ApiConfig.setBaseUrl(server.url);
      await unreachable.close();
    }
  });
});

describe('AuthService.logout', () => {
  it('empties the cache and removes both stored keys', async () => {
    const auth = make();
    await auth.login('a@x', 'pw');
    // Fills the cache first, since a size of 0 would prove nothing if it had been empty all along.
    await AppCache.get('patients:all', () => Promise.resolve([1]), 300);
    await auth.logout();
    expect(AppCache.size).toBe(0);
    // The sum is 0 only when both stores are empty.
    expect(credentials.map.size + preferences.map.size).toBe(0);
    const after = auth.getSnapshot();
    expect(after.isAuthenticated || after.userProfile !== undefined).toBe(false);
    // Signing in again on the same instance counts as a first sign-in, because logout removed the
    // stored token.
    expect(await auth.login('b@x', 'pw')).toBe(true);
    expect(auth.getSnapshot().isFirstLogin).toBe(true);
  });
});
