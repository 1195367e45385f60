import { memo, type ReactNode, type Ref } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

export interface AssessmentTextFieldProps {
  /** The text, for a field whose owner keeps it; else the field keeps its own, starting from `initialValue`. */
  value?: string;
  initialValue?: string;
  hintText?: string;
  /** The whole text after every change. */
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /** 1 and 1 (the default) for a one-line field. */
  minLines?: number;
  maxLines?: number;
  onTap?: () => void;
  textAlign?: 'start' | 'center';
  /** The field's accessible name (the label above it). */
  ariaLabel?: string;
  id?: string;
  inputMode?: 'numeric' | 'decimal' | 'text';
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  testId?: string;
  /** Shown red under the field, which turns red with it. */
  errorText?: string;
}

/** One dense outlined field, white, grey-bordered and green while focused; its label sits above it, never inside. */
export const AssessmentTextField = memo(function AssessmentTextField(props: AssessmentTextFieldProps) {
  const { minLines = 1, maxLines = 1, readOnly = false, onTap } = props;
  const multiline = maxLines > 1 || minLines > 1;
  const controlled = props.value !== undefined;
  return (
    <TextField
      id={props.id}
      fullWidth
      size="small"
      value={controlled ? props.value : undefined}
      defaultValue={controlled ? undefined : (props.initialValue ?? '')}
      placeholder={props.hintText}
      onChange={(e) => props.onChanged?.(e.target.value)}
      onClick={onTap}
      multiline={multiline}
      rows={multiline ? minLines : undefined}
      inputRef={props.inputRef}
      error={props.errorText !== undefined}
      helperText={props.errorText}
      slotProps={{
        input: {
          readOnly,
          // A plain textarea that grows by CSS between its line counts: MUI's own (used even for a
          // fixed row count) measures a hidden copy on every keystroke, laying out the whole page.
          inputComponent: multiline ? 'textarea' : undefined,
          endAdornment: props.suffixIcon ? (
            <InputAdornment position="end">{props.suffixIcon}</InputAdornment>
          ) : undefined,
          startAdornment: props.prefixIcon ? (
            <InputAdornment position="start">{props.prefixIcon}</InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          'aria-label': props.ariaLabel,
          inputMode: props.inputMode,
          'data-testid': props.testId,
          style: {
            textAlign: props.textAlign === 'center' ? 'center' : 'start',
            cursor: onTap ? 'pointer' : undefined,
            ...(multiline && { fieldSizing: 'content', minHeight: `${minLines}lh`, maxHeight: `${maxLines}lh` }),
          },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          bgcolor: AppColors.surface,
          borderRadius: '8px',
          fontSize: 14,
          color: C.text,
          cursor: onTap ? 'pointer' : undefined,
          '& fieldset': { borderColor: C.border },
          '&:hover fieldset': { borderColor: C.border },
          '&.Mui-focused fieldset': { borderColor: C.green, borderWidth: 1 },
        },
        '& .MuiInputAdornment-root': { color: C.grey },
        '& input::placeholder, & textarea::placeholder': { color: C.hint, opacity: 1 },
      }}
    />
  );
});
