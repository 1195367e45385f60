import { Button } from '@mui/material';
import { ButtonContent, type AppButtonProps } from './ButtonContent';

/** The filled button; while loading it shows only its spinner and cannot be pressed twice. */
export function AppPrimaryButton({ label, onPressed, icon, expand = false, isLoading = false }: AppButtonProps) {
  const action = isLoading ? undefined : onPressed;
  return (
    <Button
      variant="contained"
      onClick={action}
      disabled={!action}
      fullWidth={expand}
      aria-busy={isLoading || undefined}
    >
      <ButtonContent label={label} icon={icon} isLoading={isLoading} />
    </Button>
  );
}
