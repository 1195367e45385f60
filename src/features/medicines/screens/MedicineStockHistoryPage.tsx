import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import History from '@mui/icons-material/History';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Refresh from '@mui/icons-material/Refresh';
import { friendlyError } from '../../../core/api/friendlyError';
import { usePageRoute } from '../../../core/navigation/usePageStack';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { useSearchLoad } from '../../../shared/hooks/useSearchLoad';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { AdaptiveAppScaffold } from '../../../widgets/AdaptiveAppScaffold';
import type { MedicineStockEntry } from '../MedicineStockEntry';
import { MedicineStockService } from '../MedicineStockService';
import { SearchStrip } from '../components/SearchStrip';
import { TealSpinner } from '../components/TealSpinner';
import { MEDICINE_SEARCH_DELAY_MS } from './useMedicineList';
import { historyChips, historyEmptyText, historyFootnote } from './stockHistoryRules';

function HistoryCard({ entry }: { entry: MedicineStockEntry }) {
  const footnote = historyFootnote(entry);
  return (
    <Stack
      direction="row"
      spacing={1.5}
      data-testid="stock-history-card"
      sx={{ bgcolor: AppHues.white, borderRadius: '18px', p: 1.5 }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          bgcolor: AppHues.mint50,
          color: AppHues.medicineTeal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Inventory2Outlined />
      </Box>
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
  const route = usePageRoute();
  const { load, text, changeText } = useSearchLoad<readonly MedicineStockEntry[]>(
    (search) => MedicineStockService.getHistory(search || undefined),
    MEDICINE_SEARCH_DELAY_MS,
  );
  const empty = historyEmptyText(text);

  const appBar = (
    <AppBar position="static" sx={{ bgcolor: AppHues.medicineDarkTeal, color: AppHues.white, boxShadow: 'none' }}>
      <Toolbar sx={{ gap: 1 }}>
        <AppBarIconButton
          icon={<ArrowBack sx={{ color: AppHues.white }} />}
          label="Back"
          onPressed={() => route.pop()}
        />
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, color: AppHues.white }}>
          Stock History
        </Typography>
        <AppBarIconButton
          icon={<Refresh sx={{ color: AppHues.white }} />}
          label="Refresh"
          onPressed={() => void load.reload()}
        />
      </Toolbar>
    </AppBar>
  );

  return (
    <AdaptiveAppScaffold
      backgroundColor={AppHues.medicinePage}
      maxContentWidth={900}
      appBar={appBar}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <SearchStrip
            text={text}
            onChange={changeText}
            hint="Search medicine, batch or note"
            label="Search stock history"
          />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <StateLadder
              load={load}
              errorHidesData
              skeleton={<TealSpinner />}
              errorText={friendlyError}
              errorTitle="Could not load stock history"
              errorIcon={<CloudOffOutlined />}
              isEmpty={(entries) => entries.length === 0}
              onRefresh={load.reload}
              refreshContent={false}
              empty={<AppEmptyState icon={<History />} title={empty.title} message={empty.message} />}
            >
              {(entries) => (
                <VirtualList
                  onRefresh={load.reload}
                  paddingX={16}
                  paddingTop={16}
                  paddingBottom={16}
                  items={entries}
                  itemKey={(entry, index) => `${index}-${entry.medicineName}`}
                  estimateRowHeight={120}
                  gap={8}
                  aria-label="Stock entries"
                  renderItem={(entry) => <HistoryCard entry={entry} />}
                />
              )}
            </StateLadder>
          </Box>
        </Box>
      }
    />
  );
}
