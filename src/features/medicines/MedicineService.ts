/*
 * Reads and writes medicine records over the API through static methods that hold no state of
 * their own. Each call builds its URL, passes the response through acceptResult or acceptDelete
 * with a message for the failure case, and turns returned records into Medicine objects. The state
 * they share is AppCache, where the unfiltered list sits under one key until it expires or a write
 * clears the prefix.
 */
import { ApiService } from '../../core/api/ApiService';
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject, jsonText } from '../../core/api/json';
import { ServiceError } from '../../core/api/ServiceError';
import { apiUrl, apiUrlForm, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { Medicine } from './Medicine';

const PATH = '/api/v2/medicines';
/**
 * MedicineStockService clears this prefix too, so cached medicine data must be keyed under it or
 * it will outlive a stock change.
 */
export const MEDICINES_CACHE_PREFIX = 'medicines:';
const ALL_KEY = `${MEDICINES_CACHE_PREFIX}all`;
const ALL_LIFETIME_SECONDS = 900;
const NEXT_CODE_FAILED = 'Failed to generate medicine code';

/** The medicine master list. Every write drops the "medicines:" keys. */
export class MedicineService {
  /** A search goes to the service; the whole list is served from the cache for 900 seconds. */
  static async getMedicines(options: { search?: string } = {}): Promise<Medicine[]> {
    // Text of spaces alone counts as no search and takes the cached list, while " para " is sent
    // as "para".
    const search = options.search?.trim() ?? '';
    if (search !== '') return MedicineService._fetchMedicines(search);
    return AppCache.get(ALL_KEY, () => MedicineService._fetchMedicines(), ALL_LIFETIME_SECONDS);
  }

  static async _fetchMedicines(search?: string): Promise<Medicine[]> {
    // Only undefined selects the plain URL. An empty string would still be sent as a search, so
    // getMedicines passes no argument for the full list.
    const url = search === undefined ? apiUrl(PATH) : apiUrlForm(PATH, { search });
    const data = acceptResult(await ApiService.get(url, { fromJson: expectArray }), 'Failed to fetch medicines');
    return data.map((entry) => Medicine.fromJson(entry));
  }

  static async getMedicineById(id: string): Promise<Medicine> {
    const result = await ApiService.get(apiUrl(`${PATH}/${pathSegment(id, 'Medicine')}`), { fromJson: expectObject });
    return Medicine.fromJson(acceptResult(result, 'Failed to fetch medicine'));
  }

  static async createMedicine(medicine: Medicine): Promise<Medicine> {
    const data = acceptResult(
      await ApiService.post(apiUrl(PATH), medicine.toJson(), { fromJson: expectObject }),
      'Failed to create medicine',
    );
    // Comes after the response is accepted, so a call that throws leaves the cached list in place.
    AppCache.invalidatePrefix(MEDICINES_CACHE_PREFIX);
    return Medicine.fromJson(data);
  }

  static async updateMedicine(id: string, medicine: Medicine): Promise<Medicine> {
    const url = apiUrl(`${PATH}/${pathSegment(id, 'Medicine')}`);
    const data = acceptResult(
      await ApiService.put(url, medicine.toJson(), { fromJson: expectObject }),
      'Failed to update medicine',
    );
    AppCache.invalidatePrefix(MEDICINES_CACHE_PREFIX);
    return Medicine.fromJson(data);
  }

  static async deleteMedicine(id: string): Promise<boolean> {
    acceptDelete(
      await ApiService.delete(apiUrl(`${PATH}/${pathSegment(id, 'Medicine')}`)),
      'Failed to delete medicine',
    );
    AppCache.invalidatePrefix(MEDICINES_CACHE_PREFIX);
    return true;
  }

  /** The next free code as the service proposes it; never cached. */
  static async getNextMedicineCode(): Promise<string> {
    const result = await ApiService.get(apiUrl(`${PATH}/next-code`), { fromJson: expectObject });
    // A missing code and one made of spaces both end as a falsy value here, so the caller gets
    // either non-empty trimmed text or a ServiceError.
    const code = jsonText(acceptResult(result, NEXT_CODE_FAILED).code)?.trim();
    if (!code) throw new ServiceError(NEXT_CODE_FAILED, result.statusCode);
    return code;
  }
}
