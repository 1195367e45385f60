import { useState, type ReactNode } from 'react';
import { Box, FormControl, FormHelperText, InputAdornment, MenuItem, Select } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { FieldIcon } from '../../../shared/widgets/fields/fieldDecoration';

export interface ChoiceFieldProps {
  /** The accessible name of the dropdown. */
  label: string;
  icon: ReactNode;
  /** Shown only when it is among the options; otherwise the field shows the placeholder. */
  value: string | undefined;
  options: readonly string[];
  optionLabel: (option: string) => string;
  placeholder: string;
  onChange: (option: string) => void;
  errorText?: string;
  /** A narrower look for two dropdowns side by side on a phone: a bare icon and smaller text. */
  compact?: boolean;
}

/** A dropdown of texts whose menu Back closes first; a value that is not offered reads as the placeholder. */
export function ChoiceField(props: ChoiceFieldProps) {
  const { label, icon, value, options, optionLabel, placeholder, onChange, errorText, compact = false } = props;
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  const shown = value !== undefined && options.includes(value) ? value : '';
  return (
    <FormControl fullWidth error={errorText !== undefined}>
      <Select
        value={shown}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={(event) => onChange(event.target.value)}
        displayEmpty
        inputProps={{ 'aria-label': label }}
        renderValue={(selected) =>
          selected === '' ? (
            <Box component="span" sx={{ color: AppColors.textSecondary }}>
              {placeholder}
            </Box>
          ) : (
            optionLabel(selected)
          )
        }
        startAdornment={
          compact ? (
            <InputAdornment position="start" sx={{ color: 'primary.main', mr: 0.5, '& svg': { fontSize: 20 } }}>
              {icon}
            </InputAdornment>
          ) : (
            <FieldIcon icon={icon} />
          )
        }
        sx={{
          bgcolor: AppColors.surfaceMuted,
          borderRadius: '16px',
          pl: compact ? 1.5 : 1,
          fontSize: compact ? 14 : undefined,
          '& .MuiSelect-select': { pl: compact ? 0 : 0.5, pr: compact ? '24px !important' : undefined },
          '& .MuiSelect-icon': compact ? { right: 4 } : {},
          '& .MuiInputAdornment-root': { mr: 0.5 },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {optionLabel(option)}
          </MenuItem>
        ))}
      </Select>
      {errorText !== undefined && <FormHelperText>{errorText}</FormHelperText>}
    </FormControl>
  );
}
