/*
 * Adapts a medicine list to the shared ListLadder, fixing the spinner, error wording, error icon
 * and paddings, while the caller supplies the texts, keys and row drawing. Loaded items flow from
 * load through ListLadder to renderItem without being filtered or sorted here. Retrying and
 * refreshing stay with the load, whose reload is handed on as onRefresh.
 */
import type { ReactNode } from 'react';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import type { Loaded } from '../../../shared/hooks/useLoad';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import type { MessageText } from '../screens/medicineListRules';
import { TealSpinner } from './TealSpinner';

export interface MedicineListLadderProps<T> {
  load: Loaded<readonly T[]>;
  errorTitle: string;
  emptyIcon: ReactNode;
  empty: MessageText;
  listLabel: string;
  itemKey: (item: T, index: number) => string;
  estimateRowHeight: number;
  gap: number;
  renderItem: (item: T) => ReactNode;
}

/**
 * A searched medicine list: the spinner, the failure with Retry (in place of the list), the empty
 * texts, then the rows on screen, all refreshed by a pull.
 */
export function MedicineListLadder<T>(props: MedicineListLadderProps<T>) {
  // The load arrives with its search already applied, so rows returns the items as they are. The
  // empty texts are spread after the icon, giving ListLadder one object with icon and texts
  // together.
  const { load } = props;
  return (
    <ListLadder
      load={load}
      errorHidesData
      skeleton={<TealSpinner />}
      errorText={friendlyError}
      errorTitle={props.errorTitle}
      errorIcon={<CloudOffOutlined />}
      rows={(items) => items}
      empty={() => ({ icon: props.emptyIcon, ...props.empty })}
      onRefresh={load.reload}
      refreshEmpty
      paddingX={16}
      paddingTop={12}
      itemKey={props.itemKey}
      estimateRowHeight={props.estimateRowHeight}
      gap={props.gap}
      aria-label={props.listLabel}
      renderItem={props.renderItem}
    />
  );
}
