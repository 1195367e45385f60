import type { AssessmentSnapshot } from '../AssessmentSnapshot';

/**
 * The note after "Save Draft": saved; kept on the device while the service is out of reach; or,
 * when the device write failed or the service refused, the controller's own words in red.
 */
export function saveDraftNote(
  saved: boolean,
  s: Pick<AssessmentSnapshot, 'syncState' | 'syncMessage'>,
): { text: string; error: boolean } {
  if (saved) return { text: 'Draft saved', error: false };
  if (s.syncState === 'error' && s.syncMessage) return { text: s.syncMessage, error: true };
  return { text: 'Draft saved offline and will sync later', error: false };
}
