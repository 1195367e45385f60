/*
 * Shows the stored support records as a filterable list with a details sheet, and lets
 * administrators delete them. `useSocialSupportList` owns the loaded data and the filter; the page
 * hands both to `RecordListPage`, which gets its rows by running the loaded records through
 * `filterSupportRecords`. Opening a card puts its record into the sheet, and cards and sheet share
 * one delete path that asks for confirmation. The account's rights decide which actions are passed
 * down: without them the add button or the delete callback is left out.
 */
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { useAuth } from '../../../core/auth/AuthContext';
import { useConfirm } from '../../../shared/widgets/dialogs/useConfirm';
import { deleteQuestion } from '../../../shared/widgets/dialogs/deleteQuestion';
import { RecordListPage } from '../../../shared/widgets/frames/RecordListPage';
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
  // `dialog` is the element behind `confirm` and has to be rendered, as it is in the overlays, for
  // the question to appear.
  const { confirm, dialog } = useConfirm();
  // Closing changes only `open` and keeps `record`, so the sheet still has its content while it
  // closes.
  const [sheet, setSheet] = useState<{ open: boolean; record?: SocialSupport }>({ open: false });
  const { load, filter } = list;

  // Returns a handler bound to one record. `deleteRecord` receives the question as a function, so
  // the dialog opens only when the hook calls it.
  const askDelete = (record: SocialSupport) => () =>
    void list.deleteRecord(record, () =>
      confirm(deleteQuestion('Delete record?', `Delete social support record for ${record.patientName}?`)),
    );

  return (
    <RecordListPage
      title="Social Support"
      load={load}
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
      errorTitle="Could not load support records"
      rows={(data) => filterSupportRecords(data.records, filter)}
      filtering={isSupportFiltering(filter)}
      noMatch={{ title: 'No matching records', message: 'Try changing the search, patient, or date filter.' }}
      none={{
        icon: <VolunteerActivismIcon />,
        title: 'No social support records',
        message: 'Recorded support for patients will appear here.',
      }}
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
  );
}
