/*
 * Runs `useSearchAnswer` against a search whose promises the test settles by hand, so answers can
 * arrive late, out of order or as failures. `renderSearch` mounts the hook with a first text,
 * `rerender` stands for further typing, and `answer` settles the search for one text.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useSearchAnswer } from './useSearchAnswer';

const LOADED = ['Anna', 'Joanne', 'Binu'];
const contains = (items: readonly string[], text: string) =>
  items.filter((item) => item.toLowerCase().includes(text.toLowerCase()));

/** A search whose answers the test hands out, in any order. */
function controlledSearch() {
  // Keyed by text, so a second search for the same text would replace the first one's handlers.
  const pending = new Map<string, { resolve: (found: string[]) => void; reject: (error: unknown) => void }>();
  const search = vi.fn(
    (text: string) => new Promise<readonly string[]>((resolve, reject) => pending.set(text, { resolve, reject })),
  );
  // The hook must already have searched for `text`; otherwise there is no entry to settle and this
  // throws.
  const answer = (text: string, found: () => string[] | Error) =>
    act(async () => {
      const result = found();
      if (result instanceof Error) pending.get(text)!.reject(result);
      else pending.get(text)!.resolve(result);
      // Gives the hook's promise callbacks a turn while still inside `act`.
      await Promise.resolve();
    });
  return { search, answer };
}

function renderSearch(text: string) {
  const { search, answer } = controlledSearch();
  const hook = renderHook(({ typed }) => useSearchAnswer(typed, LOADED, search, contains), {
    initialProps: { typed: text },
  });
  return { ...hook, search, answer };
}

describe('useSearchAnswer', () => {
  it('answers an empty text with everything loaded, without asking the service', async () => {
    const { result, search } = renderSearch('');
    await waitFor(() => expect(result.current).toEqual({ text: '', options: LOADED }));
    expect(search).not.toHaveBeenCalled();
  });

  it("keeps the newer text's answer when an older one arrives late", async () => {
    const { result, rerender, answer } = renderSearch('a');
    rerender({ typed: 'an' });
    // The newer text is settled first, leaving "a" to arrive late with two names that must not
    // show.
    await answer('an', () => ['Anna (service)']);
    await answer('a', () => ['Anna', 'Joanne']);
    expect(result.current).toEqual({ text: 'an', options: ['Anna (service)'] });
  });

  it('matches the loaded items here when the search fails', async () => {
    const { result, answer } = renderSearch('AN');
    // Matching ignores case: "AN" is found in "Anna" and "Joanne" but not in "Binu".
    await answer('AN', () => new Error('offline'));
    await waitFor(() => expect(result.current).toEqual({ text: 'AN', options: ['Anna', 'Joanne'] }));
  });
});
