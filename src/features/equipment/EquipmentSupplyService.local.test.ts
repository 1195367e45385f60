/*
 * Runs the equipment and loan services against a locally started service, after a real login, to
 * check both the answers and the cached lists. It is one long scenario in which each step uses the
 * records and the state left by the steps before: units are created, one is lent, edited,
 * returned, lent again, deleted as a loan, then renamed and deleted itself. The steps therefore
 * cannot be reordered or run alone. Lists are read before and after writes, because a write that
 * failed to drop its cache would show the old list.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthService } from '../../core/auth/AuthService';
import { AppCache } from '../../core/cache/AppCache';
import { DateTime } from '../../core/dates/DateTime';
import { MemoryCredentialStore } from '../../platform/CredentialStore';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { setStores } from '../../platform/stores';
import { startLocalService, TEST_ADMIN } from '../../test/localService';
import { EquipmentService } from './EquipmentService';
import { EquipmentSupply } from './EquipmentSupply';
import { EquipmentSupplyService } from './EquipmentSupplyService';

let service: Awaited<ReturnType<typeof startLocalService>>;
beforeAll(async () => {
  service = await startLocalService();
  const credentials = new MemoryCredentialStore();
  // Set before the login, with the same store object that `AuthService` gets, so that requests
  // made later find the credentials the login saves.
  setStores({ credentials });
  const auth = new AuthService({ credentials, preferences: new MemoryKeyValueStore() });
  expect(await auth.login(TEST_ADMIN.email, TEST_ADMIN.password)).toBe(true);
  // The cache is shared by the whole module, so it is emptied before the first list is read.
  AppCache.clear();
});
afterAll(() => service.close());

/**
 * Loans and equipment refuse an outdated save with this same text, so both checks below compare
 * against it.
 */
const STALE = 'This record was changed on another device. Reload it and make your change again.';

it('adds units, lends one, edits, returns and deletes loans, with the cached lists following each write', async () => {
  // A quantity of 2 makes two separate records, each with quantity 1. Their unique ids are the
  // serial number and a three-digit counter: AIR-001 and AIR-002.
  const created = await EquipmentService.createEquipment({
    name: 'Air Mattress',
    quantity: 2,
    purchasedFrom: 'Care Aids',
    purchaseDate: DateTime.local(2024, 3, 5, 12),
    place: 'Attingal',
    phone: '0470',
    serialNo: 'AIR',
    storagePlace: null,
  });
  expect(created.count).toBe(2);
  // The search finds 'Air Mattress' from a lower-case part of its name.
  const mattresses = await EquipmentService.getAvailableEquipment({ search: 'air mat' });
  expect(mattresses.map((u) => u.uniqueId)).toEqual(['AIR-001', 'AIR-002']);
  expect(mattresses[0]).toMatchObject({
    serialNo: 'AIR',
    quantity: 1,
    status: 'available',
    createdBy: 'Anitha Admin',
    storagePlace: null,
  });
  expect(mattresses[0]!.purchaseDate?.toIso()).toBe('2024-03-05T12:00:00.000');
  const unit = mattresses[0]!;

  // Reading both lists here fills the cache and keeps the state before the loan for comparison.
  const available = await EquipmentService.getAvailableEquipment();
  const active = await EquipmentSupplyService.getActiveSupplies();
  // No loan has been made yet in this test, so the active ones come with the started service.
  expect(active.length).toBeGreaterThan(0);
  expect(active.every((s) => s.status === 'active' && s.id)).toBe(true);

  const loan = await EquipmentSupplyService.createSupply(
    new EquipmentSupply({
      equipmentId: unit.id!,
      equipmentUniqueId: unit.uniqueId,
      equipmentName: unit.name,
      careOf: 'Bindu',
      receiverName: 'Lakshmi Amma',
      receiverPhone: '',
      receiverAddress: '',
      receiverPlace: 'Kallara',
      notes: '',
      supplyDate: DateTime.local(2024, 3, 6, 12),
      status: 'active',
    }),
  );
  // The creator is not part of the body that was sent; the service fills it in from the login.
  expect(loan).toMatchObject({
    equipmentUniqueId: 'AIR-001',
    receiverName: 'Lakshmi Amma',
    patientName: null,
    status: 'active',
    createdBy: 'Anitha Admin',
  });
  expect(loan.supplyDate.toIso()).toBe('2024-03-06T12:00:00.000');
  // The body carried null for the creation time, so the value comes from the service.
  expect(loan.createdAt).not.toBeNull();
  // The create dropped both caches: the unit left the available list and the loan joined the active one.
  expect((await EquipmentService.getAvailableEquipment()).map((u) => u.id)).toEqual(
    available.filter((u) => u.id !== unit.id).map((u) => u.id),
  );
  expect((await EquipmentSupplyService.getActiveSupplies()).map((s) => s.id)).toContain(loan.id);
  // The spread keeps the unit's id, and that unit is still lent, so a second loan of it is
  // refused.
  await expect(
    EquipmentSupplyService.createSupply(new EquipmentSupply({ ...loan, receiverName: 'Joseph' })),
  ).rejects.toThrow('This equipment is not available');

  const handover = {
    careOf: '',
    receiverName: 'Lakshmi',
    receiverPhone: '98',
    receiverAddress: 'A',
    receiverPlace: 'B',
    notes: 'dry',
  };
  // The stored change time moves on with this save, which makes `loan.updatedAt` outdated for the
  // next one.
  const edited = await EquipmentSupplyService.updateSupply(loan.id!, handover, loan.updatedAt);
  expect((await EquipmentSupplyService.getById(loan.id!)).receiverName).toBe(edited.receiverName);
  // A second save from the copy loaded before the first is refused, so the first is not undone.
  await expect(
    EquipmentSupplyService.updateSupply(loan.id!, { ...handover, notes: 'wet' }, loan.updatedAt),
  ).rejects.toMatchObject({ statusCode: 409, message: STALE });

  const returned = await EquipmentSupplyService.returnSupply(loan.id!, {
    date: DateTime.local(2024, 4, 1),
    note: 'Clean',
  });
  expect([returned.status, returned.actualReturnDate?.toIso(), returned.returnNote]).toEqual([
    'returned',
    '2024-04-01T00:00:00.000',
    'Clean',
  ]);
  expect((await EquipmentService.getAvailableEquipment()).some((u) => u.id === unit.id)).toBe(true);
  // The search is trimmed and matches whatever the case: ' lakshmi ' finds the receiver 'Lakshmi'.
  // Returned loans stay in the full list.
  expect((await EquipmentSupplyService.getAllSupplies(' lakshmi ')).map((s) => s.id)).toContain(loan.id);

  // Deleting an active loan puts its unit back on the available list.
  const second = await EquipmentSupplyService.createSupply(
    new EquipmentSupply({ ...loan, status: 'active', actualReturnDate: null }),
  );
  expect((await EquipmentService.getAvailableEquipment()).some((u) => u.id === unit.id)).toBe(false);
  expect(await EquipmentSupplyService.deleteSupply(second.id!)).toBe(true);
  expect((await EquipmentService.getAvailableEquipment()).some((u) => u.id === unit.id)).toBe(true);

  const details = {
    name: 'Air Mattress (large)',
    purchasedFrom: 'Care Aids',
    purchaseDate: DateTime.local(2024, 3, 5, 12),
    place: 'Attingal',
    phone: '0470',
    serialNo: 'AIR',
    storagePlace: 'Store',
  };
  // `unit` was loaded before both loans, yet this save is accepted, so lending and returning do
  // not count as a newer change to the unit. The same call again carries a time that is now
  // outdated and gets 409.
  const renamed = await EquipmentService.updateEquipment(unit.id!, details, unit.updatedAt);
  await expect(EquipmentService.updateEquipment(unit.id!, details, unit.updatedAt)).rejects.toMatchObject({
    statusCode: 409,
    message: STALE,
  });
  expect([renamed.name, renamed.storagePlace, renamed.uniqueId]).toEqual(['Air Mattress (large)', 'Store', 'AIR-001']);
  expect(await EquipmentService.deleteEquipment(unit.id!)).toBe(true);
  expect((await EquipmentService.getAllEquipment()).some((u) => u.id === unit.id)).toBe(false);
  await expect(EquipmentService.getAllEquipment({ status: 'broken' })).rejects.toThrow(
    'Status must be one of available, distributed, maintenance or lost',
  );
});
