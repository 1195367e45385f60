import type { InputHTMLAttributes, ReactNode } from 'react';
import { TextField } from '@mui/material';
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
