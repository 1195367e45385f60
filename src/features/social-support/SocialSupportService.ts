/*
 * Reads, creates and deletes social support records over REST and keeps the full list cached. A
 * read goes through `AppCache` and calls the server only when no live entry is held. Creates and
 * deletes drop the entries under the social prefix after they succeed, so the next read fetches
 * again.
 */
import { acceptDelete, acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { expectArray, expectObject, jsonObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { SOCIAL_SUPPORT_CACHE_PREFIX } from '../../core/cache/cachePrefixes';
import { SocialSupport } from './SocialSupport';

const PATH = '/api/v2/social-support';
export { SOCIAL_SUPPORT_CACHE_PREFIX };
const LIFETIME_SECONDS = 300;

/**
 * Checks the element first, so that a bad one, such as the text "s1", fails with a message about
 * the list.
 */
function supportFromElement(element: unknown): SocialSupport {
  return SocialSupport.fromJson(jsonObject(element, 'Every social support record of a list'));
}

/** Social support records on the REST service: created and deleted, never changed. */
export class SocialSupportService {
  static getAllSocialSupports(): Promise<SocialSupport[]> {
    return AppCache.get(
      `${SOCIAL_SUPPORT_CACHE_PREFIX}all`,
      () => SocialSupportService.fetchSocialSupports(),
      LIFETIME_SECONDS,
    );
  }

  private static async fetchSocialSupports(): Promise<SocialSupport[]> {
    const result = await ApiService.get(apiUrl(PATH), {
      // One bad element fails the whole read; no partial list is returned.
      fromJson: (json) => expectArray(json).map(supportFromElement),
    });
    return acceptResult(result, 'Failed to fetch social support records');
  }

  static async createSocialSupport(support: SocialSupport): Promise<SocialSupport> {
    const result = await ApiService.post(apiUrl(PATH), support.toJson(), { fromJson: expectObject });
    const json = acceptResult(result, 'Failed to create social support record');
    // Comes after `acceptResult`, which throws on failure and so leaves the cache alone, and
    // before parsing, so the stale list goes even if the answer can't be read as a record.
    AppCache.invalidatePrefix(SOCIAL_SUPPORT_CACHE_PREFIX);
    return SocialSupport.fromJson(json);
  }

  static async deleteSocialSupport(id: string): Promise<true> {
    // `pathSegment` rejects an empty id before any request and encodes the rest, so "s 2" becomes
    // "s%202".
    const result = await ApiService.delete(apiUrl(`${PATH}/${pathSegment(id, 'Social support record')}`));
    acceptDelete(result, 'Failed to delete social support record');
    AppCache.invalidatePrefix(SOCIAL_SUPPORT_CACHE_PREFIX);
    return true;
  }
}
