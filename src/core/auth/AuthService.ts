import { ApiConfig } from '../api/ApiConfig';
import { isJsonObject, type JsonObject } from '../api/json';
import { AppCache } from '../cache/AppCache';
import { debugLog } from '../debugLog';
import { credentialStore, preferencesStore } from '../../platform/stores';
import type { CredentialStore } from '../../platform/CredentialStore';
import type { KeyValueStore } from '../../platform/KeyValueStore';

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

/** The sign-in state of the app: token, role, profile of the user and unit, and the last sign-in error. */
export class AuthService {
  token: string | undefined;
  role: string | undefined;
  isFirstLogin = false;
  errorMessage: string | undefined;
  userProfile: JsonObject | undefined;

  private readonly listeners = new Set<Listener>();
  private changeCount = 0;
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

  /** Changes on every notification; React reads it as the snapshot of this store. */
  get version(): number {
    return this.changeCount;
  }

  protected notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  async init(): Promise<void> {
    this.token = await this.credentials.read(TOKEN_KEY);
    this.role = await this.preferences.get(ROLE_KEY);
    debugLog(`Auth service initialized. Role: ${this.role ?? 'null'}`);
    if (this.token) await this.fetchUserProfile();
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
      const token = body.token;
      const role = body.role;
      if (token !== undefined && token !== null && typeof token !== 'string') throw new Error('The token is not text.');
      if (role !== undefined && role !== null && typeof role !== 'string') throw new Error('The role is not text.');
      this.errorMessage = undefined;
      this.token = token ?? undefined;
      this.role = role ?? undefined;
      this.isFirstLogin = (await this.credentials.read(TOKEN_KEY)) === undefined;
      if (!this.token) throw new Error('The sign-in answer holds no token.');
      await this.credentials.write(TOKEN_KEY, this.token);
      // A role left from an earlier session must never apply to this one.
      if (this.role) await this.preferences.set(ROLE_KEY, this.role);
      else await this.preferences.remove(ROLE_KEY);
      debugLog(`Login Successful. Role: ${this.role ?? 'null'}`);
    } catch (error) {
      return this.loginError(error);
    }
    await this.fetchUserProfile();
    this.notify();
    return true;
  }

  async fetchUserProfile(): Promise<void> {
    if (!this.token) return;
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
      this.userProfile = body;
      this.notify();
    } catch (error) {
      debugLog(`Error fetching profile: ${describe(error)}`);
    }
  }

  async logout(): Promise<void> {
    this.token = undefined;
    this.role = undefined;
    this.userProfile = undefined;
    this.errorMessage = undefined;
    AppCache.clear();
    await this.credentials.delete(TOKEN_KEY);
    await this.preferences.remove(ROLE_KEY);
    this.notify();
  }

  headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${this.token ?? ''}` };
  }

  get isAuthenticated(): boolean {
    return this.token !== undefined;
  }
  get isAdmin(): boolean {
    return this.role === 'admin';
  }
  get canDelete(): boolean {
    return this.isAdmin;
  }
  get canCreate(): boolean {
    return this.role === 'admin' || this.role === 'staff' || this.role === 'member';
  }

  /** The signed-in user's id, "_id" first. */
  get userId(): string | undefined {
    return cleanValue(this.userProfile?._id) ?? cleanValue(this.userProfile?.id);
  }

  get unit(): JsonObject | undefined {
    const unit = this.userProfile?.unit;
    return isJsonObject(unit) ? unit : undefined;
  }

  get unitName(): string {
    return firstText([this.unit?.name, this.userProfile?.unitName], 'Tavro App');
  }

  get unitLocation(): string {
    const parts = [cleanValue(this.unit?.village), cleanValue(this.unit?.district)].filter(
      (p): p is string => p !== undefined,
    );
    if (parts.length > 0) return parts.join(', ');
    return firstText([this.unit?.address], 'Healthcare Management');
  }

  get unitSupportPhone(): string | undefined {
    const help = this.unit?.helpSupport;
    if (isJsonObject(help)) {
      const phone = cleanValue(help.phone);
      if (phone !== undefined) return phone;
    }
    return cleanValue(this.unit?.contactPhone);
  }

  get unitSupportPhoneDial(): string | undefined {
    const dial = this.unitSupportPhone?.replace(/[^0-9+]/g, '');
    return dial ? dial : undefined;
  }

  get unitSupportQr(): string | undefined {
    return cleanValue(this.unit?.supportQr);
  }
  get unitAppIcon(): string | undefined {
    return cleanValue(this.unit?.appIcon);
  }
  get unitLogo(): string | undefined {
    return cleanValue(this.unit?.logo);
  }

  private async handleAuthFailure(response: Response): Promise<void> {
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      body = {};
    }
    const error = isJsonObject(body) ? body.error : undefined;
    this.errorMessage = error === undefined || error === null ? 'Invalid email or password' : textOf(error);
    this.notify();
  }

  private loginError(error: unknown): false {
    debugLog(`Login error: ${describe(error)}`);
    this.errorMessage = 'Unable to connect. Please try again.';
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

/** A member's text with white space trimmed; missing, null or empty give undefined. */
function cleanValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : JSON.stringify(value)
  ).trim();
  return text === '' ? undefined : text;
}

function firstText(values: unknown[], fallback: string): string {
  for (const value of values) {
    const text = cleanValue(value);
    if (text !== undefined) return text;
  }
  return fallback;
}
