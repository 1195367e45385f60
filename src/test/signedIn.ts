import type { AuthService } from '../core/auth/AuthService';
import type { AuthStateFields } from '../core/auth/AuthState';
import { seededAuth } from './authFixture';
import { AppCache } from '../core/cache/AppCache';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { setStores } from '../platform/stores';

/** A fresh sign-in state on in-memory stores that `ApiService` reads the token from; the cache is emptied. */
export function freshAuth(fields: Partial<AuthStateFields> = {}): AuthService {
  const credentials = new MemoryCredentialStore();
  const preferences = new MemoryKeyValueStore();
  setStores({ credentials, preferences });
  AppCache.clear();
  return seededAuth(fields, { credentials, preferences });
}

/** Signs in for real against the service `ApiConfig` points at. */
export async function signIn(email: string, password: string): Promise<AuthService> {
  const auth = freshAuth();
  if (!(await auth.login(email, password)))
    throw new Error(`Sign-in of ${email} failed: ${auth.getSnapshot().errorMessage ?? ''}`);
  return auth;
}

/** A sign-in state that only claims a role (for screens whose role gate runs before any request). */
export function withRole(role: string | undefined): AuthService {
  return freshAuth({ token: 'test-token', role });
}
