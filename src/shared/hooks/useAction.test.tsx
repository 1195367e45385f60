/*
 * Drives `useAction` in a rendered hook with a mock snack host, so a test can see whether the work
 * started, whether `done` or a note followed, and whether `busy` was let go. Work that has to be
 * caught halfway comes from a promise the test settles itself; elsewhere the promise is settled
 * from the start. The closing group covers the option that keeps a successful action busy.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ServiceError } from '../../core/api/ServiceError';
import { SnackContext } from '../widgets/snack/snackContext';
import { useAction, type ActionOptions } from './useAction';

/** A piece of work the test finishes by hand. */
function pendingWork<T>() {
  // Filled in only when `work` is called, which is why `finish` is handed out as a function: read
  // before the run starts, the value would still be undefined. A second call replaces it with the
  // newer promise's pair.
  let finish!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const work = vi.fn(() => new Promise<T>((resolve, reject) => (finish = { resolve, reject })));
  return { work, finish: () => finish };
}

function renderAction(options?: ActionOptions) {
  const snack = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SnackContext.Provider value={snack}>{children}</SnackContext.Provider>
  );
  const hook = renderHook(() => useAction(options), { wrapper });
  return { ...hook, snack };
}

describe('useAction', () => {
  it('runs one action at a time: a second press while busy does nothing', async () => {
    const { result } = renderAction();
    const { work, finish } = pendingWork<string>();
    const done = vi.fn();
    let first!: Promise<void>;
    // `void` keeps the callback from returning the promise, so `act` stays synchronous; waiting
    // here would hang, since the work ends only when the test settles it.
    act(() => void (first = result.current.run(work, done)));
    expect(result.current.busy).toBe(true);
    act(() => void result.current.run(work, done));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish().resolve('saved');
      await first;
    });
    expect(done).toHaveBeenCalledExactlyOnceWith('saved');
    expect(result.current.busy).toBe(false);
    // Once it has ended, the next press runs again.
    act(() => void result.current.run(work, done));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('shows a failure through the snack host, without "Exception:", and frees the action', async () => {
    const { result, snack } = renderAction();
    const done = vi.fn();
    await act(() => result.current.run(() => Promise.reject(new ServiceError('No connection')), done));
    expect(snack).toHaveBeenCalledExactlyOnceWith('No connection', { kind: 'error' });
    expect(done).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it("shows the screen's own failure text and look when given", async () => {
    const { result, snack } = renderAction({
      failureText: (e) => `Failed: ${String(e)}`,
      failureSnack: { color: 'teal' },
    });
    await act(() => result.current.run(() => Promise.reject(new Error('busy'))));
    expect(snack).toHaveBeenCalledExactlyOnceWith('Failed: Error: busy', { color: 'teal' });
  });

  it.each([
    ['success', (w: ReturnType<typeof pendingWork<string>>) => w.finish().resolve('saved')],
    ['failure', (w: ReturnType<typeof pendingWork<string>>) => w.finish().reject(new Error('lost'))],
  ])('ignores its end (%s) after the screen has closed', async (_, end) => {
    const { result, snack, unmount } = renderAction();
    const pending = pendingWork<string>();
    const done = vi.fn();
    let running!: Promise<void>;
    act(() => void (running = result.current.run(pending.work, done)));
    unmount();
    end(pending);
    // Awaiting the run also shows that it resolves after a failure: with the mounted flag cleared,
    // it returns before it reaches `done` or the snack.
    await running;
    expect(done).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });

  it('does not start once the screen has closed', async () => {
    const { result, unmount } = renderAction();
    const work = vi.fn(() => Promise.resolve('deleted'));
    unmount();
    // Unmounting cleared the mounted flag, so `run` returns before it calls the work or sets
    // state.
    await result.current.run(work);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('useAction for a form that closes on success', () => {
  it('stays busy after a success and takes no second press, but a failure frees it', async () => {
    const { result, snack } = renderAction({ busyAfterSuccess: true });
    const work = vi.fn(() => Promise.resolve('saved'));
    await act(() => result.current.run(work));
    expect(result.current.busy).toBe(true);
    // The running flag is still set after the success, so this press returns at once and the count
    // stays at 1.
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(1);

    // A separate hook is needed because the first one stays busy and would not start the failing
    // work.
    const failing = renderAction({ busyAfterSuccess: true });
    await act(() => failing.result.current.run(() => Promise.reject(new Error('refused'))));
    expect(failing.result.current.busy).toBe(false);
    expect(failing.snack).toHaveBeenCalledOnce();
    expect(snack).not.toHaveBeenCalled();
  });
});
