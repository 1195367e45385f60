/*
 * Filters already grouped supply cards by a search text held here and shows them through
 * ListLadder. The load decides between spinner, error and content, while the rows come from
 * grouped, so both props must describe the same data. Typing changes the local text, which
 * recomputes the cards without a new request; a pull calls the parent's refresh.
 */
import { memo, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import { errorText } from '../../../core/api/ServiceError';
import { AppHues } from '../../../core/theme/AppHues';
import type { Loaded } from '../../../shared/hooks/useLoad';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import type { MedicineSupply } from '../MedicineSupply';
import { filterSupplyCards, type SupplyCard as Card } from '../screens/supplyListRules';
import { SearchStrip } from './SearchStrip';
import { SupplyCard } from './SupplyCard';
import { TealSpinner } from './TealSpinner';

export interface SupplyCardListProps {
  load: Loaded<readonly MedicineSupply[]>;
  /**
   * The full, unfiltered set. It should keep its identity between renders, since a new array makes
   * the filter run again.
   */
  grouped: readonly Card[];
  /**
   * Passed on to the memoised cards; a new function on each render would redraw all the cards in
   * view.
   */
  onOpen: (card: Card) => void;
  onPullRefresh: () => Promise<void>;
}

/**
 * The search and the cards that pass it, the list area of the supply list's frame. It keeps the search text itself, so a keystroke draws
 * only this part of the page, and only the cards that come into view.
 */
export const SupplyCardList = memo(function SupplyCardList({
  load,
  grouped,
  onOpen,
  onPullRefresh,
}: SupplyCardListProps) {
  // Lives as long as this component is mounted, so a reload that keeps it mounted also keeps the
  // search.
  const [text, setText] = useState('');
  // Recomputed just when the cards or the text change, so a render for another reason, such as a
  // new load state, reuses the filtered array.
  const cards = useMemo(() => filterSupplyCards(grouped, text), [grouped, text]);
  // The rows callback ignores the loaded items and returns the filtered cards. When none are left,
  // the trimmed text picks the message: "abc" gives "No results found", while an empty or blank
  // search gives "No Medicine Supplies".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <SearchStrip
        text={text}
        onChange={setText}
        hint="Search by patient or medicine"
        label="Search by patient or medicine"
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListLadder
          load={load}
          errorHidesData
          skeleton={<TealSpinner color={AppHues.teal700} />}
          errorText={(error) => `Error: ${errorText(error)}`}
          errorIcon={<ErrorOutlined sx={{ color: AppHues.red600 }} />}
          rows={() => cards}
          empty={() =>
            text.trim() !== ''
              ? { icon: <SearchOff />, title: 'No results found', message: '' }
              : { icon: <VaccinesOutlined />, title: 'No Medicine Supplies', message: '' }
          }
          onRefresh={onPullRefresh}
          paddingX={16}
          paddingTop={12}
          itemKey={(card) => card.key}
          estimateRowHeight={140}
          aria-label="Medicine supplies"
          renderItem={(card) => <SupplyCard card={card} onOpen={onOpen} />}
        />
      </Box>
    </Box>
  );
});
