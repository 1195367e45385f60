import { ApiConfig } from '../api/ApiConfig';
import { isJsonObject } from '../api/json';
import { AppCache } from '../cache/AppCache';
import { debugLog } from '../debugLog';
import { credentialStore, preferencesStore } from '../../platform/stores';
import type { CredentialStore } from '../../platform/CredentialStore';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { AuthState, type AuthStateFields } from './AuthState';

const TOKEN_KEY = 'auth_token';
const ROLE_KEY = 'auth_role';
/** A silent service must not hold start-up or the sign-in button for ever. */
const REQUEST_LIMIT_MS = 30_000;

export interface AuthServiceOptions {
  credentials?: CredentialStore;
  preferences?: KeyValueStore;
  requestLimitMs?: number;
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
  private readonly requestLimitMs: number;

  constructor(options: AuthServiceOptions = {}) {
    this.credentials = options.credentials ?? credentialStore();
    this.preferences = options.preferences ?? preferencesStore();
    this.requestLimitMs = options.requestLimitMs ?? REQUEST_LIMIT_MS;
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

  async init(): Promise<void> {
    const token = await this.credentials.read(TOKEN_KEY);
    const role = await this.preferences.get(ROLE_KEY);
    this.change({ token, role });
    debugLog(`Auth service initialized. Role: ${role ?? 'null'}`);
    if (token) await this.fetchUserProfile();
    this.notify();
  }

  async login(email: string, password: string): Promise<boolean> {
    let response: Response;
    try {
      response = await this.request('/api/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
    } catch (error) {
      return this.loginError(error);
    }
    if (response.status !== 200) {
      await this.handleAuthFailure(response);
      return false;
    }
    try {
      const body: unknown = JSON.parse(await response.text());
      if (!isJsonObject(body)) throw new Error('The sign-in answer is not an object.');
      const { token, role } = body;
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
      return this.loginError(error);
    }
    await this.fetchUserProfile();
    this.notify();
    return true;
  }

  async fetchUserProfile(): Promise<void> {
    if (!this.state.token) return;
    let response: Response;
    try {
      response = await this.request('/api/auth/me', { method: 'GET', headers: this.headers() });
    } catch (error) {
      debugLog(`Error fetching profile: ${describe(error)}`);
      return;
    }
    if (response.status !== 200) {
      await this.handleAuthFailure(response);
      debugLog(`Failed to fetch profile: ${response.status}`);
      return;
    }
    try {
      const body: unknown = JSON.parse(await response.text());
      if (!isJsonObject(body)) throw new Error('The profile is not an object.');
      this.change({ userProfile: body });
      this.notify();
    } catch (error) {
      debugLog(`Error fetching profile: ${describe(error)}`);
    }
  }

  async logout(): Promise<void> {
    this.change({ token: undefined, role: undefined, userProfile: undefined, errorMessage: undefined });
    AppCache.clear();
    await this.credentials.delete(TOKEN_KEY);
    await this.preferences.remove(ROLE_KEY);
    this.notify();
  }

  headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${this.state.token ?? ''}` };
  }

  private async handleAuthFailure(response: Response): Promise<void> {
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = {};
    }
    const error = isJsonObject(body) ? body.error : undefined;
    this.change({ errorMessage: error === undefined || error === null ? 'Invalid email or password' : textOf(error) });
    this.notify();
  }

  private loginError(error: unknown): false {
    debugLog(`Login error: ${describe(error)}`);
    this.change({ errorMessage: 'Unable to connect. Please try again.' });
    return false;
  }

  private async request(path: string, init: RequestInit): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.requestLimitMs);
    try {
      const response = await fetch(new URL(`${ApiConfig.baseUrl}${path}`, globalThis.location?.href), {
        ...init,
        signal: controller.signal,
      });
      // Read the body inside the bound too, so a stalled answer cannot hang the caller.
      const text = await response.text();
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      clearTimeout(timer);
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
