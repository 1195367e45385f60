/*
 * Joins a controlled autocomplete to a search that runs elsewhere. Typed text is kept here and
 * reported through onTextChanged; the caller answers with new options and holds the chosen item,
 * which comes back in as a prop. The open state is kept here too, so the list can also be closed
 * through the modal layer.
 */
import { useState, type ReactNode } from 'react';
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { choiceAfterTyping } from '../screens/distributionRules';
import { AmberTile } from './AmberTile';
import { equipmentFieldSx } from './EquipmentField';

export interface LiveAutocompleteProps<T> {
  hint: string;
  /** The accessible name of the field. */
  label: string;
  icon: ReactNode;
  /**
   * Shown as given and in this order: filterOptions passes the list through, so matching is wholly
   * the caller's work.
   */
  options: readonly T[];
  /**
   * Undefined is turned into null for the Autocomplete, because undefined would make it keep a
   * value of its own.
   */
  chosen: T | undefined;
  optionLabel: (item: T) => string;
  /**
   * Identifies an item across searches: freshly loaded objects still match the chosen one when
   * their keys are equal.
   */
  optionKey: (item: T) => string;
  renderOption: (item: T) => ReactNode;
  onTextChanged: (text: string) => void;
  onChoose: (item: T | undefined) => void;
  disabled?: boolean;
}

/**
 * A field that searches as it is typed in. Its options are computed outside; a change of the text
 * drops the choice unless the text still reads as it, and Enter picks the highlighted option.
 */
export function LiveAutocomplete<T>(props: LiveAutocompleteProps<T>) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Registers the open list as a layer whose close callback hides the list alone.
  useModalLayer(open, () => setOpen(false));
  return (
    <Autocomplete<T, false, false, false>
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      autoHighlight
      disabled={props.disabled}
      options={props.options}
      value={props.chosen ?? null}
      filterOptions={(all) => all}
      getOptionLabel={props.optionLabel}
      isOptionEqualToValue={(a, b) => props.optionKey(a) === props.optionKey(b)}
      inputValue={text}
      onInputChange={(_, value, reason) => {
        setText(value);
        // A reset is the component rewriting its own text, not a search, so the text is stored and
        // neither callback runs.
        if (reason === 'reset') return;
        const kept = choiceAfterTyping(props.chosen, value, props.optionLabel);
        // Compared by reference, so onChoose runs only when the choice really changes and not on
        // every keystroke.
        if (kept !== props.chosen) props.onChoose(kept);
        props.onTextChanged(value);
      }}
      onChange={(_, value) => props.onChoose(value ?? undefined)}
      slotProps={{ paper: { sx: { maxWidth: 400 } }, listbox: { sx: { maxHeight: 200 } } }}
      renderOption={({ key, ...rest }, option) => (
        <li key={key} {...rest}>
          {props.renderOption(option)}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={props.hint}
          sx={equipmentFieldSx(false)}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': props.label },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <AmberTile icon={props.icon} size={36} radius={12} />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}
