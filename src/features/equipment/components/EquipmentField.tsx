/*
 * Wraps a controlled text field in the look of the equipment forms and exports that look on its
 * own, so LiveAutocomplete can wear it on a different input. The text lives with the caller: value
 * comes in, each edit goes out through onChange, and nothing is stored here.
 */
import type { ReactNode, Ref } from 'react';
import { InputAdornment, TextField, type TextFieldProps } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { AmberTile } from './AmberTile';

export interface EquipmentFieldProps {
  hint: string;
  icon: ReactNode;
  value: string;
  /**
   * Gets the bare text instead of the event; when left out, the input has no change handler at
   * all.
   */
  onChange?: (text: string) => void;
  /**
   * Being defined is what turns the field red, so a valid field must pass undefined; an empty
   * string would still count as an error.
   */
  errorText?: string;
  readOnly?: boolean;
  trailing?: ReactNode;
  inputMode?: 'numeric' | 'tel' | 'text';
  /**
   * Its presence switches the field to a growing text area; min and max are row counts.
   */
  multiline?: { min: number; max: number };
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  onClick?: () => void;
  /** Extra props of the input element (an autocomplete's). */
  inputProps?: TextFieldProps['slotProps'];
}

/** The equipment forms' field: its hint inside the empty field, an amber icon tile, amber when focused, red on error. */
export function EquipmentField(props: EquipmentFieldProps) {
  // inputProps is spread last and replaces whole slots, not single keys: an htmlInput slot given
  // there takes the place of the label, readOnly and inputMode set here, and an input slot that of
  // the icon tile and trailing part.
  return (
    <TextField
      fullWidth
      placeholder={props.hint}
      value={props.value}
      onChange={props.onChange && ((event) => props.onChange?.(event.target.value))}
      error={props.errorText !== undefined}
      helperText={props.errorText}
      inputRef={props.inputRef}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      onClick={props.onClick}
      multiline={props.multiline !== undefined}
      minRows={props.multiline?.min}
      maxRows={props.multiline?.max}
      sx={equipmentFieldSx(props.readOnly === true)}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, readOnly: props.readOnly, inputMode: props.inputMode },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AmberTile icon={props.icon} size={36} radius={12} />
            </InputAdornment>
          ),
          endAdornment: props.trailing,
        },
        ...props.inputProps,
      }}
    />
  );
}

/** The fill, corners and borders of an equipment form field. */
export function equipmentFieldSx(readOnly: boolean) {
  // The order of the border rules matters: the focused and error selectors weigh the same, so the
  // later error rule wins and a focused field with an error stays red. The last rule, being more
  // specific, then only widens that border from 1 to 1.4.
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: readOnly ? AppHues.slate100 : AppColors.surfaceMuted,
      borderRadius: '16px',
      '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppHues.amber700, borderWidth: 1.5 },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppHues.red600, borderWidth: 1 },
      '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.4 },
    },
    '& .MuiInputBase-input': {
      color: readOnly ? AppColors.textSecondary : AppColors.textPrimary,
      fontWeight: 500,
    },
  } as const;
}
