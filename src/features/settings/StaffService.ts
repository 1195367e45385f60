/*
 * Reads and changes staff accounts over HTTP and keeps the list in the shared cache. Reads go
 * through one cache entry, and both writes drop that entry once the service has accepted them, so
 * the next read fetches the list anew. A refused write throws first and leaves the cached list in
 * place.
 */
import { acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectArray, expectObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { StaffUser } from './StaffUser';

export const STAFF_CACHE_KEY = 'staff:all';
const LIFETIME_SECONDS = 600;

async function fetchStaff(): Promise<StaffUser[]> {
  const result = await ApiService.get(apiUrl('/api/auth/staff'), {
    // Strict on purpose of the whole list: an answer that is no list, or one member that is no
    // object, throws and nothing is cached.
    fromJson: (json) => expectArray(json).map((member) => StaffUser.fromJson(member)),
  });
  return acceptResult(result, 'Failed to fetch staff');
}

/** The unit's staff accounts: listed through the cache for ten minutes, created, and given roles. */
export class StaffService {
  static getStaff(): Promise<StaffUser[]> {
    return AppCache.get(STAFF_CACHE_KEY, fetchStaff, LIFETIME_SECONDS);
  }

  /** The name and e-mail go out trimmed; the password exactly as typed. */
  static async createStaff(name: string, email: string, password: string, role: string): Promise<StaffUser> {
    const body = { name: name.trim(), email: email.trim(), password, role };
    const result = await ApiService.post(apiUrl('/api/auth/staff'), body, { fromJson: StaffUser.fromJson });
    const created = acceptResult(result, 'Failed to create staff');
    // Reached only when acceptResult did not throw.
    AppCache.invalidate(STAFF_CACHE_KEY);
    return created;
  }

  static async updateRole(id: string, role: string): Promise<StaffUser> {
    // An empty id throws here, before any request, and a special one is encoded: "u 3/x" becomes
    // "u%203%2Fx".
    const url = apiUrl(`/api/auth/staff/${pathSegment(id, 'Staff')}/role`);
    const data = acceptResult(
      await ApiService.patch(url, { role }, { fromJson: expectObject }),
      'Failed to update staff role',
    );
    // Dropped before the account is read from the answer: the role has already changed by then, so
    // the old list must go even if that reading throws.
    AppCache.invalidate(STAFF_CACHE_KEY);
    return StaffUser.fromJson(data);
  }
}
