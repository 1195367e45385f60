import { Box } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/** A bordered grey note standing in for an empty list. */
export function EmptyInlineState({ message }: { message: string }) {
  return (
    <Box
      sx={{
        p: 1.75,
        borderRadius: '16px',
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surfaceMuted,
        color: AppColors.textSecondary,
        fontSize: 14,
      }}
    >
      {message}
    </Box>
  );
}
