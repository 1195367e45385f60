/*
 * Shows a controlled select whose value belongs to the parent, while only the open state is kept
 * here. Opening and closing pass through that state so the menu can also be closed by the modal
 * layer hook. The component is memoised, so it renders again only when a prop or its own state
 * changes.
 */
import { memo, useState, type ReactNode } from 'react';
import { Box, InputAdornment, MenuItem, Select } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';

export interface PatientDropdownProps {
  /** Its accessible name. */
  name: string;
  value: string;
  options: readonly string[];
  /**
   * Memoisation compares this by identity: an element made anew in each parent render makes the
   * dropdown render each time too.
   */
  icon: ReactNode;
  /**
   * Used for both the closed field and the menu entries, so the two show the same wording.
   */
  labelOf: (option: string) => string;
  onChange: (option: string) => void;
}

/** A compact filter dropdown: the icon in the patients' blue and the chosen label cut with an ellipsis. */
export const PatientDropdown = memo(function PatientDropdown({
  name,
  value,
  options,
  icon,
  labelOf,
  onChange,
}: PatientDropdownProps) {
  const [open, setOpen] = useState(false);
  // Gives the layer hook the open state and a way to close the menu, which works only because the
  // select is controlled.
  useModalLayer(open, () => setOpen(false));
  // A value that is not among the options is passed as '', because the select accepts only values
  // it has an entry for: with options A and B, a value of C leaves the field blank. The parent's
  // value is not changed by this.
  return (
    <Select
      size="small"
      fullWidth
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      value={options.includes(value) ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': name }}
      renderValue={(option) => (
        <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {labelOf(option)}
        </Box>
      )}
      startAdornment={
        <InputAdornment position="start" sx={{ color: AppColors.primary, '& svg': { fontSize: 20 } }}>
          {icon}
        </InputAdornment>
      }
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: '14px',
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
        '& .MuiSelect-select': { minWidth: 0 },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {labelOf(option)}
        </MenuItem>
      ))}
    </Select>
  );
});
