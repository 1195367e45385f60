import { useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import type { SxProps, Theme } from '@mui/material/styles';
import { FieldIcon, fieldSx } from './fieldDecoration';

const sharedLook = [
  fieldSx,
  { '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border } },
] as SxProps<Theme>;

export interface PickerFieldProps<T> {
  /** Shown over the field. */
  label?: string;
  hint: string;
  /** The field's accessible name; the hint unless given. */
  name?: string;
  icon: ReactNode;
  /** The offers for the typed text; the field filters nothing itself. Asked only while the list is open. */
  choices: (text: string) => readonly T[];
  choiceLabel: (choice: T) => string;
  /** Tells apart offers that share a label; the label by default. */
  choiceKey?: (choice: T, index: number) => string;
  /** Draws one offer in the list; its label by default. */
  renderChoice?: (choice: T) => ReactNode;
  /** The text is the caller's, so it can stay when the choice is cleared elsewhere. */
  text: string;
  onText: (text: string) => void;
  onChoose: (choice: T) => void;
  /** The field lost the focus. */
  onLeave?: () => void;
  errorText?: string;
  htmlInput?: Pick<InputHTMLAttributes<HTMLInputElement>, 'autoCapitalize' | 'enterKeyHint'>;
  /** A module's own look in place of the shared one; the icon then stands bare, for that look to colour. */
  ownLook?: SxProps<Theme>;
  /** The look of the list that floats under the field. */
  listSx?: SxProps<Theme>;
}

/**
 * A text field with suggestions under it, whose list Back closes first. Choosing puts the choice's
 * label in the field; typing never clears a choice.
 */
export function PickerField<T>(props: PickerFieldProps<T>) {
  const { label, hint, icon, choices, choiceLabel, choiceKey, renderChoice, text, onText, onChoose } = props;
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  const options = open ? [...choices(text)] : [];
  return (
    <Autocomplete<T, false, true, true>
      freeSolo
      disableClearable
      clearOnBlur={false}
      open={open && options.length > 0}
      onOpen={() => setOpen(true)}
      onBlur={props.onLeave}
      onClose={() => setOpen(false)}
      options={options}
      filterOptions={(all) => all}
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
      slotProps={{ paper: { sx: props.listSx } }}
      renderOption={({ key, ...rest }, choice, state) => (
        <li {...rest} key={choiceKey ? choiceKey(choice, state.index) : key}>
          {renderChoice ? renderChoice(choice) : choiceLabel(choice)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={hint}
          error={props.errorText !== undefined}
          helperText={props.errorText}
          sx={props.ownLook ?? sharedLook}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, ...props.htmlInput, 'aria-label': props.name ?? hint },
            input: {
              ...params.slotProps.input,
              startAdornment: props.ownLook ? (
                <InputAdornment position="start">{icon}</InputAdornment>
              ) : (
                <FieldIcon icon={icon} />
              ),
            },
          }}
        />
      )}
    />
  );
}
