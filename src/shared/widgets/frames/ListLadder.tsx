import { isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { Loaded } from '../../hooks/useLoad';
import { AppEmptyState, type AppEmptyStateProps } from '../empty-states/AppEmptyState';
import { AppListSkeleton } from '../loaders/AppListSkeleton';
import { PullToRefresh } from '../PullToRefresh';
import { StateLadder } from '../state-ladder/StateLadder';
import { SwipeActionsScope } from '../swipe-actions/SwipeActionsScope';
import { VirtualList } from '../virtual-list/VirtualList';
import { ListRoomContext } from './listRoom';

export interface ListLadderProps<T, R> {
  load: Loaded<T>;
  /** The rows to show out of the loaded data (after the page's search and filters). */
  rows: (data: T) => readonly R[];
  /**
   * What stands in for no rows: as a rule "no matching …" while a search or filter is on, else
   * "no … yet"; the texts of an empty state, or an element of the page's own.
   */
  empty: (data: T) => AppEmptyStateProps | ReactElement;
  /** Placeholder rows unless given. */
  skeleton?: ReactNode;
  errorText: (error: unknown) => string;
  errorTitle?: string;
  errorIcon?: ReactNode;
  /** A refresh under way or failed hides the rows on show (see `StateLadder`). */
  errorHidesData?: boolean;
  /** The list's pull-to-refresh. */
  onRefresh: () => Promise<void>;
  /** The empty state can be pulled to refresh as well. */
  refreshEmpty?: boolean;
  /** Rows with swipe actions: one open at a time. */
  swipeRows?: boolean;
  /** Shown above the rows (a count of results); scrolls with nothing, as the filters. */
  header?: ReactNode;
  'aria-label': string;
  itemKey: (row: R, index: number) => string;
  renderItem: (row: R, index: number) => ReactNode;
  estimateRowHeight: number;
  /** See `VirtualList`. */
  overscan?: number;
  gap?: number;
  paddingX?: number;
  paddingTop?: number;
}

/**
 * The list of a list page through the state ladder: skeleton, the failure with Retry, the empty
 * state, then only the rows on screen, with room under the last one for the frame's add button.
 */
export function ListLadder<T, R>(props: ListLadderProps<T, R>) {
  const room = useContext(ListRoomContext);
  const { load, onRefresh } = props;
  const list = (rows: readonly R[]) => (
    <VirtualList
      items={rows}
      itemKey={props.itemKey}
      renderItem={props.renderItem}
      estimateRowHeight={props.estimateRowHeight}
      overscan={props.overscan}
      gap={props.gap ?? 12}
      paddingX={props.paddingX ?? 24}
      paddingTop={props.paddingTop ?? 8}
      paddingBottom={room}
      onRefresh={onRefresh}
      aria-label={props['aria-label']}
    />
  );
  const content = (data: T) => {
    const rows = props.rows(data);
    if (rows.length === 0) {
      const answer = props.empty(data);
      const empty = isValidElement(answer) ? answer : <AppEmptyState {...answer} />;
      return props.refreshEmpty ? (
        <PullToRefresh onRefresh={onRefresh} sx={{ height: '100%' }}>
          {empty}
        </PullToRefresh>
      ) : (
        empty
      );
    }
    const shown = props.swipeRows ? <SwipeActionsScope>{list(rows)}</SwipeActionsScope> : list(rows);
    if (props.header === undefined) return shown;
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {props.header}
        <Box sx={{ flex: 1, minHeight: 0 }}>{shown}</Box>
      </Box>
    );
  };
  return (
    <StateLadder
      load={load}
      errorHidesData={props.errorHidesData}
      skeleton={props.skeleton ?? <AppListSkeleton itemCount={5} />}
      errorText={props.errorText}
      errorTitle={props.errorTitle}
      errorIcon={props.errorIcon}
    >
      {content}
    </StateLadder>
  );
}
