/*
 * Checks how components read the shared sign-in state. Two hooks with different selectors
 * subscribe to one service through the provider, and render counters show which of them a profile
 * fetch or a sign-out wakes. The last test reads the state with no provider at all.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { seededAuth } from '../../test/authFixture';
import { startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { AuthProvider, useAuth, useMaybeAuth } from './AuthContext';
import type { AuthState } from './AuthState';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  server.answer('*', 200, { name: 'Asha', unit: { name: 'Kallara Unit' } });
});
afterAll(() => server.close());

it('a reader re-renders only when the value it selects changes', async () => {
  const auth = seededAuth({ token: 'tok', role: 'staff' });
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider auth={auth}>{children}</AuthProvider>;
  const renders = { role: 0, unit: 0 };
  const role = renderHook(
    () => {
      renders.role += 1;
      return useAuth((s) => s.canCreate);
    },
    { wrapper },
  );
  const unit = renderHook(
    () => {
      renders.unit += 1;
      return useAuth((s) => s.unitName);
    },
    { wrapper },
  );
  const before = auth.getSnapshot();

  await act(() => auth.fetchUserProfile());

  expect(unit.result.current).toBe('Kallara Unit');
  expect(role.result.current).toBe(true);
  // The fetch leaves canCreate true, so that reader keeps its single render; the unit name
  // changes, giving its reader a second.
  expect(renders).toEqual({ role: 1, unit: 2 });
  // The earlier snapshot is a value: the change made a new one.
  expect(before.unitName).toBe('Tavro App');
  // The cast only gets past the type checker; the write itself must fail at run time.
  expect(() => ((before as { role?: string }).role = 'admin')).toThrow(TypeError);

  await act(() => auth.logout());
  expect(role.result.current).toBe(false);
  expect(renders.role).toBe(2);
});

it('a part that stands alone reads the signed-out state', () => {
  // Without a wrapper the context is undefined, so the hook falls back to AuthState.signedOut and
  // a subscription that does nothing.
  const { result } = renderHook(() => useMaybeAuth());
  expect([result.current.isAuthenticated, result.current.unitName]).toEqual([false, 'Tavro App']);
  const whole: AuthState = result.current;
  expect(whole.canCreate).toBe(false);
});
