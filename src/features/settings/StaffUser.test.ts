/*
 * Checks how StaffUser.fromJson reads loosely shaped JSON. A table pairs single inputs with the
 * fields they must produce, and two separate tests cover date parsing and the refusal of input
 * that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { StaffUser } from './StaffUser';

describe('StaffUser.fromJson', () => {
  it.each<[string, unknown, Partial<StaffUser>]>([
    [
      'a full account',
      { id: 'u1', _id: 'other', name: 'Asha', email: 'asha@example.org', role: 'admin' },
      { id: 'u1', name: 'Asha', email: 'asha@example.org', role: 'admin' },
    ],
    ['an id given as "_id" only', { _id: 'u2' }, { id: 'u2' }],
    ['an "id" of null, falling back to "_id"', { id: null, _id: 'u3' }, { id: 'u3' }],
    ['a number id', { id: 17 }, { id: '17' }],
    ['no id, name, email or role', {}, { id: '', name: '', email: '', role: 'staff', createdAt: undefined }],
    ['null name, email and role', { name: null, email: null, role: null }, { name: '', email: '', role: 'staff' }],
    ['an unknown role kept as sent', { role: 'volunteer' }, { role: 'volunteer' }],
    ['an unparsable creation date', { createdAt: 'last week' }, { createdAt: undefined }],
  ])('reads %s', (_what, json, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may name one field and leave
    // the rest unchecked.
    expect(StaffUser.fromJson(json)).toMatchObject(expected);
  });

  it('reads the creation date, and ignores an unparsable "updatedAt"', () => {
    const user = StaffUser.fromJson({ id: 'u1', createdAt: '2024-03-05T10:00:00.000Z', updatedAt: 'never' });
    expect(user.createdAt?.toIso()).toBe('2024-03-05T10:00:00.000Z');
  });

  it('fails on anything but an object', () => {
    // An array passes a plain typeof check for "object", so this input shows that fromJson wants
    // an object with named fields.
    expect(() => StaffUser.fromJson(['u1'])).toThrow(TypeError);
  });
});
