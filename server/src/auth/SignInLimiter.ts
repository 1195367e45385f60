const WINDOW_MS = 60_000;
/** Failed sign-ins from one network address within the window before it is refused. */
export const ADDRESS_LIMIT = 20;
/** Failed sign-ins of one account within the window before it is refused. */
export const ACCOUNT_LIMIT = 5;
/** Keys kept at most, so a flood from many addresses cannot grow the memory without bound. */
const MAX_KEYS = 10_000;

/** Counts failed sign-ins per network address and per account over a sliding minute. */
export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Seconds until the key may try again, or 0 when it is under its limit. */
  retryAfter(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return Math.max(1, Math.ceil((times[times.length - limit]! + WINDOW_MS - this.now()) / 1000));
  }

  fail(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) this.failures.delete(this.failures.keys().next().value!);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.failures.get(key) ?? []).filter((t) => t > since);
  }
}
