import { ApiService } from '../../core/api/ApiService';
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject } from '../../core/api/json';
import { apiUrl, apiUrlForm, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { EQUIPMENT_SUPPLIES_CACHE_PREFIX } from '../../core/cache/cachePrefixes';
import type { DateTime } from '../../core/dates/DateTime';
import { EQUIPMENT_CACHE_PREFIX } from './EquipmentService';
import { EquipmentSupply } from './EquipmentSupply';

export { EQUIPMENT_SUPPLIES_CACHE_PREFIX };

const readList = (json: unknown) => expectArray(json).map((item) => EquipmentSupply.fromJson(item));
const readOne = (json: unknown) => EquipmentSupply.fromJson(expectObject(json));

/** Loans of equipment on the REST service; the two unfiltered lists are read through the cache. */
export class EquipmentSupplyService {
  static getAllSupplies(search?: string): Promise<EquipmentSupply[]> {
    return listSupplies(
      '/api/equipment-supplies',
      search,
      `${EQUIPMENT_SUPPLIES_CACHE_PREFIX}all`,
      600,
      'Failed to fetch supplies',
    );
  }

  static getActiveSupplies({ search }: { search?: string } = {}): Promise<EquipmentSupply[]> {
    return listSupplies(
      '/api/equipment-supplies/active',
      search,
      `${EQUIPMENT_SUPPLIES_CACHE_PREFIX}active`,
      300,
      'Failed to fetch active supplies',
    );
  }

  static async getById(id: string): Promise<EquipmentSupply> {
    const result = await ApiService.get(supplyUrl(id), { fromJson: readOne });
    return acceptResult(result, 'Failed to fetch supply');
  }

  /** Lending a unit changes the equipment lists too, so both are dropped. */
  static async createSupply(supply: EquipmentSupply): Promise<EquipmentSupply> {
    const result = await ApiService.post(apiUrl('/api/equipment-supplies'), supply.toJson(), { fromJson: readOne });
    const created = acceptResult(result, 'Failed to create supply');
    dropCached(true);
    return created;
  }

  /** `updatedAt` is the loan's as loaded, so a save over a newer change is refused. */
  static async updateSupply(
    id: string,
    changes: Record<string, string>,
    updatedAt: DateTime | null,
  ): Promise<EquipmentSupply> {
    const body = updatedAt ? { ...changes, updatedAt: updatedAt.toIso() } : changes;
    const result = await ApiService.put(supplyUrl(id), body, { fromJson: readOne });
    const updated = acceptResult(result, 'Failed to update supply');
    dropCached(false);
    return updated;
  }

  /** Marks the loan returned; the note goes unchanged, and only when it is not empty. */
  static async returnSupply(
    id: string,
    { date, note }: { date?: DateTime; note?: string } = {},
  ): Promise<EquipmentSupply> {
    const body: Record<string, string> = {};
    if (date) body.actualReturnDate = date.toIso();
    if (note !== undefined && note !== '') body.returnNote = note;
    const result = await ApiService.put(`${supplyUrl(id)}/return`, body, { fromJson: readOne });
    const returned = acceptResult(result, 'Failed to mark supply as returned');
    dropCached(true);
    return returned;
  }

  /** Deleting an active loan frees its unit on the service, so the equipment lists are dropped too. */
  static async deleteSupply(id: string): Promise<true> {
    const result = await ApiService.delete(supplyUrl(id));
    acceptDelete(result, 'Failed to delete supply');
    dropCached(true);
    return true;
  }
}

function supplyUrl(id: string): string {
  return apiUrl(`/api/equipment-supplies/${pathSegment(id, 'Supply')}`);
}

function dropCached(equipmentToo: boolean): void {
  AppCache.invalidatePrefix(EQUIPMENT_SUPPLIES_CACHE_PREFIX);
  if (equipmentToo) AppCache.invalidatePrefix(EQUIPMENT_CACHE_PREFIX);
}

/** A search that is blank after trimming counts as none: the cached list. */
function listSupplies(
  path: string,
  search: string | undefined,
  key: string,
  lifetimeSeconds: number,
  failureText: string,
): Promise<EquipmentSupply[]> {
  const trimmed = search?.trim() ?? '';
  const load = async () => {
    const url = apiUrlForm(path, { search: trimmed === '' ? undefined : trimmed });
    return acceptResult(await ApiService.get(url, { fromJson: readList }), failureText);
  };
  return trimmed === '' ? AppCache.get(key, load, lifetimeSeconds) : load();
}
