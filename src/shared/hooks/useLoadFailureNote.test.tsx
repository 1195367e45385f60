/*
 * Renders `useLoadFailureNote` with a failure the test can swap between renders, and counts the
 * notes that reach a mock snack host. The order of the renders matters: none, the same error
 * twice, none again, then another error.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { SnackContext } from '../widgets/snack/snackContext';
import { useLoadFailureNote } from './useLoadFailureNote';

function renderNote(error: unknown) {
  const snack = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SnackContext.Provider value={snack}>{children}</SnackContext.Provider>
  );
  // The load object, text function and look are created anew on each render, so the single note
  // for a repeated error shows that fresh copies of these do not bring it up again.
  const hook = renderHook(
    ({ failure }) => useLoadFailureNote({ error: failure }, (e) => `Could not load: ${String(e)}`, { color: 'teal' }),
    { wrapper, initialProps: { failure: error } },
  );
  return { ...hook, snack };
}

describe('useLoadFailureNote', () => {
  it('shows each failure once, in the given look, and nothing while there is none', () => {
    const { rerender, snack } = renderNote(undefined);
    expect(snack).not.toHaveBeenCalled();

    const offline = new Error('offline');
    rerender({ failure: offline });
    rerender({ failure: offline });
    expect(snack).toHaveBeenCalledExactlyOnceWith('Could not load: Error: offline', { color: 'teal' });

    // A retry that fails again is a new failure.
    rerender({ failure: undefined });
    rerender({ failure: new Error('still offline') });
    expect(snack).toHaveBeenCalledTimes(2);
  });
});
