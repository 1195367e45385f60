import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS } from 'date-fns/locale';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppDialog } from '../../../shared/widgets/dialogs/AppDialog';
import { FieldIcon } from '../../../shared/widgets/fields/fieldDecoration';
import { pickedDay, visitDateRange } from '../screens/visitForm';

export interface VisitDateFieldProps {
  value: DateTime | undefined;
  onPick: (day: DateTime) => void;
}

/** The visit date as "Friday, 14 March 2025", or "Select Visit Date"; a tap opens the calendar. */
export function VisitDateField({ value, onPick }: VisitDateFieldProps) {
  const [open, setOpen] = useState(false);
  const now = DateTime.now();
  const range = visitDateRange(now);
  return (
    <>
      <ButtonBase
        aria-label="Visit Date"
        onClick={() => setOpen(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.75,
          py: 1.5,
          width: '100%',
          justifyContent: 'flex-start',
          borderRadius: '16px',
          border: `1px solid ${AppColors.border}`,
          bgcolor: AppColors.surfaceMuted,
          textAlign: 'left',
        }}
      >
        <FieldIcon icon={<CalendarTodayOutlined />} />
        <Typography
          variant="bodyLarge"
          sx={{ flex: 1, color: value ? AppColors.textPrimary : AppColors.textSecondary }}
        >
          {value ? value.format('EEEE, d MMMM yyyy') : 'Select Visit Date'}
        </Typography>
        <KeyboardArrowDownRounded sx={{ color: AppColors.textSecondary }} aria-hidden="true" />
      </ButtonBase>
      <AppDialog open={open} onClose={() => setOpen(false)} aria-label="Choose visit date">
        <Box>
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
            <StaticDatePicker
              defaultValue={(value ?? now).asWallClockDate()}
              minDate={range.first.toDate()}
              maxDate={range.last.toDate()}
              onAccept={(date) => {
                setOpen(false);
                if (date) onPick(pickedDay(date));
              }}
              onClose={() => setOpen(false)}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            />
          </LocalizationProvider>
        </Box>
      </AppDialog>
    </>
  );
}
