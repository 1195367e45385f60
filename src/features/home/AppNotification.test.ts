/*
 * Checks how `AppNotification.fromJson` turns loosely shaped JSON into a notification: which key
 * wins, what stands in for absent or null values, and where the time comes from. The tables feed
 * one input per row straight to the parser, with no service or stores involved.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './AppNotification';

describe('AppNotification.fromJson', () => {
  it('reads a full notification and keeps a copy of its metadata', () => {
    const metadata = { daysOverdue: 12, equipment: { name: 'Wheelchair' } };
    const n = AppNotification.fromJson({
      _id: 'n1',
      unitId: 'u',
      type: 'equipment_overdue',
      title: 'Equipment overdue',
      message: 'Wheelchair is late',
      status: 'active',
      severity: 'danger',
      entityType: 'equipment_supply',
      entityId: 'e1',
      triggeredAt: '2026-03-03T10:00:00.000Z',
      createdAt: '2026-01-01T00:00:00.000Z',
      readAt: null,
      metadata,
    });
    expect(n).toMatchObject({
      id: 'n1',
      type: 'equipment_overdue',
      title: 'Equipment overdue',
      message: 'Wheelchair is late',
      severity: 'danger',
      entityId: 'e1',
      metadata,
    });
    // The match above compares by value and would also accept the very same object, so identity is
    // checked apart. The copy is one level deep: the nested `equipment` object is still shared.
    expect(n.metadata).not.toBe(metadata);
    // Both times are given and differ, so this also shows that "triggeredAt" goes before
    // "createdAt".
    expect(n.triggeredAt?.toIso()).toBe('2026-03-03T10:00:00.000Z');
  });

  it.each<[string, unknown, Partial<AppNotification>]>([
    [
      'the defaults of an empty object',
      {},
      {
        id: undefined,
        type: 'info',
        title: 'Notification',
        message: '',
        severity: 'info',
        entityId: undefined,
        triggeredAt: undefined,
        metadata: {},
      },
    ],
    [
      'nulls like absent keys',
      { id: null, type: null, title: null, message: null, severity: null, entityId: null },
      { id: undefined, type: 'info', title: 'Notification', severity: 'info', entityId: undefined },
    ],
    ['"id" before "_id"', { id: 'a', _id: 'b' }, { id: 'a' }],
    ['"_id" when "id" is null', { id: null, _id: 'b' }, { id: 'b' }],
    ['number ids as text', { id: 5, entityId: 9 }, { id: '5', entityId: '9' }],
    ['metadata that is not an object as empty', { metadata: ['x'] }, { metadata: {} }],
  ])('reads %s', (_what, json, expected) => {
    // Only the fields a row names are compared, so each row can stay with the rule it is about.
    expect(AppNotification.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['only "createdAt"', { createdAt: '2026-03-01T08:00:00Z' }, '2026-03-01T08:00:00.000Z'],
    [
      '"triggeredAt" of null, then "createdAt"',
      { triggeredAt: null, createdAt: '2026-03-01T08:00:00Z' },
      '2026-03-01T08:00:00.000Z',
    ],
    ['a time that does not parse', { triggeredAt: 'an hour ago' }, undefined],
    [
      'an unparsable "triggeredAt" that hides "createdAt"',
      { triggeredAt: 'soon', createdAt: '2026-03-01T08:00:00Z' },
      undefined,
    ],
  ])('takes its time from %s', (_what, json, iso) => {
    // The key is chosen by presence, before parsing. A null "triggeredAt" therefore gives way to
    // "createdAt", while "soon" is chosen, fails to parse and leaves the time undefined.
    expect(AppNotification.fromJson(json).triggeredAt?.toIso()).toBe(iso);
  });
});
