import { AuthService, type AuthServiceOptions } from '../core/auth/AuthService';
import type { AuthStateFields } from '../core/auth/AuthState';
import type { JsonObject } from '../core/api/json';
import { MemoryCredentialStore } from '../platform/CredentialStore';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';

/** A sign-in service that starts from a given state instead of a sign-in. */
class SeededAuthService extends AuthService {
  constructor(options: AuthServiceOptions, fields: Partial<AuthStateFields>) {
    super(options);
    this.change(fields);
  }
}

/** A sign-in state of the given fields on the given stores (in-memory ones by default). */
export function seededAuth(fields: Partial<AuthStateFields>, options: AuthServiceOptions = {}): AuthService {
  return new SeededAuthService(
    { credentials: new MemoryCredentialStore(), preferences: new MemoryKeyValueStore(), ...options },
    fields,
  );
}

/** A sign-in state with in-memory stores, optionally already holding a profile and other fields. */
export function memoryAuth(profile?: JsonObject, fields: Partial<AuthStateFields> = {}): AuthService {
  return seededAuth({ userProfile: profile, ...fields });
}
