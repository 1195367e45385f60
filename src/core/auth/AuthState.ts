import { isJsonObject, jsonText, type JsonObject } from '../api/json';

export interface AuthStateFields {
  /** The bearer token of the signed-in user. */
  token?: string;
  /** The role as the service sent it: "admin", "staff", "member" or "user". */
  role?: string;
  /** Set by each successful sign-in: no token was stored on the device at that moment. */
  isFirstLogin: boolean;
  /** The text of the last sign-in or profile failure. */
  errorMessage?: string;
  /** The whole answer of the profile request. */
  userProfile?: Readonly<JsonObject>;
}

/**
 * One immutable snapshot of the sign-in state, with the role tests and the unit's texts read from
 * it. A new snapshot is made for every change, so a selector that picks one value sees a change
 * only when that value changes.
 */
export class AuthState implements AuthStateFields {
  static readonly signedOut = new AuthState({ isFirstLogin: false });

  readonly token: string | undefined;
  readonly role: string | undefined;
  readonly isFirstLogin: boolean;
  readonly errorMessage: string | undefined;
  readonly userProfile: Readonly<JsonObject> | undefined;

  constructor(fields: AuthStateFields) {
    this.token = fields.token;
    this.role = fields.role;
    this.isFirstLogin = fields.isFirstLogin;
    this.errorMessage = fields.errorMessage;
    this.userProfile = fields.userProfile;
    Object.freeze(this);
  }

  with(change: Partial<AuthStateFields>): AuthState {
    return new AuthState({ ...this, ...change });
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

  get unit(): Readonly<JsonObject> | undefined {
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
}

/** A member's text with white space trimmed; missing, null or empty give undefined. */
function cleanValue(value: unknown): string | undefined {
  const text = jsonText(value)?.trim();
  return text ? text : undefined;
}

function firstText(values: unknown[], fallback: string): string {
  for (const value of values) {
    const text = cleanValue(value);
    if (text !== undefined) return text;
  }
  return fallback;
}
