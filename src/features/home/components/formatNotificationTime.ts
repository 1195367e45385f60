import type { DateTime } from '../../../core/dates/DateTime';

const MINUTE_MS = 60_000;

/** How long ago a notification was raised: minutes, hours, days, then its date; a future time is "Just now". */
export function formatNotificationTime(time: DateTime | undefined, now: DateTime): string {
  if (!time) return 'Just now';
  const minutes = Math.trunc((now.millisecondsSinceEpoch - time.millisecondsSinceEpoch) / MINUTE_MS);
  if (minutes <= 0) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} hours ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days} days ago`;
  return time.format('d MMM yyyy');
}
