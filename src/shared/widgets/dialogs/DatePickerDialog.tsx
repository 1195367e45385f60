import { Box } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale';
import { DateTime } from '../../../core/dates/DateTime';
import { AppDialog } from './AppDialog';

export interface DatePickerDialogProps {
  open: boolean;
  /** The accessible name of the dialog. */
  label: string;
  /** The day shown first; its calendar day in its own time basis. */
  initial: DateTime;
  first: DateTime;
  last: DateTime;
  /** The picked day at local midnight. */
  onPick: (day: DateTime) => void;
  onClose: () => void;
}

/** A calendar in a dialog that Back closes; a pick answers the local midnight of the chosen day. */
export function DatePickerDialog({ open, label, initial, first, last, onPick, onClose }: DatePickerDialogProps) {
  return (
    <AppDialog open={open} onClose={onClose} aria-label={label}>
      <Box>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
          <StaticDatePicker
            defaultValue={initial.asWallClockDate()}
            minDate={first.asWallClockDate()}
            maxDate={last.asWallClockDate()}
            onAccept={(date) => {
              onClose();
              if (date) onPick(DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()));
            }}
            onClose={onClose}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </LocalizationProvider>
      </Box>
    </AppDialog>
  );
}
