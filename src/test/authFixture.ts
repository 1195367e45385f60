import { AuthService } from '../core/auth/AuthService';
import type { JsonObject } from '../core/api/json';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';

/** A sign-in state with in-memory stores, optionally already holding a profile. */
export function memoryAuth(profile?: JsonObject): AuthService {
  const auth = new AuthService({ credentials: new MemoryCredentialStore(), preferences: new MemoryKeyValueStore() });
  auth.userProfile = profile;
  return auth;
}
