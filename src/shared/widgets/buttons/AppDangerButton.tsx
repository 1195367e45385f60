/*
 * Draws an outlined button in the error colour, its label and icon laid out by `ButtonContent`;
 * without `onPressed` it is disabled.
 */
import { Button } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { ButtonContent, type AppButtonProps } from './ButtonContent';

/** The red outlined button of destructive confirmations. */
export function AppDangerButton({ label, onPressed, icon, expand = false }: AppButtonProps) {
  // Hover repeats the border colour so the variant's own hover border does not replace it.
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      disabled={!onPressed}
      fullWidth={expand}
      sx={{ color: AppColors.error, borderColor: AppColors.error, '&:hover': { borderColor: AppColors.error } }}
    >
      <ButtonContent label={label} icon={icon} />
    </Button>
  );
}
