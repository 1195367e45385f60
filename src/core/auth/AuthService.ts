import type { ApiResult } from '../api/ApiResult';
import { ApiService } from '../api/ApiService';
import { expectObject, isJsonObject, type JsonObject } from '../api/json';
import { apiUrl } from '../api/urls';
import { errorMessage } from '../errorMessage';
import { AppCache } from '../cache/AppCache';
import { debugLog } from '../debugLog';
import { credentialStore, preferencesStore } from '../../platform/stores';
import type { CredentialStore } from '../../platform/CredentialStore';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { AuthState, type AuthStateFields } from './AuthState';

const TOKEN_KEY = 'auth_token';
const ROLE_KEY = 'auth_role';
/**
 * The first frame waits for the profile of a stored sign-in; on a weak network it starts without it
 * this long after the page was opened (the loading of the app's own code counts too).
 */
const START_PROFILE_LIMIT_MS = 4_000;

export interface AuthServiceOptions {
  credentials?: CredentialStore;
  preferences?: KeyValueStore;
  /** The bound of the sign-in and profile requests; `ApiService`'s 30 seconds by default. */
  requestLimitMs?: number;
  /** How long after the page was opened start-up stops waiting for the profile. */
  startProfileLimitMs?: number;
  /** Milliseconds since the page was opened; the page's own clock by default. */
  sinceOpenMs?: () => number;
}

type Listener = () => void;

/**
 * The sign-in state of the app: token, role, profile of the user and unit, and the last sign-in
 * error. The state is private; readers take the immutable snapshot (`getSnapshot`) and hear of
 * changes through `subscribe`.
 */
export class AuthService {
  private state = AuthState.signedOut;
  private readonly listeners = new Set<Listener>();
  private readonly credentials: CredentialStore;
  private readonly preferences: KeyValueStore;
  private readonly requestLimitMs: number | undefined;
  private readonly startProfileLimitMs: number;
  private readonly sinceOpenMs: () => number;

  constructor(options: AuthServiceOptions = {}) {
    this.credentials = options.credentials ?? credentialStore();
    this.preferences = options.preferences ?? preferencesStore();
    this.requestLimitMs = options.requestLimitMs;
    this.startProfileLimitMs = options.startProfileLimitMs ?? START_PROFILE_LIMIT_MS;
    this.sinceOpenMs = options.sinceOpenMs ?? (() => performance.now());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The current state; the same object until the state changes. */
  getSnapshot = (): AuthState => this.state;

  /** Replaces part of the state without telling the listeners (tests seed a state through it). */
  protected change(change: Partial<AuthStateFields>): void {
    this.state = this.state.with(change);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** `whileSignedInStarts` runs as a stored sign-in's profile is asked for, so the next screen's code can load meanwhile. */
  async init(whileSignedInStarts?: () => void): Promise<void> {
    const token = await this.credentials.read(TOKEN_KEY);
    const role = await this.preferences.get(ROLE_KEY);
    this.change({ token, role });
    debugLog(`Auth service initialized. Role: ${role ?? 'null'}`);
    if (token) whileSignedInStarts?.();
    if (token) {
      const left = this.startProfileLimitMs - this.sinceOpenMs();
      await this.fetchUserProfile({ timeoutMs: Math.max(1, left) });
    }
    this.notify();
  }

  async login(email: string, password: string): Promise<boolean> {
    const result = await ApiService.post(
      apiUrl('/api/auth/login'),
      { email, password },
      { token: null, fromJson: expectObject, timeoutMs: this.requestLimitMs, failureText: refusalText },
    );
    if (result.statusCode === 0) return this.loginError(result.error);
    if (result.statusCode !== 200) {
      this.refused(result);
      return false;
    }
    try {
      const { token, role } = result.data ?? {};
      if (token !== undefined && token !== null && typeof token !== 'string') throw new Error('The token is not text.');
      if (role !== undefined && role !== null && typeof role !== 'string') throw new Error('The role is not text.');
      const isFirstLogin = (await this.credentials.read(TOKEN_KEY)) === undefined;
      this.change({ errorMessage: undefined, token: token ?? undefined, role: role ?? undefined, isFirstLogin });
      if (!token) throw new Error('The sign-in answer holds no token.');
      await this.credentials.write(TOKEN_KEY, token);
      // A role left from an earlier session must never apply to this one.
      if (role) await this.preferences.set(ROLE_KEY, role);
      else await this.preferences.remove(ROLE_KEY);
      debugLog(`Login Successful. Role: ${role ?? 'null'}`);
    } catch (error) {
      return this.loginError(errorMessage(error));
    }
    await this.fetchUserProfile();
    this.notify();
    return true;
  }

  /** Refreshes the profile; a failure keeps the token, the role and an earlier profile. */
  async fetchUserProfile(options: { timeoutMs?: number } = {}): Promise<void> {
    const token = this.state.token;
    if (!token) return;
    const result = await ApiService.get(apiUrl('/api/auth/me'), {
      token,
      fromJson: expectObject,
      timeoutMs: options.timeoutMs ?? this.requestLimitMs,
      failureText: refusalText,
    });
    if (result.statusCode === 0) {
      debugLog(`Error fetching profile: ${result.error ?? ''}`);
      return;
    }
    if (result.statusCode !== 200) {
      this.refused(result);
      debugLog(`Failed to fetch profile: ${result.statusCode}`);
      return;
    }
    this.change({ userProfile: result.data });
    this.notify();
  }

  async logout(): Promise<void> {
    this.change({ token: undefined, role: undefined, userProfile: undefined, errorMessage: undefined });
    AppCache.clear();
    await this.credentials.delete(TOKEN_KEY);
    await this.preferences.remove(ROLE_KEY);
    this.notify();
  }

  /** A refused sign-in or profile request: its "error" member, else the fixed text. */
  private refused(result: ApiResult<JsonObject>): void {
    this.change({ errorMessage: result.data ? (errorMember(result.data) ?? INVALID) : result.error });
    this.notify();
  }

  private loginError(description: string | undefined): false {
    debugLog(`Login error: ${description ?? ''}`);
    this.change({ errorMessage: 'Unable to connect. Please try again.' });
    return false;
  }
}

const INVALID = 'Invalid email or password';

/** The "error" member of a refusal as text, when the answer is an object that has one. */
function errorMember(json: unknown): string | undefined {
  const error = isJsonObject(json) ? json.error : undefined;
  return error === undefined || error === null ? undefined : textOf(error);
}

/** The text of a refused answer's body: its "error" member, else the fixed text (also for a body that is no JSON). */
function refusalText(body: string): string {
  try {
    return errorMember(JSON.parse(body)) ?? INVALID;
  } catch {
    return INVALID;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
