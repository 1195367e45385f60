/*
 * Checks the demo loans at table level, with no HTTP app. Each test seeds an empty in-memory
 * database through the modules' own seeding hooks, then reads the loans and units back. The
 * patients passed in decide whom the loans go to: mostly patients when there are some, named
 * receivers when there are none.
 */
import { describe, expect, it } from 'vitest';
import { insertUnit, insertUser } from '../src/auth/accounts';
import { openDatabase } from '../src/db/openDatabase';
import { equipmentRoutes } from '../src/equipment/equipmentRoutes';
import { equipmentSupplyRoutes } from '../src/equipment/equipmentSupplyRoutes';
import { createTables } from '../src/tables';

/** Seeds the equipment demo data into a unit that holds the given patients. */
function seedWith(patients: Record<string, unknown>[]) {
  const db = openDatabase(':memory:');
  const tables = createTables(db);
  const unitId = insertUnit(db, {
    name: 'U',
    village: null,
    district: null,
    address: null,
    contact_phone: null,
    help_phone: null,
    support_qr: null,
    app_icon: null,
    logo: null,
  });
  // The staff user must exist before seeding, because the loans carry this name as their creator.
  insertUser(db, { unit_id: unitId, name: 'Suresh Kumar', email: 's@example.org', role: 'staff', password_hash: 'x' });
  for (const p of patients) tables.patients.insert(unitId, p);
  const ctx = { db, tables };
  // Equipment is seeded first, so the units are there when the loans are made. A module without a
  // demo hook is skipped.
  for (const module of [equipmentRoutes, equipmentSupplyRoutes]) module.seedDemo?.(ctx, unitId);
  return { loans: tables.equipmentSupplies.list(unitId), units: tables.equipment.list(unitId) };
}

describe('equipment demo loans', () => {
  it("lend to the unit's patients, copying the four patient texts, with a receiver or two beside them", () => {
    const { loans } = seedWith([
      { name: 'Sarojini K', phone: '9847000001', address: 'Kizhakkevila', village: 'Kallara', registerId: 'P-001' },
      { name: 'Abdul Rasheed', phone: '9847000002', address: 'Manalil', place: 'Pangode', registerId: 'P-002' },
    ]);
    const toPatients = loans.filter((l) => l.patientName !== null);
    expect(toPatients.length).toBeGreaterThan(loans.length / 2);
    // The place is the village where the patient has one, here Kallara. The second patient has
    // only a place, so Pangode is copied instead.
    expect(toPatients.find((l) => l.patientName === 'Sarojini K')).toMatchObject({
      patientPhone: '9847000001',
      patientAddress: 'Kizhakkevila',
      patientPlace: 'Kallara',
      receiverName: null,
    });
    expect(toPatients.find((l) => l.patientName === 'Abdul Rasheed')).toMatchObject({ patientPlace: 'Pangode' });
    expect(loans.some((l) => l.patientName === null && typeof l.receiverName === 'string')).toBe(true);
  });

  it('lend to named receivers when the unit has no patients', () => {
    const { loans } = seedWith([]);
    expect(loans.length).toBeGreaterThan(0);
    expect(
      loans.every(
        (l) =>
          l.patientName === null &&
          typeof l.receiverName === 'string' &&
          (l.createdBy as { name: string }).name === 'Suresh Kumar',
      ),
    ).toBe(true);
  });

  it('give every unit and loan its change time, so an edit from a stale copy of one is refused', () => {
    const { loans, units } = seedWith([]);
    // Only the start of the text is checked: a date, then "T".
    for (const record of [...units, ...loans]) expect(record.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
  });
});
