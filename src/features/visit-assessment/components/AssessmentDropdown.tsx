/*
 * Wraps the MUI select so that its open state lives here, where both the menu and the modal layer
 * can change it. The chosen code stays with the caller: a pick goes out through `onChanged` and
 * shows once it comes back as `value`. Being memoised, it skips a render only if `options` and
 * `onChanged` keep their identity between the parent's renders.
 */
import { memo, useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

export interface AssessmentDropdownProps {
  options: readonly { code: string; label: string }[];
  /** Shown as chosen only when it is one of the options; else the hint shows. */
  value: string | undefined;
  onChanged: (code: string) => void;
  hintText?: string;
  ariaLabel: string;
}

/** A choice from a list; once made it cannot be cleared here. Back closes the open list first. */
export const AssessmentDropdown = memo(function AssessmentDropdown({
  options,
  value,
  onChanged,
  hintText,
  ariaLabel,
}: AssessmentDropdownProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  // A code missing from the options becomes '', since MUI warns about a select value that matches
  // no item. With options A and B, a value of C gives '' and so the hint.
  const shown = options.some((o) => o.code === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={shown}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        select: {
          open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
          displayEmpty: true,
          inputProps: { 'aria-label': ariaLabel },
          SelectDisplayProps: { 'aria-label': ariaLabel },
          // Runs for '' only because `displayEmpty` is set. An option whose own code was '' would
          // show the hint here instead of its label.
          renderValue: (code: unknown) =>
            code === '' ? (
              <span style={{ color: C.hint }}>{hintText ?? ''}</span>
            ) : (
              (options.find((o) => o.code === code)?.label ?? '')
            ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: AppColors.surface,
          borderRadius: '8px',
          fontSize: 13,
          '& fieldset': { borderColor: C.border },
          '&.Mui-focused fieldset': { borderColor: C.green, borderWidth: 1 },
        },
      }}
    >
      {options.map((o) => (
        <MenuItem key={o.code} value={o.code}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
});
