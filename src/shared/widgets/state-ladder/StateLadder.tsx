import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Loaded } from '../../hooks/useLoad';
import { ErrorState } from '../empty-states/ErrorState';
import { PullToRefresh } from '../PullToRefresh';

export interface StateLadderProps<T> {
  load: Loaded<T>;
  /** Placeholder rows or a spinner, while nothing is there to show. */
  skeleton: ReactNode;
  /** The failure as the screen shows it (raw, without "Exception: ", or after "Error: "). */
  errorText: (error: unknown) => string;
  errorTitle?: string;
  retryLabel?: string;
  errorIcon?: ReactNode;
  /** Whether the data holds nothing to show; an empty answer with a failure shows the failure. */
  isEmpty?: (data: T) => boolean;
  /** The empty state; without it the content draws the empty data itself. */
  empty?: ReactNode;
  /** The failure and a running load take the place of the data on show (the data is kept, hidden). */
  errorHidesData?: boolean;
  /** Pull-to-refresh around the content and the empty state. */
  onRefresh?: () => Promise<void>;
  /** False when the content refreshes itself (a `VirtualList`): only the empty state is wrapped. */
  refreshContent?: boolean;
  refreshSx?: SxProps<Theme>;
  children: (data: T) => ReactNode;
}

export type LadderStep = 'skeleton' | 'error' | 'empty' | 'content';

/**
 * Which state a screen shows: data wins; nothing (or an empty list) shows the load, the failure,
 * or the empty state. With `errorHidesData` a loading or failed load shows before any data.
 */
export function ladderStep<T>(
  load: Loaded<T>,
  isEmpty?: (data: T) => boolean,
  hasEmptyState = true,
  errorHidesData = false,
): LadderStep {
  const { data } = load;
  if (data !== undefined && !isEmpty?.(data) && !(errorHidesData && (load.isLoading || load.error !== undefined)))
    return 'content';
  if (load.isLoading) return 'skeleton';
  if (load.error !== undefined) return 'error';
  if (data === undefined) return 'skeleton';
  return hasEmptyState ? 'empty' : 'content';
}

/**
 * The one state ladder of a screen: skeleton, error with its text and a retry button, empty, then
 * the content, each with the texts the screen passes. A failed refresh keeps the content on show.
 */
export function StateLadder<T>(props: StateLadderProps<T>) {
  const { load, isEmpty, empty, onRefresh } = props;
  const step = ladderStep(load, isEmpty, empty !== undefined, props.errorHidesData);
  if (step === 'skeleton') return props.skeleton;
  if (step === 'error')
    return (
      <ErrorState
        message={props.errorText(load.error)}
        title={props.errorTitle}
        retryLabel={props.retryLabel}
        icon={props.errorIcon}
        onRetry={() => void load.reload()}
      />
    );
  const shown = step === 'empty' ? empty : props.children(load.data as T);
  const wrap = onRefresh !== undefined && (step === 'empty' || props.refreshContent !== false);
  return wrap ? (
    <PullToRefresh onRefresh={onRefresh} sx={props.refreshSx ?? { height: '100%' }}>
      {shown}
    </PullToRefresh>
  ) : (
    shown
  );
}
