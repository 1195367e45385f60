/*
 * Draws one returned quantity as a bordered card: a heading with the medicine and amount, then a
 * grid of labelled cells. Everything comes from the one activity passed in, and there is no state
 * or tap handling. Which batch cells appear depends on whether the return has a batch number of
 * its own.
 */
import { Box, Stack, Typography } from '@mui/material';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import type { MedicineSupplyActivity } from '../MedicineSupplyActivity';
import { shortDate } from '../screens/supplyListRules';
import { ExpiryCell } from './ExpiryCell';
import { InfoCell, InfoGrid } from './InfoCell';
import { SupplyStatusPill } from './SupplyStatusPill';

/** One quantity that came back: when, its new batch's expiry and number, and the batch it came from. */
export function ReturnActivityRow({ activity }: { activity: MedicineSupplyActivity }) {
  // Becomes an empty string both when there is no supplyReturn and when its number is blank, so
  // the tests below need only one comparison.
  const returnBatch = activity.supplyReturn?.batchNumber.trim() ?? '';
  // With a return batch "R1" and an original "B1", the grid shows "Return batch" R1 and "Original
  // batch" B1. Without a return batch it shows a single "Batch" cell with B1. If the return batch
  // is set but the original is blank, the "Original batch" cell is left out. The original is
  // trimmed for that test but drawn untrimmed.
  const originalBatch = activity.item.batchNumber;
  // Trimmed so that a code of spaces is left out, and the status pill then stands alone on its
  // line.
  const code = activity.medicineCode.trim();
  // Copied to a constant so that TypeScript keeps the undefined check when the value is passed to
  // the cell. An undefined note gets no cell.
  const note = activity.note;
  return (
    <Box sx={{ bgcolor: AppHues.white, borderRadius: '16px', border: `1px solid ${AppColors.border}`, p: 1.5 }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
        <AssignmentReturnOutlined sx={{ color: AppHues.amber500, mt: 0.25 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppHues.gray900 }}>
            {activity.medicineName}
          </Typography>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            {code !== '' && <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{code}</Typography>}
            <SupplyStatusPill label="RETURNED" color={AppHues.amber500} />
          </Stack>
        </Box>
        <Typography sx={{ fontWeight: 700, color: AppHues.amber500, flexShrink: 0 }}>
          {activity.quantityLabel}
        </Typography>
      </Stack>
      <InfoGrid>
        <InfoCell
          icon={<EventOutlined />}
          label="Return"
          value={shortDate(activity.date)}
          tone={AppHues.amber500}
          emphasised
        />
        <ExpiryCell date={activity.expiryDate} />
        {returnBatch !== '' ? (
          <InfoCell icon={<QrCode2Outlined />} label="Return batch" value={returnBatch} />
        ) : (
          <InfoCell icon={<QrCode2Outlined />} label="Batch" value={originalBatch} />
        )}
        {returnBatch !== '' && originalBatch.trim() !== '' && (
          <InfoCell icon={<QrCode2Outlined />} label="Original batch" value={originalBatch} />
        )}
        {note !== undefined && (
          <InfoCell icon={<NotesOutlined />} label="Note" value={note} tone={AppHues.amber500} emphasised fullWidth />
        )}
      </InfoGrid>
    </Box>
  );
}
