/*
 * Exercises the limits on sign-in attempts, the time a failed sign-in takes, and a request whose
 * sender loses the admin role midway. The HTTP tests share one app, so each uses remote addresses
 * of its own to keep its failures from counting against another test. Expiry is checked on a
 * separate limiter with a clock set by hand. The demotion test comes last, as it leaves the shared
 * admin account with the staff role.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { SignInLimiter } from '../src/auth/SignInLimiter';
import { TEST_ACCOUNTS } from './signIn';
import { buildTestApp, type Json } from './testApp';

const { app, as } = await buildTestApp();

const login = (email: string, password: string, remoteAddress: string) =>
  app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password }, remoteAddress });

/**
 * Sorts a copy because sort works in place. For 20 values it takes index 10, the upper of the two
 * middle ones; an empty list would give undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

describe('sign-in timing', () => {
  it(
    'takes as long for an unknown address as for a known one (median of 20, within 3x)',
    { timeout: 30_000 },
    async () => {
      const timed = async (email: string, password: string, remoteAddress: string) => {
        const started = performance.now();
        await login(email, password, remoteAddress);
        return performance.now() - started;
      };
      const known: number[] = [];
      const unknown: number[] = [];
      // Known and unknown are timed in turn, so a slow spell of the machine weighs on both. Twenty
      // tries per address, with a new unknown e-mail each time, stay within the limits tested
      // below, so no quick 429 gets into the figures.
      for (let i = 0; i < 20; i++) {
        known.push(await timed('staff@example.org', TEST_ACCOUNTS.demoPassword, '10.0.1.1'));
        unknown.push(await timed(`nobody-${i}@example.org`, 'whatever', '10.0.1.2'));
      }
      const ratio = median(known) / median(unknown);
      // Medians of 60 ms and 30 ms give 2 and pass; 60 ms against 2 ms gives 30 and fails, since
      // such a gap would tell which addresses have accounts.
      expect(ratio).toBeGreaterThan(1 / 3);
      expect(ratio).toBeLessThan(3);
    },
  );
});

describe('bursts of failed sign-ins', () => {
  const TOO_MANY = { error: 'Too many sign-in attempts. Try again in a minute.' };

  it(
    'refuse an address after 20 attempts with 429 and Retry-After at once, whatever it sends, and no other address',
    { timeout: 30_000 },
    async () => {
      // A new e-mail each time keeps the limit of 5 per account out of play, so only the count of
      // the address can refuse.
      for (let i = 0; i < 20; i++)
        expect((await login(`flood-${i}@example.org`, 'x', '10.0.2.1')).statusCode).toBe(401);
      const refused = await login('flood-last@example.org', 'x', '10.0.2.1');
      expect([refused.statusCode, refused.json()]).toEqual([429, TOO_MANY]);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
      // A real account from that address is refused the same way, without a password check that would tell it apart.
      expect((await login('member@example.org', 'wrong', '10.0.2.1')).statusCode).toBe(429);
      expect((await login('staff@example.org', TEST_ACCOUNTS.demoPassword, '10.0.2.1')).statusCode).toBe(429);
      // The same account and password pass from a second address, so the refusal above hangs on
      // the address and not on the account.
      expect((await login('staff@example.org', TEST_ACCOUNTS.demoPassword, '10.0.2.2')).statusCode).toBe(200);
      expect((await login('flood-other@example.org', 'x', '10.0.2.2')).statusCode).toBe(401);
    },
  );

  it.each(['member@example.org', 'admin@example.org'])(
    'refuse %s after 5 failures from one address, and only from that address',
    { timeout: 30_000 },
    async (email) => {
      const password = email.startsWith('admin') ? TEST_ACCOUNTS.adminPassword : TEST_ACCOUNTS.demoPassword;
      // Four failures stop one short of the limit, and the success after them must clear the
      // count. If it did not, the next loop would get 429 on its second try instead of five
      // answers of 401.
      for (let i = 0; i < 4; i++) expect((await login(email, 'wrong', '127.0.0.2')).statusCode).toBe(401);
      expect((await login(email, password, '127.0.0.2')).statusCode).toBe(200);
      for (let i = 0; i < 5; i++) expect((await login(email, 'wrong', '127.0.0.2')).statusCode).toBe(401);
      // The password is right here, so only the limiter can be the one to refuse it.
      const refused = await login(email, password, '127.0.0.2');
      expect([refused.statusCode, refused.json()]).toEqual([429, TOO_MANY]);
      // The owner, elsewhere, is never refused for what a stranger tried.
      expect((await login(email, password, '127.0.0.3')).statusCode).toBe(200);
      expect((await login(email, 'wrong', '127.0.0.3')).statusCode).toBe(401);
    },
  );

  it(
    'answer a right sign-in from another address promptly while hundreds sent at once wait, and refuse the excess at once',
    { timeout: 60_000 },
    async () => {
      const burst = async (count: number, right: { role: 'staff' | 'admin'; from: string }) => {
        let checked = 0;
        const statuses: number[] = [];
        // Odd entries aim at one real account and even ones at unknown e-mails, so the pile meets
        // both the limit per account and the one per address.
        const wrong = Array.from({ length: count }, (_, i) =>
          login(i % 2 ? 'user@example.org' : `burst-${i}@example.org`, 'wrong', '10.0.6.1').then((res) => {
            if (res.statusCode === 429) expect(Number(res.headers['retry-after'])).toBeGreaterThanOrEqual(1);
            else checked++;
            statuses.push(res.statusCode);
          }),
        );
        // The burst is under way once the limiter has turned its first requests away.
        await vi.waitFor(() => expect(statuses.length).toBeGreaterThan(0), { timeout: 10_000 });
        const password = right.role === 'admin' ? TEST_ACCOUNTS.adminPassword : TEST_ACCOUNTS.demoPassword;
        // Taken just before sending: with 3 checked by now and 5 when the answer arrives,
        // checkedBefore is 2.
        const checkedAtSend = checked;
        const res = await login(`${right.role}@example.org`, password, right.from);
        // Waited for the checks under way and a turn or two of the burst, not for the burst's line of 16.
        const checkedBefore = checked - checkedAtSend;
        // The callbacks above fill statuses, so the list is complete only once the whole pile is
        // answered.
        await Promise.all(wrong);
        return { status: res.statusCode, checkedBefore, statuses };
      };
      const first = await burst(600, { role: 'staff', from: '10.0.6.2' });
      expect(first.status).toBe(200);
      expect(first.checkedBefore).toBeLessThanOrEqual(8);
      expect(first.statuses.every((s) => s === 401 || s === 429)).toBe(true);
      expect(first.statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(20);
      // 600 sent less at most 20 checked leaves at least 580 refused.
      expect(first.statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(580);
      // Over its limit, the address holds up another's sign-in no longer.
      for (let i = 0; i < 20; i++) await login(`more-${i}@example.org`, 'wrong', '10.0.6.1');
      const again = await burst(300, { role: 'admin', from: '10.0.6.3' });
      expect(again.status).toBe(200);
      expect(again.checkedBefore).toBeLessThanOrEqual(8);
      expect(again.statuses.every((s) => s === 429)).toBe(true);
    },
  );

  it('are forgotten after a minute', () => {
    let now = 0;
    const limiter = new SignInLimiter(() => now);
    for (let i = 0; i < 5; i++) limiter.count('k');
    expect(limiter.retryAfter('k', 5)).toBe(60);
    // Half a second of the minute is left and is answered as 1, because 0 means the key may try
    // again.
    now = 59_500;
    expect(limiter.retryAfter('k', 5)).toBe(1);
    now = 60_001;
    expect(limiter.retryAfter('k', 5)).toBe(0);
  });
});

describe('a demoted administrator', () => {
  it('loses admin power at once, even in a request whose body was still on its way', { timeout: 30_000 }, async () => {
    // A second admin is needed because the role cannot be taken from the last one, and someone
    // must still be able to read the list afterwards.
    const second = await as('admin').post('/api/auth/staff', {
      name: 'Second Admin',
      email: 'second-admin@example.org',
      password: 'second-secret',
      role: 'admin',
    });
    expect(second.status).toBe(201);
    const secondToken = (await login('second-admin@example.org', 'second-secret', '10.0.5.1')).json<{ token: string }>()
      .token;
    const firstToken = (await login('admin@example.org', TEST_ACCOUNTS.adminPassword, '10.0.5.1')).json<{
      token: string;
    }>().token;
    const staff = await as('admin').get<Json[]>('/api/auth/staff');
    const firstId = staff.body.find((u) => u.email === 'admin@example.org')!.id as string;

    // A stream left open holds the request between its headers and the end of its body, which
    // gives the test a moment in which to change the role.
    const body = new PassThrough();
    const held = app.inject({
      method: 'POST',
      url: '/api/auth/staff',
      headers: { authorization: `Bearer ${firstToken}`, 'content-type': 'application/json' },
      payload: body,
    });
    // The service has begun to read the body: the request is past its head and waits for the rest.
    await vi.waitFor(() => expect(body.listenerCount('readable')).toBeGreaterThan(0), { timeout: 10_000 });
    const demoted = await app.inject({
      method: 'PATCH',
      url: `/api/auth/staff/${firstId}/role`,
      headers: { authorization: `Bearer ${secondToken}` },
      payload: { role: 'staff' },
    });
    expect(demoted.statusCode).toBe(200);
    // The body is valid and asks for a new admin, so only the sender's lost role can stop it.
    body.end(JSON.stringify({ name: 'Mallory', email: 'mallory@example.org', password: 'mallory1', role: 'admin' }));
    const res = await held;
    expect([res.statusCode, res.json()]).toEqual([403, { error: 'You do not have permission to do this' }]);
    // Asked with the second admin's token, since the first account may no longer list staff. It
    // shows that the refused request stored nothing.
    const after = await app.inject({
      method: 'GET',
      url: '/api/auth/staff',
      headers: { authorization: `Bearer ${secondToken}` },
    });
    expect(after.json<Json[]>().some((u) => u.email === 'mallory@example.org')).toBe(false);
  });
});
