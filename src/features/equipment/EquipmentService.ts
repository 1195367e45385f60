/*
 * Reads and changes the inventory through the REST service. The list reads all end in
 * `fetchEquipment`, and `getAllEquipment` decides whether the cache stands in front of it. Create,
 * update and delete share one order: send the request, let the accept helper throw on a failure,
 * and only then drop the cached lists under the common prefix. A failed write therefore leaves the
 * lists as they were, and a successful one makes the next read ask the service again.
 */
import { ApiService } from '../../core/api/ApiService';
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject } from '../../core/api/json';
import { apiUrl, apiUrlForm, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { ServiceError } from '../../core/api/ServiceError';
import type { DateTime } from '../../core/dates/DateTime';
import { CreateEquipmentResponse } from './CreateEquipmentResponse';
import { Equipment } from './Equipment';

const LIFETIME_SECONDS = 600;
/**
 * The key of each cached list must start with this, since a write clears the lists by prefix
 * alone.
 */
export const EQUIPMENT_CACHE_PREFIX = 'equipment:';

/**
 * Without a status, units of every status are asked for; a search of blanks counts as no search.
 */
export interface EquipmentQuery {
  status?: string;
  search?: string;
}

interface EquipmentDetails {
  name: string;
  purchasedFrom: string;
  purchaseDate: DateTime;
  place: string;
  phone: string;
  /** The serial prefix; left out of the body when null. */
  serialNo: string | null;
  /** Left out of the body when null. */
  storagePlace: string | null;
}

export interface NewEquipment extends EquipmentDetails {
  /** How many units to make. */
  quantity: number;
}

export type EquipmentChanges = EquipmentDetails;

/** The inventory on the REST service; the two unfiltered lists are read through the cache. */
export class EquipmentService {
  static getAllEquipment({ status, search }: EquipmentQuery = {}): Promise<Equipment[]> {
    const searching = search !== undefined && search.trim() !== '';
    // Only two lists get a key. Searches and other statuses, such as 'lost', are fetched each
    // time, so the cache does not gain an entry for every text searched.
    const key = searching
      ? undefined
      : status === 'available'
        ? `${EQUIPMENT_CACHE_PREFIX}available`
        : status === undefined
          ? `${EQUIPMENT_CACHE_PREFIX}all`
          : undefined;
    const load = () => fetchEquipment(status, search);
    return key ? AppCache.get(key, load, LIFETIME_SECONDS) : load();
  }

  static getAvailableEquipment({ search }: { search?: string } = {}): Promise<Equipment[]> {
    return EquipmentService.getAllEquipment({ status: 'available', search });
  }

  static searchEquipment(text: string): Promise<Equipment[]> {
    return EquipmentService.getAllEquipment({ status: 'available', search: text });
  }

  /** The unit as stored now, read past the cache. */
  static async getFreshEquipment(id: string): Promise<Equipment> {
    // The whole list is fetched and searched by id, and the result is not stored in the cache
    // either.
    const found = (await fetchEquipment(undefined, undefined)).find((unit) => unit.id === id);
    if (!found) throw new ServiceError('Equipment not found', 404);
    return found;
  }

  static async createEquipment(unit: NewEquipment): Promise<CreateEquipmentResponse> {
    const body: Record<string, unknown> = {
      name: unit.name,
      quantity: unit.quantity,
      purchasedFrom: unit.purchasedFrom,
      purchaseDate: unit.purchaseDate.toIso(),
      place: unit.place,
      phone: unit.phone,
    };
    // A null leaves the key out of the body; an empty text would still be sent.
    if (unit.serialNo !== null) body.serialNo = unit.serialNo;
    if (unit.storagePlace !== null) body.storagePlace = unit.storagePlace;
    const result = await ApiService.post(apiUrl('/api/equipment'), body, {
      fromJson: (json) => CreateEquipmentResponse.fromJson(expectObject(json)),
    });
    const created = acceptResult(result, 'Failed to create equipment');
    AppCache.invalidatePrefix(EQUIPMENT_CACHE_PREFIX);
    return created;
  }

  /** Changes one unit's details; an update never changes the number of units. `updatedAt` is the unit's as loaded. */
  static async updateEquipment(id: string, changes: EquipmentChanges, updatedAt: DateTime | null): Promise<Equipment> {
    // `pathSegment` encodes the id, so 'a/b c' becomes 'a%2Fb%20c' and stays one segment of the
    // path. It refuses an empty id before a request is made.
    const url = apiUrl(`/api/equipment/${pathSegment(id, 'Equipment')}`);
    const body: Record<string, unknown> = { name: changes.name };
    if (changes.serialNo !== null) body.serialNo = changes.serialNo;
    body.purchasedFrom = changes.purchasedFrom;
    body.purchaseDate = changes.purchaseDate.toIso();
    body.place = changes.place;
    body.phone = changes.phone;
    if (changes.storagePlace !== null) body.storagePlace = changes.storagePlace;
    // Without a loaded change time the key is left out, and the service is given nothing to
    // compare with.
    if (updatedAt) body.updatedAt = updatedAt.toIso();
    const result = await ApiService.put(url, body, { fromJson: (json) => Equipment.fromJson(expectObject(json)) });
    const updated = acceptResult(result, 'Failed to update equipment');
    AppCache.invalidatePrefix(EQUIPMENT_CACHE_PREFIX);
    return updated;
  }

  static async deleteEquipment(id: string): Promise<true> {
    const result = await ApiService.delete(apiUrl(`/api/equipment/${pathSegment(id, 'Equipment')}`));
    // Needs no data in the answer, unlike `acceptResult` in the other writes, because a delete may
    // be answered 204 without a body.
    acceptDelete(result, 'Failed to delete equipment');
    AppCache.invalidatePrefix(EQUIPMENT_CACHE_PREFIX);
    return true;
  }
}

async function fetchEquipment(status: string | undefined, search: string | undefined): Promise<Equipment[]> {
  // Blank filters become undefined and leave the URL: ' bed 2 ' is sent as search=bed+2, and a
  // search of spaces is not sent at all.
  const trimmed = search?.trim();
  const url = apiUrlForm('/api/equipment', {
    status: status === '' ? undefined : status,
    search: trimmed === '' ? undefined : trimmed,
  });
  const result = await ApiService.get(url, {
    // One entry that is no object fails the whole list rather than being skipped.
    fromJson: (json) => expectArray(json).map((item) => Equipment.fromJson(item)),
  });
  return acceptResult(result, 'Failed to fetch equipment');
}
