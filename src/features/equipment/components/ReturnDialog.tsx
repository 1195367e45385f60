/*
 * Collects a date and a note for one loan and hands them to the caller in a single answer. Both
 * live in local state until Mark Returned sends them; Cancel and closing the dialog answer
 * undefined instead. A second dialog for picking the day sits inside and writes to the same date
 * state. Nothing is saved here, and the caller must unmount the component to close it, since it is
 * always rendered open.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import type { EquipmentSupply } from '../EquipmentSupply';
import { shortDate } from '../screens/equipmentListRules';
import { supplyRecipientName } from '../screens/supplyListRules';
import { AmberTile } from './AmberTile';
import { EquipmentField } from './EquipmentField';

export interface ReturnAnswer {
  date: DateTime;
  /**
   * Trimmed before it is sent; a note left blank arrives as an empty string, not as undefined.
   */
  note: string;
}

/**
 * Asks for the return of a loan: the date starts at the moment the dialog opened (sent with its time
 * unless a day is picked, which gives that day at midnight) and a note.
 */
export function ReturnDialog(props: {
  supply: EquipmentSupply;
  /**
   * Sets both the starting date and the last day on offer, so it should stay the same while the
   * dialog is up.
   */
  opened: DateTime;
  /**
   * Undefined means the user backed out and the loan is to be left as it is.
   */
  onAnswer: (answer: ReturnAnswer | undefined) => void;
}) {
  // The prop is read on the first render only, so each loan needs a freshly mounted dialog;
  // otherwise the date and note of the previous one would remain.
  const [date, setDate] = useState(props.opened);
  const [note, setNote] = useState('');
  // Set by the date button and cleared in the picker's onClose; leaving the picker without a pick
  // keeps the earlier date.
  const [picking, setPicking] = useState(false);
  const { supply } = props;
  // The picker runs from the day of supply to one day after the opening: for a loan supplied on 3
  // March and a dialog opened on 10 March, the bounds are 3 and 11 March.
  return (
    <AppDialog open onClose={() => props.onAnswer(undefined)} aria-labelledby="return-title" fullWidth maxWidth="xs">
      <DialogTitle id="return-title" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <AmberTile icon={<AssignmentReturnOutlined />} size={44} />
        Confirm return
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ color: AppColors.textSecondary, lineHeight: 1.45 }}>
          Mark &quot;{supply.equipmentUniqueId}&quot; as returned from {supplyRecipientName(supply)}?
        </Typography>
        <Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600, mb: 0.5 }}>Return Date</Typography>
          <ButtonBase
            aria-label={`Return Date ${shortDate(date)}`}
            onClick={() => setPicking(true)}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: '14px',
              border: `1px solid ${AppColors.border}`,
              bgcolor: AppColors.surfaceMuted,
            }}
          >
            <CalendarMonthOutlined sx={{ color: AppHues.amber700 }} />
            <Typography>{shortDate(date)}</Typography>
          </ButtonBase>
        </Box>
        <EquipmentField
          hint="Condition of equipment, etc."
          icon={<NotesOutlined />}
          value={note}
          onChange={setNote}
          multiline={{ min: 1, max: 2 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3 }}>
        <Button onClick={() => props.onAnswer(undefined)}>Cancel</Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<AssignmentReturnOutlined />}
          onClick={() => props.onAnswer({ date, note: note.trim() })}
          sx={{ bgcolor: AppHues.amber700, color: AppHues.white }}
        >
          Mark Returned
        </Button>
      </DialogActions>
      <DatePickerDialog
        open={picking}
        title="Return date"
        initial={date}
        first={supply.supplyDate}
        last={props.opened.addDays(1)}
        onPick={setDate}
        onClose={() => setPicking(false)}
      />
    </AppDialog>
  );
}
