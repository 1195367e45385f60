import { useState } from 'react';
import { DialogActions, DialogTitle } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';
import { DateTime } from '../../../core/dates/DateTime';
import { AppPrimaryButton } from '../buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../buttons/AppSecondaryButton';
import { AppDialog } from './AppDialog';

export interface DatePickerDialogProps {
  open: boolean;
  /** Shown at the top; also the dialog's accessible name. */
  title: string;
  /** The day marked at opening (its calendar day in its own time basis), kept within the range. */
  initial: DateTime;
  first: DateTime;
  last: DateTime;
  /** The marked day at local midnight, on "OK". */
  onPick: (day: DateTime) => void;
  /** Cancel, Back or a tap outside: nothing chosen. */
  onClose: () => void;
}

/** A calendar in a dialog that Back closes; "OK" takes the marked day, anything else leaves the choice as it was. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { open, title, onClose } = props;
  return (
    <AppDialog open={open} onClose={onClose} aria-labelledby="date-picker-title">
      <DialogTitle id="date-picker-title">{title}</DialogTitle>
      {/* Mounted only while open, so each opening starts at its own day. */}
      {open && <DatePickerBody {...props} />}
    </AppDialog>
  );
}

function DatePickerBody({ initial, first, last, onPick, onClose }: DatePickerDialogProps) {
  const minDate = first.asWallClockDate();
  const maxDate = last.asWallClockDate();
  const [marked, setMarked] = useState(() => {
    const day = initial.asWallClockDate();
    return day < minDate ? minDate : day > maxDate ? maxDate : day;
  });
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
          onPressed={() => {
            onClose();
            onPick(DateTime.local(marked.getFullYear(), marked.getMonth() + 1, marked.getDate()));
          }}
        />
      </DialogActions>
    </LocalizationProvider>
  );
}
