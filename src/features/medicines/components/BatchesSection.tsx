/*
 * Lists the batches of the medicine being edited inside a form card, or shows a hint when there
 * are none. Each batch is drawn by `BatchCard` with its update date, and this section supplies the
 * action at the end of its first row. That action is a spinner for the batch being saved and an
 * edit button for the others. The parent owns the saving state and reacts to `onEdit`.
 */
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { MedicineBatch } from '../MedicineBatch';
import { BATCH_STATE_COLORS, batchState } from '../medicineDisplay';
import { BatchCard } from './BatchCard';
import { MedicineFormCard } from './MedicineFormCard';

export interface BatchesSectionProps {
  batches: readonly MedicineBatch[];
  /**
   * Undefined while no batch is being saved.
   */
  savingBatchId: string | undefined;
  onEdit: (batch: MedicineBatch) => void;
}

/** "N stock batches recorded.", or the hint for a medicine without batches. */
export function batchesSubtitle(count: number): string {
  return count === 0 ? 'No stock batches added yet.' : `${count} stock batches recorded.`;
}

function EditButton({ batch, onEdit }: { batch: MedicineBatch; onEdit: () => void }) {
  // Without an id a batch can't be matched to `savingBatchId`, so its button is disabled and the
  // tooltip gives the reason.
  const legacy = batch.id === undefined;
  // The span carries the tooltip because a disabled button fires no pointer events; without it the
  // legacy hint would not appear on hover.
  return (
    <Tooltip title={legacy ? 'Legacy batch cannot be edited' : 'Edit batch'}>
      <span>
        <IconButton
          aria-label={legacy ? 'Legacy batch cannot be edited' : 'Edit batch'}
          disabled={legacy}
          onClick={onEdit}
          sx={{
            width: 36,
            height: 36,
            bgcolor: AppHues.materialGrey100,
            color: AppHues.materialGrey600,
            '&.Mui-disabled': { bgcolor: AppHues.materialGrey50, color: AppHues.materialGrey400 },
          }}
        >
          <EditOutlined sx={{ fontSize: 18 }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** Every batch of the edited medicine, empty ones too, each with its edit button or its running update. */
export function BatchesSection({ batches, savingBatchId, onEdit }: BatchesSectionProps) {
  // The test for undefined comes first because a legacy batch has no id either: with nothing
  // saving, undefined would equal undefined and it would show a spinner. Legacy batches take their
  // position as key, so the third one in the list gets `legacy-2`. The spinner's box has a fixed
  // size of 32, close to the button's 36, so the row hardly shifts when they swap.
  return (
    <MedicineFormCard icon={<Inventory2Outlined />} title="Batches" subtitle={batchesSubtitle(batches.length)}>
      {batches.length === 0 ? (
        <Typography
          sx={{
            bgcolor: AppHues.medicineCard,
            border: `1px solid ${AppHues.materialGrey200}`,
            borderRadius: '14px',
            p: 2,
            color: AppColors.textSecondary,
          }}
        >
          Add stock entries to create batches for this medicine.
        </Typography>
      ) : (
        batches.map((batch, index) => (
          <BatchCard
            key={batch.id ?? `legacy-${index}`}
            batch={batch}
            showUpdated
            action={
              savingBatchId !== undefined && batch.id === savingBatchId ? (
                <Box sx={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <CircularProgress
                    size={18}
                    aria-label="Saving batch"
                    sx={{ color: BATCH_STATE_COLORS[batchState(batch)].text }}
                  />
                </Box>
              ) : (
                <EditButton batch={batch} onEdit={() => onEdit(batch)} />
              )
            }
          />
        ))
      )}
    </MedicineFormCard>
  );
}
