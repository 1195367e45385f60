import { useState } from 'react';
import { DialogActions, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS } from 'date-fns/locale';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';

/** The first day any picker of social support offers. */
export const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);

export interface DayPickerDialogProps {
  open: boolean;
  title: string;
  /** The day shown at opening. */
  initial: Date;
  minDate: Date;
  maxDate: Date;
  /** The chosen day at local midnight. */
  onPick: (day: Date) => void;
  /** Cancel, Back or a tap outside: nothing chosen. */
  onClose: () => void;
}

/** A calendar in a dialog; "OK" takes the marked day, anything else leaves the choice as it was. */
export function DayPickerDialog(props: DayPickerDialogProps) {
  const { open, title, onClose } = props;
  return (
    <AppDialog open={open} onClose={onClose} aria-labelledby="day-picker-title">
      <DialogTitle id="day-picker-title">{title}</DialogTitle>
      {/* Mounted only while open, so each opening starts at its own day. */}
      {open && <DayPickerBody {...props} />}
    </AppDialog>
  );
}

function DayPickerBody({ initial, minDate, maxDate, onPick, onClose }: DayPickerDialogProps) {
  const clamp = (day: Date) => (day < minDate ? minDate : day > maxDate ? maxDate : day);
  const [marked, setMarked] = useState(() => clamp(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DateCalendar
        value={marked}
        minDate={minDate}
        maxDate={maxDate}
        onChange={(day: Date | null) => {
          if (day) setMarked(day);
        }}
      />
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <AppSecondaryButton label="Cancel" onPressed={onClose} />
        <AppPrimaryButton
          label="OK"
          onPressed={() => onPick(new Date(marked.getFullYear(), marked.getMonth(), marked.getDate()))}
        />
      </DialogActions>
    </LocalizationProvider>
  );
}
