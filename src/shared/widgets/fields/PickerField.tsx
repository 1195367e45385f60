import { useState, type ReactNode } from 'react';
import { Autocomplete, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import type { SxProps, Theme } from '@mui/material/styles';
import { FieldIcon, fieldSx } from './fieldDecoration';

export interface PickerFieldProps<T> {
  /** Shown over the field; the hint stays its accessible name. */
  label?: string;
  hint: string;
  icon: ReactNode;
  /** The offers for the typed text; the field filters nothing itself. */
  choices: (text: string) => readonly T[];
  choiceLabel: (choice: T) => string;
  /** The text is the caller's, so it can stay when the choice is cleared elsewhere. */
  text: string;
  onText: (text: string) => void;
  onChoose: (choice: T) => void;
  /** The field lost the focus. */
  onLeave?: () => void;
  errorText?: string;
}

/**
 * A text field with suggestions under it, whose list Back closes first. Choosing puts the choice's
 * label in the field; typing never clears a choice.
 */
export function PickerField<T>(props: PickerFieldProps<T>) {
  const { label, hint, icon, choices, choiceLabel, text, onText, onChoose, onLeave, errorText } = props;
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  return (
    <Autocomplete
      freeSolo
      disableClearable
      clearOnBlur={false}
      open={open}
      onOpen={() => setOpen(true)}
      onBlur={onLeave}
      onClose={() => setOpen(false)}
      options={[...choices(text)]}
      filterOptions={(options) => options}
      getOptionLabel={(choice) => (typeof choice === 'string' ? choice : choiceLabel(choice))}
      value={null as never}
      inputValue={text}
      onInputChange={(_, next, reason) => {
        // The field's own reset after a choice empties it; the chosen label is put in below.
        if (reason !== 'reset') onText(next);
      }}
      onChange={(_, choice) => {
        if (choice === null || typeof choice === 'string') return;
        onText(choiceLabel(choice));
        onChoose(choice);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={hint}
          error={errorText !== undefined}
          helperText={errorText}
          sx={[fieldSx, { '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border } }] as SxProps<Theme>}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': hint },
            input: { ...params.slotProps.input, startAdornment: <FieldIcon icon={icon} /> },
          }}
        />
      )}
    />
  );
}
