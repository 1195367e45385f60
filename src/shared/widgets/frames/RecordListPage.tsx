import type { ReactNode } from 'react';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { friendlyError } from '../../../core/api/friendlyError';
import type { Loaded } from '../../hooks/useLoad';
import { PageAppBar } from '../bars/PageAppBar';
import { RefreshButton } from '../buttons/RefreshButton';
import type { AppEmptyStateProps } from '../empty-states/AppEmptyState';
import { ListLadder } from './ListLadder';
import { ListPageFrame, type ListAddButton } from './ListPageFrame';

export interface RecordListPageProps<T, R> {
  title: string;
  load: Loaded<T>;
  filters: ReactNode;
  addButton: ListAddButton | false;
  overlays: ReactNode;
  errorTitle: string;
  rows: (data: T) => readonly R[];
  /** The filters narrow the list, so an empty list says nothing matched. */
  filtering: boolean;
  /** The texts when nothing matched the filters. */
  noMatch: { title: string; message: string };
  /** The empty state when there are no records at all. */
  none: AppEmptyStateProps;
  itemKey: (row: R, index: number) => string;
  estimateRowHeight: number;
  'aria-label': string;
  renderItem: (row: R) => ReactNode;
}

/**
 * A pushed page listing one kind of record under filters: a title bar with Refresh, the add button,
 * and the state ladder over the rows; a failed refresh hides the rows, and even an empty list pulls to refresh.
 */
export function RecordListPage<T, R>(props: RecordListPageProps<T, R>) {
  const { load } = props;
  return (
    <ListPageFrame
      appBar={
        <PageAppBar
          title={props.title}
          actions={<RefreshButton onRefresh={() => void load.reload()} disabled={load.isLoading} />}
        />
      }
      filters={props.filters}
      addButton={props.addButton}
      overlays={props.overlays}
    >
      <ListLadder
        load={load}
        errorHidesData
        errorText={friendlyError}
        errorTitle={props.errorTitle}
        errorIcon={<CloudOffIcon />}
        rows={props.rows}
        empty={() => (props.filtering ? { icon: <SearchOffIcon />, ...props.noMatch } : props.none)}
        onRefresh={load.silentReload}
        refreshEmpty
        itemKey={props.itemKey}
        estimateRowHeight={props.estimateRowHeight}
        aria-label={props['aria-label']}
        renderItem={props.renderItem}
      />
    </ListPageFrame>
  );
}
