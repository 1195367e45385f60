/*
 * Checks that ReportGuard refuses overlapping tasks and resets after both success and rejection,
 * with a listener recording the busy state at each notification.
 */
import { describe, expect, it } from 'vitest';
import { ReportGuard } from './ReportGuard';

describe('ReportGuard', () => {
  it('runs one report at a time, tells its listeners, and frees itself after a failure', async () => {
    const guard = new ReportGuard();
    const seen: boolean[] = [];
    guard.subscribe(() => seen.push(guard.getSnapshot()));
    let finish!: (value: string) => void;
    // run calls the task before its first await, so `finish` is already assigned when this line
    // returns.
    const first = guard.run(() => new Promise<string>((resolve) => (finish = resolve)));
    let secondRan = false;
    await expect(guard.run(() => Promise.resolve((secondRan = true)))).resolves.toBeUndefined();
    expect(secondRan).toBe(false);
    finish('pdf');
    await expect(first).resolves.toBe('pdf');
    await expect(guard.run(() => Promise.reject(new Error('out of memory')))).rejects.toThrow('out of memory');
    expect(guard.getSnapshot()).toBe(false);
    // One true/false pair per task that ran; the refused call notified nobody.
    expect(seen).toEqual([true, false, true, false]);
  });
});
