import { acceptResult } from '../../core/api/acceptResult';
import { ApiService } from '../../core/api/ApiService';
import { isJsonObject } from '../../core/api/json';
import { apiUrl, pathSegment } from '../../core/api/urls';
import { AppCache } from '../../core/cache/AppCache';
import { AppNotification } from './AppNotification';

export const NOTIFICATIONS_CACHE_PREFIX = 'notifications:';
const ACTIVE_KEY = `${NOTIFICATIONS_CACHE_PREFIX}active`;
const LIFETIME_SECONDS = 120;
const FETCH_FAILED = 'Failed to fetch notifications';

/**
 * The answer is a list, or an object holding a "notifications" list; members that are not
 * objects are skipped. Any other answer is a failure, never an empty list, so a broken answer
 * does not tell the user that everything is clear.
 */
function readNotifications(json: unknown): AppNotification[] {
  const list = Array.isArray(json) ? json : isJsonObject(json) ? json.notifications : undefined;
  if (!Array.isArray(list)) throw new Error(FETCH_FAILED);
  return list.filter(isJsonObject).map((member) => AppNotification.fromJson(member));
}

async function fetchActiveNotifications(): Promise<AppNotification[]> {
  const result = await ApiService.get(apiUrl('/api/notifications'), { fromJson: readNotifications });
  return acceptResult(result, FETCH_FAILED);
}

/** The unit's active notifications, always asked afresh, and marking one as read. */
export class NotificationService {
  static getActiveNotifications(): Promise<AppNotification[]> {
    AppCache.invalidatePrefix(NOTIFICATIONS_CACHE_PREFIX);
    return AppCache.get(ACTIVE_KEY, fetchActiveNotifications, LIFETIME_SECONDS);
  }

  static async markRead(id: string): Promise<AppNotification> {
    const url = apiUrl(`/api/notifications/${pathSegment(id, 'Notification')}/read`);
    const result = await ApiService.put(url, {}, { fromJson: AppNotification.fromJson });
    const notification = acceptResult(result, 'Failed to mark notification as read');
    AppCache.invalidatePrefix(NOTIFICATIONS_CACHE_PREFIX);
    return notification;
  }
}
