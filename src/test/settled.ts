import { act } from '@testing-library/react';
import type { MockInstance } from 'vitest';

/**
 * Waits until every call a spy on a service has seen has settled and React has applied what the
 * caller did with it: the signal that a late answer has landed (and was kept or dropped).
 */
export async function settled(spy: MockInstance): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((r) => r.value as unknown));
  });
}
