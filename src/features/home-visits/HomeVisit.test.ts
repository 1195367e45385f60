/*
 * Pins down how a home visit is read from the service's JSON, what is written back, and how visit
 * mode codes turn into labels and colours. Reading accepts several shapes for the patient, the id
 * and the creator; writing is narrower and leaves out empty optional fields. The mode tests cover
 * both the known codes and the fallback for unknown ones.
 */
import { describe, expect, it } from 'vitest';
import { HomeVisit } from './HomeVisit';
import { VISIT_MODES, reportVisitModeLabel, visitModeBadge, visitModePill } from './visitModes';

describe('HomeVisit.fromJson', () => {
  // A patient's id is taken from "_id" only: the object with just "id" still gives a `patient`,
  // but no `patientId`, and so `toJson` writes no patient.
  it.each([
    ['an id text', 'p1', 'p1', false],
    ['a populated object with "_id"', { _id: 'p1', id: 'x', name: 'A' }, 'p1', true],
    ['a populated object with only "id"', { id: 'p1', name: 'A' }, undefined, true],
    ['null', null, undefined, false],
  ])('a patient given as %s', (_, patient, patientId, populated) => {
    const visit = HomeVisit.fromJson({ _id: 'v1', patient });
    expect(visit.patientId).toBe(patientId);
    expect(visit.patient !== undefined).toBe(populated);
    expect('patient' in visit.toJson()).toBe(patientId !== undefined);
  });

  it('reads a populated patient as a whole Patient', () => {
    const visit = HomeVisit.fromJson({ patient: { _id: 'p1', name: 'Mary', registerId: 'PC-0007', ward: 'Ward 03' } });
    // The ward is normalized on the way in: "Ward 03" becomes "3".
    expect(visit.patient).toMatchObject({ id: 'p1', name: 'Mary', registerId: 'PC-0007', ward: '3' });
  });

  it('fails when the populated patient cannot be read', () => {
    // A list where `disease` is expected makes the whole visit fail with a TypeError instead of
    // being skipped.
    expect(() => HomeVisit.fromJson({ patient: { _id: 'p1', disease: [1] } })).toThrow(TypeError);
  });

  it('defaults its texts and mode, and reads "_id" before "id"', () => {
    const visit = HomeVisit.fromJson({ id: 5, patientName: null, visitMode: null });
    // A numeric id is turned into text, and a null text reads the same as a missing one.
    expect(visit).toMatchObject({
      id: '5',
      patientName: '',
      address: '',
      visitDate: '',
      visitMode: 'new',
      team: undefined,
      notes: undefined,
    });
    expect(HomeVisit.fromJson({}).visitMode).toBe('new');
    expect(HomeVisit.fromJson({ _id: 'a', id: 'b' }).id).toBe('a');
  });

  // A plain text is taken as the name as it stands, even when it looks like an id; an object
  // counts only through its `name`.
  it.each([
    [{ name: 'Meera', _id: 'u1' }, 'Meera'],
    ['64b7f0c2a1b2c3d4e5f60718', '64b7f0c2a1b2c3d4e5f60718'],
    [{ _id: 'u1' }, undefined],
    [null, undefined],
  ])('createdBy %j gives the creator %j', (createdBy, expected) => {
    expect(HomeVisit.fromJson({ createdBy }).createdByName).toBe(expected);
  });
});

describe('HomeVisit.toJson', () => {
  it('writes the four texts always and patient, team and notes only when not empty', () => {
    const base = { patientName: 'A', address: 'Addr', visitDate: '2025-03-05T00:00:00.000', visitMode: 'monthly' };
    expect(new HomeVisit({ ...base, patientId: '', team: '', notes: '' }).toJson()).toEqual(base);
    const full = new HomeVisit({
      ...base,
      id: 'v1',
      patientId: 'p1',
      team: 'Team A',
      notes: 'Bring dressing',
      createdByName: 'Meera',
    }).toJson();
    // The exact key list also shows that `id` and `createdByName` are not written, though both
    // were set.
    expect(Object.keys(full)).toEqual(['patientName', 'address', 'visitDate', 'visitMode', 'patient', 'team', 'notes']);
    expect(full).toMatchObject({ patient: 'p1', team: 'Team A', notes: 'Bring dressing' });
  });
});

describe('visit modes', () => {
  it('offers the five modes in order', () => {
    expect(VISIT_MODES.map((m) => `${m.code}:${m.label}:${m.color}`)).toEqual([
      'new:New:#16A34A',
      'monthly:Planned NHC:#2563EB',
      'emergency:Emergency:#DC2626',
      'dhc_visit:DHC:#F59E0B',
      'vhc_visit:VHC:#7C3AED',
    ]);
  });

  // Codes are matched case-sensitively, so "Monthly" is unknown and only upper-cased. For
  // "home_care" the badge keeps the underscore, while the pill and the report put a space there.
  it.each([
    ['monthly', 'Planned NHC', '#2563EB', 'Planned NHC', 'Planned'],
    ['dhc_visit', 'DHC', '#F59E0B', 'DHC', 'DHC'],
    ['home_care', 'HOME_CARE', '#6B7280', 'HOME CARE', 'HOME CARE'],
    ['Monthly', 'MONTHLY', '#6B7280', 'MONTHLY', 'MONTHLY'],
  ])('%s: badge %s in %s, details pill %s, report %s', (code, badge, badgeColor, pill, report) => {
    expect(visitModeBadge(code)).toMatchObject({ label: badge, color: badgeColor });
    expect(visitModePill(code).label).toBe(pill);
    expect(reportVisitModeLabel(code)).toBe(report);
  });

  it('shows an unknown code grey with a help icon on badges and green on the details pill', () => {
    expect(visitModeBadge('home_care').icon).toBe('help_outline');
    // This green is also the colour of the `new` mode, so on the pill colour alone does not mark a
    // code as unknown.
    expect(visitModePill('home_care').color).toBe('#16A34A');
  });
});
