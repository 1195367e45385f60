/*
 * Shows one record in a bottom sheet, built from the same header, chips and lines as the list card
 * but with a larger header and wider gaps. The owner holds the open flag and the record, and the
 * sheet reports back through its two callbacks.
 */
import { Box } from '@mui/material';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { AppDangerButton } from '../../../shared/widgets/buttons/AppDangerButton';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import type { SocialSupport } from '../SocialSupport';
import { SupportChips } from './SupportChips';
import { SupportRecordLines } from './SupportRecordCard';
import { SupportRecordHeader } from './SupportRecordHeader';

/** One record in full; an administrator may delete it from here (the sheet closes first). */
export function SupportDetailsSheet({
  open,
  record,
  onDelete,
  onClose,
}: {
  /**
   * Not enough alone: the sheet also stays closed while there is no record.
   */
  open: boolean;
  /** Kept while the sheet slides away. */
  record: SocialSupport | undefined;
  /**
   * Leaving this out removes the delete button altogether.
   */
  onDelete?: () => void;
  onClose: () => void;
}) {
  return (
    <AppBottomSheet open={open && record !== undefined} onClose={onClose} label="Support details">
      {record && (
        <Box sx={{ pt: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <SupportRecordHeader record={record} large />
          <SupportChips types={record.supportTypes} />
          <SupportRecordLines record={record} gap={1.5} />
          {onDelete && (
            <AppDangerButton
              label="Delete Record"
              icon={<DeleteIcon />}
              expand
              onPressed={() => {
                // Closing comes first, so whatever `onDelete` opens does not compete with a sheet
                // that is still open.
                onClose();
                onDelete();
              }}
            />
          )}
        </Box>
      )}
    </AppBottomSheet>
  );
}
