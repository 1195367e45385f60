/*
 * Shows received stock entries as a searchable, read-only list. The search hook holds the text,
 * waits the same delay as the medicine list and calls the history service; its load goes to the
 * ladder, which draws one card per entry. The texts on a card, its chips, its footnote and the
 * wording for an empty list come from the rules module, so this code decides only their look. The
 * refresh button in the bar reloads through the same load object.
 */
import { Box, Stack, Typography } from '@mui/material';
import History from '@mui/icons-material/History';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useSearchLoad } from '../../../shared/hooks/useSearchLoad';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
import type { MedicineStockEntry } from '../MedicineStockEntry';
import { MedicineStockService } from '../MedicineStockService';
import { MedicineListLadder } from '../components/MedicineListLadder';
import { SearchStrip } from '../components/SearchStrip';
import { StockAppBar } from '../components/StockAppBar';
import { MEDICINE_SEARCH_DELAY_MS } from './useMedicineList';
import { historyChips, historyEmptyText, historyFootnote } from './stockHistoryRules';

/**
 * Shows one entry without any action on it. A medicine with an empty code gets no code line, and a
 * missing footnote leaves no gap.
 */
function HistoryCard({ entry }: { entry: MedicineStockEntry }) {
  const footnote = historyFootnote(entry);
  // The text column has minWidth 0, because a flex child otherwise refuses to shrink below its
  // content and a long name would push the card wider instead of being cut off. A strong chip
  // differs by weight, 700 against 500, and by a tinted background. Chip keys include the index,
  // so two chips with the same text do not clash.
  return (
    <Stack
      direction="row"
      spacing={1.5}
      data-testid="stock-history-card"
      sx={{ bgcolor: AppHues.white, borderRadius: '18px', p: 1.5 }}
    >
      <IconBadge
        icon={<Inventory2Outlined />}
        size={44}
        radius={12}
        iconSize={24}
        background={AppHues.mint50}
        color={AppHues.medicineTeal}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {entry.medicineName}
        </Typography>
        {entry.medicineCode !== '' && (
          <Typography sx={{ fontSize: 12, color: AppHues.medicineTeal }}>{entry.medicineCode}</Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
          {historyChips(entry).map((chip, index) => (
            <Box
              key={`${index}-${chip.text}`}
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '999px',
                fontSize: 11,
                fontWeight: chip.strong ? 700 : 500,
                color: AppHues.medicineTeal,
                bgcolor: chip.strong ? withOpacity(AppHues.medicineTeal, 0.14) : AppHues.medicineCard,
              }}
            >
              {chip.text}
            </Box>
          ))}
        </Box>
        {footnote && (
          <Typography noWrap sx={{ mt: 0.75, fontSize: 12, color: AppColors.textSecondary }}>
            {footnote}
          </Typography>
        )}
      </Box>
    </Stack>
  );
}

/** The stock the unit received, newest as the service orders it, searchable by medicine, batch or note. */
export function MedicineStockHistoryPage() {
  // An empty search is passed on as undefined, so the service is asked for the history without a
  // search term. Each new text goes through the service again; the entries already loaded are not
  // filtered here.
  const search = useSearchLoad<readonly MedicineStockEntry[]>(
    (search) => MedicineStockService.getHistory(search || undefined),
    MEDICINE_SEARCH_DELAY_MS,
  );
  // Follows the current search text, so the wording can tell a search without hits from a history
  // that has no entries.
  const empty = historyEmptyText(search.text);

  // Row keys join index and name because one medicine can be received many times: two Morphine
  // entries at the top become "0-Morphine" and "1-Morphine". They therefore name a position, not a
  // lasting identity, and state kept inside a card would not follow its entry after a reload.
  return (
    <ListPageFrame
      backgroundColor={AppHues.medicinePage}
      maxContentWidth={900}
      appBar={
        <StockAppBar
          title="Stock History"
          action={{ icon: <Refresh />, label: 'Refresh', onPressed: () => void search.load.reload() }}
        />
      }
      filters={
        <SearchStrip
          text={search.text}
          onChange={search.changeText}
          hint="Search medicine, batch or note"
          label="Search stock history"
        />
      }
    >
      <MedicineListLadder
        load={search.load}
        errorTitle="Could not load stock history"
        emptyIcon={<History />}
        empty={empty}
        listLabel="Stock entries"
        itemKey={(entry, index) => `${index}-${entry.medicineName}`}
        estimateRowHeight={120}
        gap={8}
        renderItem={(entry) => <HistoryCard entry={entry} />}
      />
    </ListPageFrame>
  );
}
