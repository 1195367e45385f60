/*
 * Follows one medicine through the services in a single test: creation, received stock, two
 * supplies to one patient, a return, a cancel, and the timeline built from them. Each step uses
 * the ids and balances left by the one before, so the order cannot be changed. The stock ties the
 * steps together: 12 received less 5 and 4 given leaves 3, the cancel brings the batch to 7, and
 * the 2 returned form a batch of their own.
 */
import { expect, it } from 'vitest';
import { DateTime } from '../../core/dates/DateTime';
import { signedInLocalService } from '../../test/signedInLocalService';
import { Patient } from '../patients/Patient';
import { PatientService } from '../patients/PatientService';
import { Medicine } from './Medicine';
import { MedicineService } from './MedicineService';
import { MedicineStockEntryDraft } from './MedicineStockEntryDraft';
import { MedicineStockService } from './MedicineStockService';
import { MedicineSupply } from './MedicineSupply';
import { MedicineSupplyActivity } from './MedicineSupplyActivity';
import { MedicineSupplyItem } from './MedicineSupplyItem';
import { MedicineSupplyService } from './MedicineSupplyService';

signedInLocalService('staff@example.org');

it("keeps the master list, stock and a patient's supplies through the services", async () => {
  const patient = await PatientService.createPatient(
    Patient.fromJson({ name: 'Devaki', phone: '9000000001', place: 'Kallara' }),
  );

  const code = await MedicineService.getNextMedicineCode();
  const created = await MedicineService.createMedicine(
    new Medicine({ code, name: 'Tramadol', strength: 50, strengthUnit: 'mg', brandNames: ['Tramacare'] }),
  );
  // A new medicine starts with no stock; quantities come in only through the stock entry below.
  expect([created.code, created.qty, created.createdBy?.name]).toEqual([code, 0, 'Suresh Kumar']);
  expect((await MedicineService.getMedicines({ search: 'tramacare' })).map((x) => x.name)).toEqual(['Tramadol']);

  const [entry] = await MedicineStockService.createBulkStockEntries([
    new MedicineStockEntryDraft(created.id, 'Tramadol', 12, 'tab', DateTime.local(2027, 6, 30), 'TR-1'),
  ]);
  expect([entry!.medicineName, entry!.medicineCode, entry!.quantity]).toEqual(['Tramadol', code, 12]);
  // Read again because created still holds the state from before the entry, with a quantity of 0.
  const stocked = await MedicineService.getMedicineById(created.id!);
  const batch = stocked.batches[0]!;
  expect([stocked.qty, batch.batchNumber, batch.expiryDate?.toIso()]).toEqual([12, 'TR-1', '2027-06-30T00:00:00.000']);

  // The quantity and time stand in the supply and in its single item alike. The item also names
  // the batch from which the stock is taken.
  const supplyOf = (qty: number, givenAt: DateTime) =>
    new MedicineSupply({
      patientId: { _id: patient.id, id: patient.id, name: patient.name, registerId: patient.registerId },
      medicineId: created.id,
      givenByStaff: 'staff-id',
      givenAt,
      qtyGiven: qty,
      status: 'given',
      items: [new MedicineSupplyItem({ medicineId: created.id, stockEntryId: batch.id, qtyGiven: qty, givenAt })],
    });
  const first = await MedicineSupplyService.createMedicineSupply(supplyOf(5, DateTime.local(2026, 3, 1, 10)));
  // The second supply of the same patient lands in the first record; only its own item takes stock.
  const merged = await MedicineSupplyService.createMedicineSupply(supplyOf(4, DateTime.local(2026, 3, 8, 10)));
  expect(merged.id).toBe(first.id);
  // The supply carried only 'staff-id', so this name was filled in by the service.
  expect(merged.staffName).toBe('Suresh Kumar');
  expect(merged.items.map((i) => i.qtyGiven)).toEqual([5, 4]);
  expect((await MedicineService.getMedicineById(created.id!)).qty).toBe(3);
  // With 3 left, a supply of 4 is refused whole rather than cut down to 3. The later check of the
  // items finds no trace of it.
  await expect(MedicineSupplyService.createMedicineSupply(supplyOf(4, DateTime.local(2026, 3, 9)))).rejects.toThrow(
    'Only 3 left in batch TR-1',
  );

  // Returning 2 of the 5 leaves this item partially given, and from then on it can no longer be
  // cancelled.
  const [given, second] = merged.items;
  const returned = await MedicineSupplyService.returnMedicineSupplyItem(
    merged.id!,
    given!.id!,
    DateTime.local(2027, 1, 31),
    2,
    DateTime.local(2026, 3, 10),
    ' spare ',
  );
  expect(returned.items[0]!.canCancel).toBe(false);
  // The second item was never returned in part, so all 4 go back to the batch they came from: 3 +
  // 4 = 7.
  const cancelled = await MedicineSupplyService.cancelMedicineSupplyItem(merged.id!, second!.id!);
  expect(cancelled.items.map((i) => i.status)).toEqual(['partially_given', 'cancelled']);

  // 7 and 2 make 9, which is the 12 received less the 3 the patient keeps. Returned stock is
  // listed apart and not added to the main batch.
  const stock = await MedicineService.getMedicines();
  const tramadol = stock.find((x) => x.id === created.id)!;
  expect(tramadol.batches.map((b) => [b.sourceLabel, b.quantity])).toEqual([
    ['Main Stock', 7],
    ['Return', 2],
  ]);
  // The service gives the supplies of every patient, so the filter keeps other people's events out
  // of the timeline. The expected order is newest first.
  const all = await MedicineSupplyService.getAllMedicineSupplies({ forceRefresh: true });
  const timeline = MedicineSupplyActivity.fromSupplies(all.filter((s) => s.patientName === 'Devaki'));
  // The cancel is stamped now, after every other event.
  expect(timeline.map((e) => `${e.type.name} ${e.quantity} ${e.medicineName}`)).toEqual([
    'cancelled 4 Tramadol',
    'returned 2 Tramadol',
    'supplied 4 Tramadol',
    'supplied 5 Tramadol',
  ]);
});
