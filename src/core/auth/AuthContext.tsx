import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AuthService } from './AuthService';
import { AuthState } from './AuthState';

const AuthContext = createContext<AuthService | undefined>(undefined);

export function AuthProvider({ auth, children }: { auth: AuthService; children: ReactNode }) {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

type Selector<T> = (state: AuthState) => T;
const whole: Selector<AuthState> = (state) => state;
const noSubscription = () => () => {};

/**
 * What the calling component reads of the sign-in state; it re-renders only when the selected
 * value changes (compared with `Object.is`, so select a value, not a new object). Without a
 * selector it reads the whole state and re-renders on every change.
 */
export function useAuth(): AuthState;
export function useAuth<T>(selector: Selector<T>): T;
export function useAuth<T>(selector: Selector<T | AuthState> = whole): T | AuthState {
  const auth = useAuthService();
  return useSyncExternalStore(auth.subscribe, () => selector(auth.getSnapshot()));
}

/** As `useAuth`, for parts that also stand alone: without a shared sign-in state they read the signed-out state. */
export function useMaybeAuth(): AuthState;
export function useMaybeAuth<T>(selector: Selector<T>): T;
export function useMaybeAuth<T>(selector: Selector<T | AuthState> = whole): T | AuthState {
  const auth = useContext(AuthContext);
  return useSyncExternalStore(auth?.subscribe ?? noSubscription, () =>
    selector(auth?.getSnapshot() ?? AuthState.signedOut),
  );
}

/** The shared sign-in service, for its actions (sign in, sign out, refresh the profile); reading it re-renders nothing. */
export function useAuthService(): AuthService {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth is used outside AuthProvider');
  return auth;
}
