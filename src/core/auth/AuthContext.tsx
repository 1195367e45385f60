import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AuthService } from './AuthService';

const AuthContext = createContext<AuthService | undefined>(undefined);

export function AuthProvider({ auth, children }: { auth: AuthService; children: ReactNode }) {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

/** The shared sign-in state; the calling component re-renders whenever it changes. */
export function useAuth(): AuthService {
  const auth = useContext(AuthContext);
  if (!auth) throw new Error('useAuth is used outside AuthProvider');
  useSyncExternalStore(auth.subscribe, () => auth.version);
  return auth;
}

/** The shared sign-in state, or undefined when none is shared above (parts that also stand alone). */
export function useMaybeAuth(): AuthService | undefined {
  const auth = useContext(AuthContext);
  useSyncExternalStore(auth?.subscribe ?? noSubscription, () => auth?.version ?? 0);
  return auth;
}

const noSubscription = () => () => {};
