/*
 * Reads and writes home visits over REST and keeps the full list in AppCache under one key. Reads
 * of a single visit go to the service each time. A write checks its result first and invalidates
 * the cache prefix after that, so a refused write leaves the cached list in place and an accepted
 * one makes the next list read fetch again.
 */
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectArray, expectObject, jsonObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { HOME_VISITS_CACHE_PREFIX } from '../../core/cache/cachePrefixes';
import { HomeVisit } from './HomeVisit';

const PATH = '/api/home-visits';
export { HOME_VISITS_CACHE_PREFIX };
const LIFETIME_SECONDS = 300;

/**
 * Throws on an empty id before any request is sent, and percent-encodes the rest: "v 1" ends the
 * path as "v%201".
 */
const visitUrl = (id: string): string => apiUrl(`${PATH}/${pathSegment(id, 'Home visit')}`);

/**
 * One element that cannot be read throws and so fails the whole list; it is not skipped.
 */
function visitFromElement(element: unknown): HomeVisit {
  return HomeVisit.fromJson(jsonObject(element, 'Every home visit of a list'));
}

/**
 * Returns the result with its status still attached, so that its two callers can treat a 404
 * differently.
 */
const fetchHomeVisit = (id: string) =>
  ApiService.get(visitUrl(id), { fromJson: (json) => HomeVisit.fromJson(expectObject(json)) });

/** Home visits on the REST service; screens filter the one cached list on the device. */
export class HomeVisitService {
  static getAllHomeVisits(): Promise<HomeVisit[]> {
    return AppCache.get(
      `${HOME_VISITS_CACHE_PREFIX}all`,
      () => HomeVisitService.fetchAllHomeVisits(),
      LIFETIME_SECONDS,
    );
  }

  private static async fetchAllHomeVisits(): Promise<HomeVisit[]> {
    const result = await ApiService.get(apiUrl(PATH), { fromJson: (json) => expectArray(json).map(visitFromElement) });
    return acceptResult(result, 'Failed to fetch home visits');
  }

  /** The visit, or undefined when the service answers 404 (whatever its error text); never cached. */
  static async findHomeVisitById(id: string): Promise<HomeVisit | undefined> {
    const result = await fetchHomeVisit(id);
    // Must come before acceptResult, which would turn the 404 into an error.
    if (result.statusCode === 404) return undefined;
    return acceptResult(result, 'Failed to fetch home visit');
  }

  /** The visit as stored now (never cached); a missing one fails with the service's error. */
  static async getHomeVisit(id: string): Promise<HomeVisit> {
    return acceptResult(await fetchHomeVisit(id), 'Failed to fetch home visit');
  }

  static async createHomeVisit(visit: HomeVisit): Promise<HomeVisit> {
    const result = await ApiService.post(apiUrl(PATH), visit.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to create home visit');
    AppCache.invalidatePrefix(HOME_VISITS_CACHE_PREFIX);
    // The visit is built after the cache is dropped, so a stored visit whose answer holds an
    // unreadable patient still clears the old list.
    return HomeVisit.fromJson(json);
  }

  /**
   * The id in the path comes from the argument; visit.id is not looked at.
   */
  static async updateHomeVisit(id: string, visit: HomeVisit): Promise<HomeVisit> {
    const result = await ApiService.put(visitUrl(id), visit.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to update home visit');
    AppCache.invalidatePrefix(HOME_VISITS_CACHE_PREFIX);
    return HomeVisit.fromJson(json);
  }

  static async deleteHomeVisit(id: string): Promise<true> {
    const result = await ApiService.delete(visitUrl(id));
    acceptDelete(result, 'Failed to delete home visit');
    AppCache.invalidatePrefix(HOME_VISITS_CACHE_PREFIX);
    return true;
  }
}
