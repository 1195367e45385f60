/*
 * Renders a free-text field with a suggestion list while keeping almost nothing itself: the text
 * lives with the owner and only the open flag is local. Typing goes out through `onText`, comes
 * back as `text`, and is passed to `choices` to build the options on the next render. Picking an
 * option goes out through `onChoose` alone, so what the field shows afterwards is whatever `text`
 * the owner then passes in.
 */
import { useState, type ReactNode } from 'react';
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { medicineFieldSx } from './medicineFieldSx';

export interface SupplyChoiceFieldProps<T> {
  label: string;
  hint: string;
  icon: ReactNode;
  text: string;
  /** The offers for the typed text; the field filters nothing itself. */
  choices: (text: string) => readonly T[];
  choiceLabel: (choice: T) => string;
  choiceKey: (choice: T, index: number) => string;
  renderChoice?: (choice: T) => ReactNode;
  onText: (text: string) => void;
  onChoose: (choice: T) => void;
  errorText?: string;
  autoCapitalize?: 'words' | 'sentences';
  /** A narrower list that floats under the field. */
  listSx?: object;
}

/** A text field with suggestions under it, whose list Back closes first; choosing fills in the label. */
export function SupplyChoiceField<T>(props: SupplyChoiceFieldProps<T>) {
  const { label, hint, icon, text, choices, choiceLabel, onText, onChoose, errorText } = props;
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  // `choices` runs on each render while the list is open and not at all while it is closed. With
  // no offers the popup stays hidden even though the flag is set, so typing on until something
  // matches brings it back.
  const options = open ? [...choices(text)] : [];
  return (
    <Autocomplete<T, false, true, true>
      freeSolo
      disableClearable
      clearOnBlur={false}
      open={open && options.length > 0}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      options={options}
      filterOptions={(all) => all}
      getOptionLabel={(choice) => (typeof choice === 'string' ? choice : choiceLabel(choice))}
      value={null as never}
      inputValue={text}
      onInputChange={(_, next, reason) => {
        // Other reasons, such as the reset after a choice, are dropped. The Autocomplete's `value`
        // is fixed at null, so letting a reset through could overwrite the owner's text.
        if (reason === 'input' || reason === 'clear') {
          onText(next);
          setOpen(true);
        }
      }}
      onChange={(_, choice) => {
        // Enter on free text arrives here as a plain string; it is ignored because `onText` has
        // already reported it.
        if (choice !== null && typeof choice !== 'string') onChoose(choice);
      }}
      slotProps={{ paper: { sx: props.listSx } }}
      renderOption={({ key: _key, ...rest }, choice, state) => (
        <li {...rest} key={props.choiceKey(choice, state.index)}>
          {props.renderChoice ? props.renderChoice(choice) : choiceLabel(choice)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={hint}
          error={errorText !== undefined}
          helperText={errorText}
          sx={medicineFieldSx}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: props.autoCapitalize, enterKeyHint: 'next' },
            input: {
              ...params.slotProps.input,
              startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
            },
          }}
        />
      )}
    />
  );
}
