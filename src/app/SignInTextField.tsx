import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';

export interface SignInTextFieldProps extends Omit<OutlinedInputProps, 'id' | 'label' | 'notched' | 'fullWidth'> {
  label: string;
  /** The label sits small above the field. */
  shrink: boolean;
}

/**
 * An outlined text field put together from its parts, as MUI's TextField does. TextField also
 * carries its select mode (menu, popover, modal), which the sign-in screen never draws and which
 * would otherwise load before the first frame.
 */
export function SignInTextField({ label, shrink, disabled, ...input }: SignInTextFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" fullWidth disabled={disabled}>
      <InputLabel htmlFor={id} id={`${id}-label`} shrink={shrink}>
        {label}
      </InputLabel>
      <OutlinedInput id={id} label={label} notched={shrink} {...input} />
    </FormControl>
  );
}
