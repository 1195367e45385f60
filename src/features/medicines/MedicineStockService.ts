/*
 * Sends received stock to the API and reads its history back as MedicineStockEntry objects. Drafts
 * and corrections go out as plain JSON bodies, and after an accepted write both the stock and the
 * medicine caches are cleared by one shared helper. The history follows the same split as the
 * medicine list: a search is fetched each time, the unfiltered list goes through AppCache.
 */
import { ApiService } from '../../core/api/ApiService';
import { acceptResult } from '../../core/api/acceptResult';
import { expectArray, expectObject } from '../../core/api/json';
import { apiUrl, apiUrlForm, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import type { DateTime } from '../../core/dates/DateTime';
import { MEDICINES_CACHE_PREFIX } from './MedicineService';
import { MedicineStockEntry } from './MedicineStockEntry';
import type { MedicineStockEntryDraft } from './MedicineStockEntryDraft';

const PATH = '/api/v2/medicine-stock-entries';
export const MEDICINE_STOCK_CACHE_PREFIX = 'medicine_stock_entries:';
const HISTORY_KEY = `${MEDICINE_STOCK_CACHE_PREFIX}history`;
const HISTORY_LIFETIME_SECONDS = 300;

/** Received stock: bulk entry, correction of one entry, and the history. */
export class MedicineStockService {
  /** Answers the entries the service created; batches and totals change, so both caches drop. */
  static async createBulkStockEntries(drafts: readonly MedicineStockEntryDraft[]): Promise<MedicineStockEntry[]> {
    const body = { entries: drafts.map((d) => d.toJson()) };
    const data = acceptResult(
      await ApiService.post(apiUrl(`${PATH}/bulk`), body, { fromJson: expectObject }),
      'Failed to add medicine stock',
    );
    // Placed before the answer is unpacked, so the caches drop even when the answer holds no list
    // of entries.
    dropStockCaches();
    const entries = data.entries;
    // An accepted answer without an entries array gives an empty list instead of an error, so an
    // empty result does not prove that nothing was stored.
    return Array.isArray(entries) ? entries.map((e) => MedicineStockEntry.fromJson(e)) : [];
  }

  static async updateStockEntry(id: string, expiryDate: DateTime, quantity: number): Promise<MedicineStockEntry> {
    const url = apiUrl(`${PATH}/${pathSegment(id, 'Stock entry')}`);
    // Both values are sent together, so a caller changing only one must pass the current value of
    // the other.
    const body = { quantity, expiryDate: expiryDate.toIso() };
    const data = acceptResult(
      await ApiService.patch(url, body, { fromJson: expectObject }),
      'Failed to update medicine stock',
    );
    dropStockCaches();
    return MedicineStockEntry.fromJson(data);
  }

  /** A search goes to the service; the unfiltered history is served from the cache for 300 seconds. */
  static async getHistory(search?: string): Promise<MedicineStockEntry[]> {
    const trimmed = search?.trim() ?? '';
    // Search results bypass the cache, so no key is stored per search text.
    if (trimmed !== '') return fetchHistory(trimmed);
    return AppCache.get(HISTORY_KEY, () => fetchHistory(), HISTORY_LIFETIME_SECONDS);
  }
}

async function fetchHistory(search?: string): Promise<MedicineStockEntry[]> {
  // The argument is left out, not passed as empty text, when the whole history is wanted.
  const url = search === undefined ? apiUrl(PATH) : apiUrlForm(PATH, { search });
  const data = acceptResult(
    await ApiService.get(url, { fromJson: expectArray }),
    'Failed to fetch medicine stock history',
  );
  return data.map((e) => MedicineStockEntry.fromJson(e));
}

function dropStockCaches(): void {
  AppCache.invalidatePrefix(MEDICINE_STOCK_CACHE_PREFIX);
  // A medicine list cached before the write may hold outdated stock figures, so it must go along
  // with the history.
  AppCache.invalidatePrefix(MEDICINES_CACHE_PREFIX);
}
