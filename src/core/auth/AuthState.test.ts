/*
 * Checks how AuthState derives unit texts, phone numbers and permissions from an untyped profile
 * and a role string. The snapshots are built directly from fields, so neither AuthService nor a
 * network request takes part. The unit cases go through one helper, and the role cases need no
 * profile at all.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from './AuthState';

describe('AuthState unit getters', () => {
  // The unit is typed unknown so that malformed values can be passed in; extra adds members beside
  // it on the profile.
  const withUnit = (unit: unknown, extra: Record<string, unknown> = {}) =>
    new AuthState({ isFirstLogin: false, userProfile: { unit, ...extra } });

  it.each([
    [{ village: '  Kallara  ', district: '' }, 'Kallara'],
    [{ village: 'Kallara', district: 'Tvm' }, 'Kallara, Tvm'],
    [{ address: ' Main road ' }, 'Main road'],
    [{}, 'Healthcare Management'],
  ])('unitLocation of %j is %j', (unit, expected) => {
    expect(withUnit(unit).unitLocation).toBe(expected);
  });

  // The second row has a text where an object is expected, so contactPhone is read and the number
  // 12345 becomes text. In the third, stripping "call us" to digits and plus signs leaves nothing,
  // hence no dial value.
  it.each([
    [{ helpSupport: { phone: ' +91 471-234 5678 ' } }, '+91 471-234 5678', '+914712345678'],
    [{ helpSupport: '999', contactPhone: 12345 }, '12345', '12345'],
    [{ contactPhone: 'call us' }, 'call us', undefined],
    [{}, undefined, undefined],
  ])('support phone of %j', (unit, phone, dial) => {
    const auth = withUnit(unit);
    expect(auth.unitSupportPhone).toBe(phone);
    expect(auth.unitSupportPhoneDial).toBe(dial);
  });

  it('unitName falls back to the profile unitName, then the app name', () => {
    expect(withUnit({ name: '  ' }, { unitName: 'Unit B' }).unitName).toBe('Unit B');
    expect(withUnit('not an object').unitName).toBe('Tavro App');
  });

  // Roles are not trimmed or case-folded, unlike the unit texts, so " staff" gives no rights.
  it('role tests compare the exact text', () => {
    for (const [role, create, admin] of [
      ['admin', true, true],
      ['staff', true, false],
      ['member', true, false],
      ['user', false, false],
      ['Admin', false, false],
      [' staff', false, false],
    ] as const) {
      const auth = new AuthState({ isFirstLogin: false, role });
      expect([auth.canCreate, auth.isAdmin, auth.canDelete]).toEqual([create, admin, admin]);
    }
  });
});
