import { useState } from 'react';
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { AppHues } from '../../../core/theme/AppHues';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { AppBarIconButton } from '../../../shared/widgets/buttons/AppBarIconButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { AppListSkeleton } from '../../../shared/widgets/loaders/AppListSkeleton';
import { StateLadder } from '../../../shared/widgets/state-ladder/StateLadder';
import { VirtualList } from '../../../shared/widgets/virtual-list/VirtualList';
import { AdaptiveAppScaffold } from '../../../shell/AdaptiveAppScaffold';
import { RevealActionFab } from '../../../shell/RevealActionFab';
import type { SocialSupport } from '../SocialSupport';
import { SupportDetailsSheet } from '../components/SupportDetailsSheet';
import { SupportFilterCard } from '../components/SupportFilterCard';
import { SupportRecordCard } from '../components/SupportRecordCard';
import { SUPPORT_PALETTE } from '../components/supportPalette';
import { filterSupportRecords, isSupportFiltering } from './socialSupportFilters';
import { useSocialSupportList } from './useSocialSupportList';

/** "Social Support": every record of support given, by text, date range and patient; delete for administrators. */
export function SocialSupportListPage() {
  const list = useSocialSupportList();
  const canCreate = useAuth((a) => a.canCreate);
  const isAdmin = useAuth((a) => a.isAdmin);
  const { confirm, dialog } = useConfirm();
  const [sheet, setSheet] = useState<{ open: boolean; record?: SocialSupport }>({ open: false });
  const { load, filter } = list;

  const askDelete = (record: SocialSupport) => () =>
    void list.deleteRecord(record, () =>
      confirm({
        icon: <DeleteIcon />,
        title: 'Delete record?',
        message: `Delete social support record for ${record.patientName}?`,
        confirmLabel: 'Delete',
        confirmIcon: <DeleteIcon />,
      }),
    );
  const shown = (records: readonly SocialSupport[]) => filterSupportRecords(records, filter);

  return (
    <AdaptiveAppScaffold
      maxContentWidth={820}
      appBar={
        <PageAppBar
          title="Social Support"
          actions={
            <AppBarIconButton
              label="Refresh"
              icon={<RefreshIcon />}
              onPressed={() => void load.reload()}
              disabled={load.isLoading}
            />
          }
        />
      }
      floatingActionButton={
        canCreate && (
          <RevealActionFab
            label="New Support"
            icon={<AddIcon />}
            backgroundColor={SUPPORT_PALETTE.accent}
            foregroundColor={AppHues.white}
            onPressed={() => void list.openCreate()}
          />
        )
      }
      body={
        <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
          <SupportFilterCard list={list} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <StateLadder
              load={load}
              errorHidesData
              skeleton={<AppListSkeleton itemCount={5} />}
              errorText={friendlyError}
              errorTitle="Could not load support records"
              errorIcon={<CloudOffIcon />}
              isEmpty={(data) => shown(data.records).length === 0}
              empty={
                isSupportFiltering(filter) ? (
                  <AppEmptyState
                    icon={<SearchOffIcon />}
                    title="No matching records"
                    message="Try changing the search, patient, or date filter."
                  />
                ) : (
                  <AppEmptyState
                    icon={<VolunteerActivismIcon />}
                    title="No social support records"
                    message="Recorded support for patients will appear here."
                  />
                )
              }
              onRefresh={load.silentReload}
              refreshContent={false}
            >
              {(data) => (
                <VirtualList
                  onRefresh={load.silentReload}
                  items={shown(data.records)}
                  itemKey={(record, i) => record.id ?? `unsaved-${i}`}
                  estimateRowHeight={190}
                  gap={12}
                  paddingX={24}
                  paddingTop={8}
                  paddingBottom={112}
                  aria-label="Support records"
                  renderItem={(record) => (
                    <SupportRecordCard
                      record={record}
                      onOpen={() => setSheet({ open: true, record })}
                      onDelete={isAdmin ? askDelete(record) : undefined}
                    />
                  )}
                />
              )}
            </StateLadder>
          </Box>
          <SupportDetailsSheet
            open={sheet.open}
            record={sheet.record}
            onDelete={isAdmin && sheet.record ? askDelete(sheet.record) : undefined}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
          />
          {dialog}
        </Box>
      }
    />
  );
}
