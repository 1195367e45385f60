import { useMemo, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { useModalLayer } from '../../../core/navigation/useModalLayer';
import { AppColors } from '../../../core/theme/AppColors';
import type { SxProps, Theme } from '@mui/material/styles';
import { FieldIcon, fieldSx } from './fieldDecoration';
import { FloatingList } from './FloatingList';
import { choiceLinesSx } from './ChoiceLines';

const sharedLook = [
  fieldSx,
  { '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border } },
] as SxProps<Theme>;

/** What a field that stands for one choice needs to know of it. */
export interface PickerChoice<T> {
  chosen: T | undefined;
  /** Whether two offers are the same record (offers are often fresh copies from a search). */
  same: (a: T, b: T) => boolean;
  /** Shown in the open list when nothing matches. */
  noneText: string;
}

export interface PickerFieldProps<T> {
  /** Shown over the field. */
  label?: string;
  hint: string;
  /** The field's accessible name; the hint unless given. */
  name?: string;
  icon: ReactNode;
  /**
   * The offers for the typed text; the field filters nothing itself. Asked only while the list is
   * open, and again only when the text or this function changes.
   */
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
  /**
   * With it the field stands for that choice: the chosen one is always offered and marked, Enter
   * takes the highlighted offer, leaving the field empties text that names no choice, and a clear
   * button and a list button sit at its end. Without it, what was typed stays as typed.
   */
  choice?: PickerChoice<T>;
  /** Opens the list as soon as the field takes the focus. */
  openOnFocus?: boolean;
  /** The field lost the focus. */
  onLeave?: () => void;
  errorText?: string;
  htmlInput?: Pick<InputHTMLAttributes<HTMLInputElement>, 'autoCapitalize' | 'enterKeyHint'>;
  /** Drawn at the end of the field. */
  trailing?: ReactNode;
  /** A module's own look in place of the shared one; the icon then stands bare, for that look to colour. */
  ownLook?: SxProps<Theme>;
  /** The look of the list that floats under the field: plain style values (not an array). */
  listSx?: SxProps<Theme>;
}

/**
 * A text field with suggestions under it, whose list Back closes first. Choosing puts the choice's
 * label in the field; typing never clears a choice itself.
 */
export function PickerField<T>(props: PickerFieldProps<T>) {
  const { label, hint, icon, choices, choiceLabel, choiceKey, renderChoice, text, onText, onChoose, choice } = props;
  const [open, setOpen] = useState(false);
  useModalLayer(open, () => setOpen(false));
  const offered = useMemo(() => (open ? choices(text) : []), [open, text, choices]);
  const chosen = choice?.chosen;
  // The chosen one stays among the offers, so the field can show it whatever the text now finds.
  const options =
    chosen !== undefined && open && !offered.some((c) => choice!.same(c, chosen)) ? [chosen, ...offered] : offered;
  return (
    <Autocomplete<T, false, boolean, boolean, 'div', undefined>
      freeSolo={!choice}
      disableClearable={!choice}
      clearOnBlur={choice !== undefined}
      autoHighlight={choice !== undefined}
      openOnFocus={props.openOnFocus}
      noOptionsText={choice?.noneText}
      open={open && (choice !== undefined || options.length > 0)}
      onOpen={() => setOpen(true)}
      onBlur={props.onLeave}
      onClose={() => setOpen(false)}
      options={options}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === 'string' ? option : choiceLabel(option))}
      isOptionEqualToValue={choice && ((offer, value) => typeof value !== 'string' && choice.same(offer, value))}
      value={chosen ?? null}
      inputValue={text}
      onInputChange={(_, next, reason) => {
        // The field's own reset after a choice empties it; the chosen label is put in below.
        if (reason !== 'reset') onText(next);
      }}
      onChange={(_, picked) => {
        if (picked === null || typeof picked === 'string') return;
        onText(choiceLabel(picked));
        onChoose(picked);
      }}
      slots={{ popper: FloatingList }}
      slotProps={{ paper: { sx: [choiceLinesSx, props.listSx] as SxProps<Theme> } }}
      renderOption={({ key, ...rest }, option, state) => (
        <li {...rest} key={choiceKey ? choiceKey(option, state.index) : key}>
          {renderChoice ? renderChoice(option) : choiceLabel(option)}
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
              ...(props.trailing !== undefined && { endAdornment: props.trailing }),
            },
          }}
        />
      )}
    />
  );
}
