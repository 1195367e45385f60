/*
 * Puts a search strip above a list and shows the state of its load below. The search object
 * supplies the text, the function that changes it and the load, so typing goes up through
 * changeText and the results come back through load. StateLadder picks the spinner, error, empty
 * state or content, and VirtualList draws the rows when there are items. The strip sits outside
 * the ladder, so it stays in place while the list area changes state.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import type { SearchLoad } from '../../../shared/hooks/useSearchLoad';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import type { MessageText } from '../screens/medicineListRules';
import { SearchStrip } from './SearchStrip';
import { TealSpinner } from './TealSpinner';

export interface SearchedMedicineListProps<T> {
  /**
   * Text and load come from one object, so the field and the results below it belong to the same
   * search.
   */
  search: SearchLoad<readonly T[]>;
  searchHint: string;
  searchLabel: string;
  errorTitle: string;
  emptyIcon: ReactNode;
  empty: MessageText;
  listLabel: string;
  itemKey: (item: T, index: number) => string;
  /**
   * A first guess in pixels for rows not yet measured; a value far from the real height makes the
   * scroll range less accurate.
   */
  estimateRowHeight: number;
  gap: number;
  /** Room under the last row (for a floating button). */
  paddingBottom: number;
  renderItem: (item: T) => ReactNode;
}

/**
 * A medicine page's search field over its list: the spinner, the failure with Retry (in place of
 * the list), the empty texts, then the rows on screen, all refreshed by a pull.
 */
export function SearchedMedicineList<T>(props: SearchedMedicineListProps<T>) {
  // The load's reload is handed to both the ladder and VirtualList, because refreshContent is
  // false and the rows get their pull from the list itself. The flex boxes set minHeight to 0 so
  // that they can shrink below their content's height; without it a long list would stretch the
  // column instead of scrolling inside it.
  const { load, text, changeText } = props.search;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SearchStrip text={text} onChange={changeText} hint={props.searchHint} label={props.searchLabel} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StateLadder
          load={load}
          errorHidesData
          skeleton={<TealSpinner />}
          errorText={friendlyError}
          errorTitle={props.errorTitle}
          errorIcon={<CloudOffOutlined />}
          isEmpty={(list) => list.length === 0}
          onRefresh={load.reload}
          refreshContent={false}
          empty={<AppEmptyState icon={props.emptyIcon} title={props.empty.title} message={props.empty.message} />}
        >
          {(items) => (
            <VirtualList
              onRefresh={load.reload}
              paddingX={16}
              paddingTop={12}
              paddingBottom={props.paddingBottom}
              items={items}
              itemKey={props.itemKey}
              estimateRowHeight={props.estimateRowHeight}
              gap={props.gap}
              aria-label={props.listLabel}
              renderItem={props.renderItem}
            />
          )}
        </StateLadder>
      </Box>
    </Box>
  );
}
