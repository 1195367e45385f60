/*
 * Holds the menu's open flag itself instead of leaving it to MUI, so one flag drives both the menu
 * and its modal layer.
 */
import { useState } from 'react';
import { MenuItem, TextField, type TextFieldProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * The component sets the omitted props itself, and `onChange` receives the bare string, not an
 * event.
 */
export type LayerSelectProps = Omit<TextFieldProps, 'select' | 'value' | 'onChange' | 'children'> & {
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
};

/** A dropdown field whose open menu Back closes before the page. */
export function LayerSelect({ value, options, onChange, slotProps, ...props }: LayerSelectProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  // A caller's other slots are kept, but a `select` slot of its own is replaced whole, since it
  // comes after the spread.
  return (
    <TextField
      {...props}
      select
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        ...slotProps,
        select: { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
