/*
 * Checks how `useLoad` decides which answers reach the screen when loads overlap, fail, go stale
 * or outlive it. The helpers queue one entry per started load, in starting order, so a test
 * settles them by index in whatever order it wants and can count the loads by the queue's length.
 * The nested group does the same for loads that show a first part before their answer.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { StaleAnswer, useLoad } from './useLoad';

/** A load whose answers the test hands out, in any order. */
function controlledLoads<T>() {
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

/** Hands out an answer and lets the hook take it. */
const settle = (answer: () => void) =>
  act(async () => {
    answer();
    // The hook resumes from its `await` in a microtask after the promise settles; yielding inside
    // `act` lets the resulting state update be applied before the test looks.
    await Promise.resolve();
  });

describe('useLoad', () => {
  it('drops the answer of an older load that arrives after a newer one', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result, rerender } = renderHook(({ filter }) => useLoad(load, [filter]), {
      initialProps: { filter: 'all' },
    });
    // The changed dep runs the effect's cleanup and then a new load. The first load took ticket 1,
    // the cleanup raises the count to 2 and the new load takes 3, so the answer of `pending[0]` no
    // longer matches.
    rerender({ filter: 'dead' });
    expect(pending).toHaveLength(2);

    await settle(() => pending[1]!.resolve('dead list'));
    await settle(() => pending[0]!.resolve('all list'));
    expect(result.current.data).toBe('dead list');
    expect(result.current.isLoading).toBe(false);
  });

  it('keeps the data through a failed refresh and shows the failure until the next load', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await settle(() => pending[0]!.resolve('first'));

    let refresh: Promise<void> | undefined;
    // The load function is called before the run first waits, so `pending[1]` exists as soon as
    // this `act` returns. The promise is kept to be awaited after the rejection.
    act(() => void (refresh = result.current.silentReload()));
    expect(result.current.isLoading).toBe(false);
    await act(async () => {
      pending[1]!.reject(new Error('offline'));
      await refresh;
    });
    expect(result.current.data).toBe('first');
    expect(result.current.error).toEqual(new Error('offline'));

    // A reload that is not silent clears the old failure at once but leaves the data in place; it
    // is never settled here, so the loading state can be checked.
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ isLoading: true, error: undefined, data: 'first' });
  });

  it('sets nothing once unmounted, and a reload asked for then loads nothing', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result, unmount } = renderHook(() => useLoad(load, []));
    unmount();
    await settle(() => pending[0]!.resolve('late'));
    expect(result.current.data).toBeUndefined();

    act(() => void result.current.silentReload());
    act(() => void result.current.reload());
    // Still only the opening load: both reloads returned before calling `load`.
    expect(pending).toHaveLength(1);
  });

  it('a local change outdates a load under way, and counts as an answer', async () => {
    const { load, pending } = controlledLoads<number>();
    const { result } = renderHook(() => useLoad(load, []));
    await settle(() => pending[0]!.resolve(1));
    act(() => void result.current.silentReload());
    // The current data is 1, so this gives 11 and raises the version from 1 to 2. It also moves
    // the ticket count on, so the 2 that arrives next is dropped and does not count.
    act(() => result.current.setData((n = 0) => n + 10));
    await settle(() => pending[1]!.resolve(2));
    await waitFor(() => expect(result.current.data).toBe(11));
    expect(result.current.version).toBe(2);
  });

  it('a load that finds its answer stale changes nothing', async () => {
    const { load, pending } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await settle(() => pending[0]!.resolve('kept'));
    act(() => void result.current.silentReload());
    // The refresh was silent and showed no part, so there is no loading flag or part to clear and
    // the state stays as it was.
    await settle(() => pending[1]!.reject(new StaleAnswer()));
    expect(result.current).toMatchObject({ data: 'kept', error: undefined, isLoading: false, version: 1 });
  });

  describe('a first part of the answer', () => {
    /** A load whose part and answer the test hands out. */
    function loadsWithParts() {
      const runs: { showPart: (part: string) => void; resolve: (v: string) => void; reject: (e: unknown) => void }[] =
        [];
      const load = (showPart: (part: string) => void) =>
        new Promise<string>((resolve, reject) => runs.push({ showPart, resolve, reject }));
      return { load, runs };
    }

    it('is shown until the answer replaces it, and counts as no answer', async () => {
      const { load, runs } = loadsWithParts();
      const { result } = renderHook(() => useLoad(load, []));
      await settle(() => runs[0]!.showPart('first cards'));
      expect(result.current).toMatchObject({ data: 'first cards', version: 0 });
      await settle(() => runs[0]!.resolve('whole list'));
      // No newer load has started, so the ticket still matches; it is the run's own `answered`
      // flag that turns this part away.
      await settle(() => runs[0]!.showPart('late part'));
      expect(result.current).toMatchObject({ data: 'whole list', isLoading: false, version: 1 });
    });

    it.each([
      ['a failure', (run: { reject: (e: unknown) => void }) => run.reject(new Error('offline')), new Error('offline')],
      ['a stale answer', (run: { reject: (e: unknown) => void }) => run.reject(new StaleAnswer()), undefined],
    ])('gives way after %s to the data there was before', async (_, end, error) => {
      const { load, runs } = loadsWithParts();
      const { result } = renderHook(() => useLoad(load, []));
      await settle(() => runs[0]!.resolve('before'));
      act(() => void result.current.silentReload());
      // The part is held beside the data rather than written over it, so dropping it brings
      // 'before' back without another load.
      await settle(() => runs[1]!.showPart('part'));
      expect(result.current.data).toBe('part');
      await settle(() => end(runs[1]!));
      expect(result.current).toMatchObject({ data: 'before', error, isLoading: false });
    });

    it('of an outdated load is never shown', async () => {
      const { load, runs } = loadsWithParts();
      const { result, rerender } = renderHook(({ filter }) => useLoad(load, [filter]), {
        initialProps: { filter: 'all' },
      });
      rerender({ filter: 'dead' });
      // This run's ticket was outdated by the change of filter, so its part is ignored and there
      // is still nothing to show.
      await settle(() => runs[0]!.showPart('part of all'));
      expect(result.current.data).toBeUndefined();
      await settle(() => runs[1]!.showPart('part of dead'));
      expect(result.current.data).toBe('part of dead');
    });
  });
});
