import { useState, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { IconBadge } from '../cards/IconBadge';

/** The one look of input fields: grey label that turns blue and bold when it floats. */
export const fieldSx: SxProps<Theme> = {
  '& .MuiInputLabel-root': { color: AppColors.textSecondary },
  '& .MuiInputLabel-root.MuiInputLabel-shrink': { color: 'primary.main', fontWeight: 600 },
  '& .MuiInputLabel-root.Mui-error': { color: AppColors.error },
  '& .MuiOutlinedInput-root': { bgcolor: AppColors.surfaceMuted, borderRadius: '16px' },
  '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: 'primary.main' },
};

/** The pale tile that holds a field's icon. */
export function FieldIconTile({ icon }: { icon: ReactNode }) {
  return <IconBadge icon={icon} size={32} radius={10} iconSize={18} />;
}

/** The icon tile in front of a field. */
export function FieldIcon({ icon }: { icon: ReactNode }) {
  return (
    <InputAdornment position="start">
      <FieldIconTile icon={icon} />
    </InputAdornment>
  );
}

export interface DecoratedTextFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  errorText?: string;
  type?: string;
  inputRef?: Ref<HTMLInputElement>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  trailing?: ReactNode;
}

/**
 * A text field in this screen's look whose label rests inside the empty field and floats only when
 * the field is focused or filled (an icon in front would otherwise keep it floating).
 */
export function DecoratedTextField({
  label,
  icon,
  value,
  onChange,
  onKeyDown,
  errorText,
  type,
  inputRef,
  htmlInput,
  trailing,
}: DecoratedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      label={label}
      type={type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      sx={
        [
          fieldSx,
          { '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(62px, 19px) scale(1)' } },
        ] as SxProps<Theme>
      }
      slotProps={{
        inputLabel: { shrink: focused || value !== '' },
        htmlInput,
        input: { startAdornment: <FieldIcon icon={icon} />, endAdornment: trailing },
      }}
    />
  );
}
