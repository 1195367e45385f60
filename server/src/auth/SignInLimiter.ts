const WINDOW_MS = 60_000;
/** Sign-in attempts from one network address within the window before it is refused. */
export const ADDRESS_LIMIT = 20;
/** Attempts at one account from one network address within the window before they are refused. */
export const ACCOUNT_LIMIT = 5;
/** Keys kept at most, so a flood from many addresses cannot grow the memory without bound. */
const MAX_KEYS = 10_000;

/**
 * Counts sign-in attempts per key over a sliding minute. An attempt counts when it arrives, before
 * its password is checked, so attempts sent all at once meet the limit one by one.
 */
export class SignInLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Seconds until the key may try again, or 0 when it is under its limit. */
  retryAfter(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - limit]! + WINDOW_MS - this.now()) / 1000));
  }

  count(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.attempts.delete(key);
    this.attempts.set(key, times);
    if (this.attempts.size > MAX_KEYS) this.attempts.delete(this.attempts.keys().next().value!);
  }

  /** Takes back the latest attempt of the key (it turned out right). */
  forgive(key: string): void {
    const times = this.recent(key);
    times.pop();
    if (times.length > 0) this.attempts.set(key, times);
    else this.attempts.delete(key);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.attempts.get(key) ?? []).filter((t) => t > since);
  }
}
