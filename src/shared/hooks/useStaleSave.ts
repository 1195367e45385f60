import { useState } from 'react';
import { errorText, isStaleRecord } from '../../core/api/ServiceError';
import { useAction } from './useAction';

export interface StaleSave {
  /** The last save was refused: the record changed on another device since this copy was loaded. */
  readonly isStale: boolean;
  /** For the save's `useAction`: a stale refusal is shown by `StaleRecordNotice`, not by a note. */
  showsFailure: (error: unknown) => boolean;
  /** The notice's one tap: loads the stored copy and hands it to `onFresh`; a failure is a note. */
  reloadFresh: () => void;
}

/**
 * The one way a form meets a stale save: what was typed stays, the notice shows, and one tap
 * loads the record as stored now.
 */
export function useStaleSave<T>(loadFresh: () => Promise<T>, onFresh: (fresh: T) => void): StaleSave {
  const [isStale, setIsStale] = useState(false);
  const reloading = useAction({ failureText: (e) => `Failed: ${errorText(e)}` });
  return {
    isStale,
    showsFailure: (error) => {
      const stale = isStaleRecord(error);
      if (stale) setIsStale(true);
      return stale;
    },
    reloadFresh: () =>
      void reloading.run(loadFresh, (fresh) => {
        setIsStale(false);
        onFresh(fresh);
      }),
  };
}
