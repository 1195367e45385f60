/*
 * Shows the chosen visit date on a wide button and opens a calendar dialog to change it. The date
 * belongs to the caller: it comes in as `value`, and a picked day goes straight out through
 * `onPick`. The state kept here is just whether the dialog is open. The current time feeds both
 * the selectable range and the day the calendar starts from when no date is set.
 */
import { useState } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { FieldIcon } from '../../../shared/widgets/fields/fieldDecoration';
import { visitDateRange } from '../screens/visitForm';

export interface VisitDateFieldProps {
  value: DateTime | undefined;
  onPick: (day: DateTime) => void;
}

/** The visit date as "Friday, 14 March 2025", or "Select Visit Date"; a tap opens the calendar. */
export function VisitDateField({ value, onPick }: VisitDateFieldProps) {
  // Set by the button and cleared by the dialog's `onClose`. `onPick` is handed on untouched, so
  // picking a day closes nothing by itself here.
  const [open, setOpen] = useState(false);
  const now = DateTime.now();
  const range = visitDateRange(now);
  // With no day chosen `aria-label` stays undefined, so this prompt also serves as the button's
  // accessible name.
  const shown = value ? value.format('EEEE, d MMMM yyyy') : 'Select Visit Date';
  return (
    <>
      <ButtonBase
        // Named by what it shows, after what it is once a day is chosen.
        aria-label={value ? `Visit Date ${shown}` : undefined}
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
          {shown}
        </Typography>
        <KeyboardArrowDownRounded sx={{ color: AppColors.textSecondary }} aria-hidden="true" />
      </ButtonBase>
      <DatePickerDialog
        open={open}
        title="Choose visit date"
        initial={value ?? now}
        first={range.first}
        last={range.last}
        onPick={onPick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
