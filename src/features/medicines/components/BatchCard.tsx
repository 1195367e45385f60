/*
 * Draws one medicine batch as a bordered card: a first row with number, quantity and action, then
 * wrapping chips, then the note. The batch's state picks one set of colours, and the fill, border,
 * icon, pill and chips take theirs from it. The texts come from the helpers of `medicineDisplay`,
 * so the batch editor and the details sheet word a batch alike. The card holds no state; its
 * parent turns it into an editable card through the optional props.
 */
import type { ReactNode } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MoveToInboxOutlined from '@mui/icons-material/MoveToInboxOutlined';
import SourceOutlined from '@mui/icons-material/SourceOutlined';
import UpdateOutlined from '@mui/icons-material/UpdateOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import type { MedicineBatch } from '../MedicineBatch';
import {
  BATCH_STATE_COLORS,
  batchDateText,
  batchExpiryText,
  batchSourceText,
  batchState,
  displayValue,
  numberText,
  stockUnitLabel,
} from '../medicineDisplay';
import { BatchChip } from './BatchChip';

/**
 * With just a batch given, the card is a read-only view, as the details sheet uses it; the batches
 * section passes the other two props as well.
 */
export interface BatchCardProps {
  batch: MedicineBatch;
  /** The editor's card also shows when the batch was last corrected. */
  showUpdated?: boolean;
  /** The edit button or the spinner at the end of the first row. */
  action?: ReactNode;
}

/** One batch in its state's colours: number, available quantity, then its dates, source and note. */
export function BatchCard({ batch, showUpdated = false, action }: BatchCardProps) {
  // Looked up once and used for the whole card, so its parts can't show two states.
  // `BatchesSection` makes the same lookup to colour the spinner it hands in as the action.
  const colors = BATCH_STATE_COLORS[batchState(batch)];
  // The expired look is dark: its quantity pill is a light veil rather than a white one.
  const pillOpacity = colors.text === AppHues.white ? 0.16 : showUpdated ? 0.82 : 0.8;
  // Shared by the pill and the "Received" chip, so the available and the original quantity read in
  // the same unit.
  const unit = stockUnitLabel(batch.qtyUnit);
  // Trimming turns a note of spaces into an empty string, which draws no line below, just like a
  // missing note.
  const note = batch.note?.trim();
  // The expiry, received and source chips are drawn for every batch, and their helpers decide the
  // wording when a fact is missing. The entry chip needs its date, and the update chip needs both
  // its date and `showUpdated`.
  return (
    <Box
      data-testid="batch-card"
      sx={{ bgcolor: colors.fill, border: `1px solid ${colors.border}`, borderRadius: '16px', p: 1.5 }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Inventory2Outlined sx={{ color: colors.text, fontSize: 20 }} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: colors.text }}>
          {displayValue(batch.batchNumber)}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            color: colors.text,
            bgcolor: withOpacity(AppHues.white, pillOpacity),
            border: `1px solid ${withOpacity(colors.text, 0.28)}`,
          }}
        >
          {`${numberText(batch.quantity)} ${unit}`}
        </Box>
        {action}
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <BatchChip icon={<EventOutlined />} text={batchExpiryText(batch)} color={colors.text} />
        <BatchChip
          icon={<MoveToInboxOutlined />}
          text={`Received ${numberText(batch.originalQuantity)} ${unit}`}
          color={colors.text}
        />
        <BatchChip icon={<SourceOutlined />} text={batchSourceText(batch)} color={colors.text} />
        {batch.entryDate && (
          <BatchChip
            icon={<CalendarTodayOutlined />}
            text={`Entry ${batchDateText(batch.entryDate)}`}
            color={colors.text}
          />
        )}
        {showUpdated && batch.updatedAt && (
          <BatchChip icon={<UpdateOutlined />} text={`Updated ${batchDateText(batch.updatedAt)}`} color={colors.text} />
        )}
      </Box>
      {note && <Typography sx={{ mt: 1, fontSize: 12, color: AppColors.textSecondary }}>{note}</Typography>}
    </Box>
  );
}
