import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { friendlyError } from '../../../core/api/friendlyError';
import { useAuth } from '../../../core/auth/AuthContext';
import { PageAppBar } from '../../../shared/widgets/bars/PageAppBar';
import { RefreshButton } from '../../../shared/widgets/buttons/RefreshButton';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { ListLadder } from '../../../shared/widgets/frames/ListLadder';
import { ListPageFrame } from '../../../shared/widgets/frames/ListPageFrame';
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

  return (
    <ListPageFrame
      appBar={
        <PageAppBar
          title="Social Support"
          actions={<RefreshButton onRefresh={() => void load.reload()} disabled={load.isLoading} />}
        />
      }
      filters={<SupportFilterCard list={list} />}
      addButton={
        canCreate && {
          label: 'New Support',
          icon: <AddIcon />,
          backgroundColor: SUPPORT_PALETTE.accent,
          onPressed: () => void list.openCreate(),
        }
      }
      overlays={
        <>
          <SupportDetailsSheet
            open={sheet.open}
            record={sheet.record}
            onDelete={isAdmin && sheet.record ? askDelete(sheet.record) : undefined}
            onClose={() => setSheet((s) => ({ ...s, open: false }))}
          />
          {dialog}
        </>
      }
    >
      <ListLadder
        load={load}
        errorHidesData
        errorText={friendlyError}
        errorTitle="Could not load support records"
        errorIcon={<CloudOffIcon />}
        rows={(data) => filterSupportRecords(data.records, filter)}
        empty={() =>
          isSupportFiltering(filter)
            ? {
                icon: <SearchOffIcon />,
                title: 'No matching records',
                message: 'Try changing the search, patient, or date filter.',
              }
            : {
                icon: <VolunteerActivismIcon />,
                title: 'No social support records',
                message: 'Recorded support for patients will appear here.',
              }
        }
        onRefresh={load.silentReload}
        refreshEmpty
        itemKey={(record, i) => record.id ?? `unsaved-${i}`}
        estimateRowHeight={190}
        aria-label="Support records"
        renderItem={(record) => (
          <SupportRecordCard
            record={record}
            onOpen={() => setSheet({ open: true, record })}
            onDelete={isAdmin ? askDelete(record) : undefined}
          />
        )}
      />
    </ListPageFrame>
  );
}
