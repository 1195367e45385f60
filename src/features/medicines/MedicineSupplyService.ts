import { ApiService } from '../../core/api/ApiService';
import { acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject, referenceId } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { MEDICINE_SUPPLIES_CACHE_PREFIX } from '../../core/cache/cachePrefixes';
import { DateTime } from '../../core/dates/DateTime';
import { MEDICINES_CACHE_PREFIX } from './MedicineService';
import { MEDICINE_STOCK_CACHE_PREFIX } from './MedicineStockService';
import { MedicineSupply } from './MedicineSupply';
import type { MedicineSupplyItem } from './MedicineSupplyItem';

const PATH = '/api/v2/medicine-supplies';
export { MEDICINE_SUPPLIES_CACHE_PREFIX };
const ALL_KEY = `${MEDICINE_SUPPLIES_CACHE_PREFIX}all`;
const ALL_LIFETIME_SECONDS = 300;

/**
 * Supplies of medicines to patients. A new supply of a patient who already has one is merged
 * into the patient's latest supply, so the patient's medicines accumulate in one record.
 * Every write changes stock, so supplies, medicines and stock entries drop from the cache.
 */
export class MedicineSupplyService {
  static async getAllMedicineSupplies(options: { forceRefresh?: boolean } = {}): Promise<MedicineSupply[]> {
    if (options.forceRefresh) AppCache.invalidate(ALL_KEY);
    return AppCache.get(ALL_KEY, fetchAll, ALL_LIFETIME_SECONDS);
  }

  static async createMedicineSupply(supply: MedicineSupply): Promise<MedicineSupply> {
    const existing = await findExistingPatientSupply(supply);
    if (existing?.id !== undefined)
      return MedicineSupplyService.updateMedicineSupply(existing.id, mergeInto(existing, supply));
    const data = acceptResult(
      await ApiService.post(apiUrl(PATH), supply.toJson(), { fromJson: expectObject }),
      'Failed to create medicine supply',
    );
    dropSupplyCaches();
    return MedicineSupply.fromJson(data);
  }

  static async updateMedicineSupply(id: string, supply: MedicineSupply): Promise<MedicineSupply> {
    const url = apiUrl(`${PATH}/${pathSegment(id, 'Supply')}`);
    const data = acceptResult(
      await ApiService.put(url, supply.toJson(), { fromJson: expectObject }),
      'Failed to update medicine supply',
    );
    dropSupplyCaches();
    return MedicineSupply.fromJson(data);
  }

  /** Books part of an item back; the service makes a new batch with the given expiry from it. */
  static async returnMedicineSupplyItem(
    supplyId: string,
    itemId: string,
    expiryDate: DateTime,
    quantity: number,
    returnedAt: DateTime,
    note: string,
  ): Promise<MedicineSupply> {
    const body: Record<string, unknown> = {
      qtyReturned: quantity,
      returnedAt: returnedAt.toIso(),
      expiryDate: expiryDate.toIso(),
    };
    if (note.trim() !== '') body.staffNote = note.trim();
    const data = acceptResult(
      await ApiService.post(itemUrl(supplyId, itemId, 'return'), body, { fromJson: expectObject }),
      'Failed to return medicine item',
    );
    dropSupplyCaches();
    return MedicineSupply.fromJson(data);
  }

  /** Puts the whole item back into the batch it came from. */
  static async cancelMedicineSupplyItem(supplyId: string, itemId: string): Promise<MedicineSupply> {
    const data = acceptResult(
      await ApiService.post(itemUrl(supplyId, itemId, 'cancel'), {}, { fromJson: expectObject }),
      'Failed to cancel medicine item',
    );
    dropSupplyCaches();
    return MedicineSupply.fromJson(data);
  }
}

async function fetchAll(): Promise<MedicineSupply[]> {
  const data = acceptResult(
    await ApiService.get(apiUrl(PATH), { fromJson: expectArray }),
    'Failed to fetch medicine supplies',
  );
  return data.map((s) => MedicineSupply.fromJson(s));
}

function itemUrl(supplyId: string, itemId: string, action: 'return' | 'cancel'): string {
  return apiUrl(`${PATH}/${pathSegment(supplyId, 'Supply')}/items/${pathSegment(itemId, 'Item')}/${action}`);
}

function dropSupplyCaches(): void {
  AppCache.invalidatePrefix(MEDICINE_SUPPLIES_CACHE_PREFIX);
  AppCache.invalidatePrefix(MEDICINES_CACHE_PREFIX);
  AppCache.invalidatePrefix(MEDICINE_STOCK_CACHE_PREFIX);
}

/** The patient's id; two patients who share a name or a phone are still two patients. */
function patientIdOf(supply: MedicineSupply): string | undefined {
  const id = referenceId(supply.patientId)?.trim();
  return id ? id : undefined;
}

/** The patient's latest supply, read afresh from the service (the cached list may be stale). */
async function findExistingPatientSupply(supply: MedicineSupply): Promise<MedicineSupply | undefined> {
  const patientId = patientIdOf(supply);
  if (patientId === undefined) return undefined;
  const all = await fetchAll();
  return all.filter((s) => patientIdOf(s) === patientId).sort((a, b) => b.givenAt.compareTo(a.givenAt))[0];
}

/** The existing supply with the new items after its own; the service takes stock only for items without id. */
function mergeInto(existing: MedicineSupply, incoming: MedicineSupply): MedicineSupply {
  const merged = [
    ...keptItems(existing),
    ...incoming.items.map((item) => (item.givenAt ? item : item.copyWith({ givenAt: incoming.givenAt }))),
  ];
  return existing.copyWith({
    givenAt: latestDate([existing.givenAt, incoming.givenAt, ...merged.map((i) => i.givenAt)]),
    items: merged,
    medicineId: merged[0]?.medicineId ?? incoming.medicineId ?? existing.medicineId,
    qtyGiven: merged.reduce((sum, item) => sum + item.qtyGiven, 0),
    status: aggregateStatus(merged),
    givenByStaff: incoming.givenByStaff,
    staffNote: incoming.staffNote,
    prescribedBy: incoming.prescribedBy,
    doctorPrescription: incoming.doctorPrescription,
    supplyDays: incoming.supplyDays,
  });
}

/**
 * The existing supply's own items, each with a hand-over time. A supply of the older
 * single-medicine form turns its own medicine, quantity and dates into its first item, so they
 * are not overwritten by the merge.
 */
function keptItems(existing: MedicineSupply): MedicineSupplyItem[] {
  const single = existing.singleMedicineItem;
  if (single) return single.medicineId !== undefined || single.qtyGiven > 0 ? [single] : [];
  const owned = existing.items.filter((item) => item.supplyId === undefined || item.supplyId === existing.id);
  return (owned.length > 0 ? owned : existing.items).map((item) =>
    item.givenAt ? item : item.copyWith({ givenAt: existing.givenAt }),
  );
}

function latestDate(dates: readonly (DateTime | undefined)[]): DateTime {
  let latest: DateTime | undefined;
  for (const date of dates) if (date && (!latest || date.isAfter(latest))) latest = date;
  return latest ?? DateTime.now();
}

/** "given" for none; all cancelled, all returned or all given; otherwise "partially_given". */
export function aggregateStatus(items: readonly MedicineSupplyItem[]): string {
  if (items.length === 0) return 'given';
  for (const status of ['cancelled', 'returned', 'given']) if (items.every((i) => i.status === status)) return status;
  return 'partially_given';
}
