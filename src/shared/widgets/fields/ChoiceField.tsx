import { useState, type ReactNode } from 'react';
import { Box, InputAdornment, MenuItem, TextField, type TextFieldProps } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import { FieldIcon, fieldSx } from './fieldDecoration';

export interface SelectOption {
  value: string;
  label: string;
}

export type ChoiceFieldProps = Omit<TextFieldProps, 'select' | 'value' | 'onChange' | 'children' | 'name'> & {
  /** Shown as chosen only when it is offered; otherwise the field shows the placeholder (or stays empty). */
  value: string | undefined;
  /** Texts (labelled by `optionLabel`, else by themselves), or values with labels. */
  options: readonly (string | SelectOption)[];
  optionLabel?: (value: string) => string;
  /** Called for every pick, also of the value already shown. */
  onChange: (value: string) => void;
  /** The accessible name when no label is shown. */
  name?: string;
  placeholder?: string;
  /** An icon tile in front, or with `compact` a bare icon in the primary colour. */
  icon?: ReactNode;
  compact?: boolean;
  errorText?: string;
  /** A menu entry's content other than its label (an icon beside it). */
  renderOption?: (option: SelectOption) => ReactNode;
};

/**
 * The one dropdown field of the app, whose open menu Back closes before the page. The look is the
 * form fields' unless the caller gives its own `sx`.
 */
export function ChoiceField({
  value,
  options,
  optionLabel = (text) => text,
  onChange,
  name,
  placeholder,
  icon,
  compact = false,
  errorText,
  renderOption,
  slotProps,
  sx = fieldSx,
  ...props
}: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  const offered = options.map((option) =>
    typeof option === 'string' ? { value: option, label: optionLabel(option) } : option,
  );
  const shown = offered.find((option) => option.value === value);
  const adornment =
    icon === undefined ? undefined : compact ? (
      <InputAdornment position="start" sx={{ color: 'primary.main', mr: 0.5, '& svg': { fontSize: 20 } }}>
        {icon}
      </InputAdornment>
    ) : (
      <FieldIcon icon={icon} />
    );
  const { select, input, htmlInput, inputLabel, ...otherSlots } = (slotProps ?? {}) as Record<string, object>;
  return (
    <TextField
      {...props}
      select
      sx={sx}
      value={shown?.value ?? ''}
      error={errorText !== undefined || props.error}
      helperText={errorText ?? props.helperText}
      slotProps={{
        ...otherSlots,
        select: {
          ...select,
          open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
          displayEmpty: placeholder !== undefined,
          SelectDisplayProps: name === undefined ? undefined : { 'aria-label': name },
          renderValue: () =>
            shown === undefined ? (
              <Box component="span" sx={{ color: AppColors.textHint }}>
                {placeholder ?? ''}
              </Box>
            ) : (
              shown.label
            ),
        },
        input: { startAdornment: adornment, ...input },
        htmlInput: { ...(name === undefined ? {} : { 'aria-label': name }), ...htmlInput },
        inputLabel: placeholder === undefined ? inputLabel : { shrink: true, ...inputLabel },
      }}
    >
      {offered.map((option) => (
        // The pick goes through the entry, so that choosing the value already shown is seen too.
        <MenuItem key={option.value} value={option.value} onClick={() => onChange(option.value)}>
          {renderOption ? renderOption(option) : option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
