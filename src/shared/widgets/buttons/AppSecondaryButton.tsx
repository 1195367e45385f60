/*
 * Draws an outlined button in the theme's default button colour, with `ButtonContent` inside;
 * without `onPressed` it is disabled.
 */
import { Button } from '@mui/material';
import { ButtonContent, type AppButtonProps } from './ButtonContent';

/** The outlined button. */
export function AppSecondaryButton({ label, onPressed, icon, expand = false }: AppButtonProps) {
  return (
    <Button variant="outlined" onClick={onPressed} disabled={!onPressed} fullWidth={expand}>
      <ButtonContent label={label} icon={icon} />
    </Button>
  );
}
