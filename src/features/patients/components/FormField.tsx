import type { InputHTMLAttributes, ReactNode } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';

export interface FormFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  /** One to this many lines. */
  maxRows?: number;
  autoFocus?: boolean;
  placeholder?: string;
}

/** A text field of the patient form and its dialogs: label, icon tile, filled and rounded, red on error. */
export function FormField({
  label,
  icon,
  value,
  onChange,
  errorText,
  htmlInput,
  maxRows,
  autoFocus,
  placeholder,
}: FormFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      placeholder={placeholder}
      autoFocus={autoFocus}
      onChange={(event) => onChange(event.target.value)}
      error={errorText !== undefined}
      helperText={errorText}
      multiline={maxRows !== undefined}
      maxRows={maxRows}
      fullWidth
      sx={fieldSx}
      slotProps={{ htmlInput, input: { startAdornment: <FieldIcon icon={icon} /> }, inputLabel: { shrink: true } }}
    />
  );
}

export interface FormSelectProps {
  label: string;
  icon: ReactNode;
  value: string | undefined;
  options: readonly string[];
  labelOf?: (option: string) => string;
  onChange: (option: string) => void;
  errorText?: string;
  placeholder?: string;
}

/** A choice of the patient form, whose open list Back closes first. */
export function FormSelect({
  label,
  icon,
  value,
  options,
  labelOf = (o) => o,
  onChange,
  errorText,
  placeholder,
}: FormSelectProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  return (
    <TextField
      select
      label={label}
      value={value !== undefined && options.includes(value) ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      error={errorText !== undefined}
      helperText={errorText}
      fullWidth
      sx={fieldSx}
      slotProps={{
        select: {
          open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
          displayEmpty: true,
          renderValue: (chosen) => (chosen === '' ? (placeholder ?? '') : labelOf(chosen as string)),
        },
        input: { startAdornment: <FieldIcon icon={icon} /> },
        inputLabel: { shrink: true },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {labelOf(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}
