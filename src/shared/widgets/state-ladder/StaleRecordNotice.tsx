import { Box, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { STALE_RECORD_TEXT } from '../../../core/api/ServiceError';
import { AppColors } from '../../../core/theme/AppColors';
import { AppSecondaryButton } from '../buttons/AppSecondaryButton';

/**
 * Shown on a form whose save was refused because the record changed on another device: what was
 * typed stays on screen, and one tap loads the fresh copy.
 */
export function StaleRecordNotice({ onReload }: { onReload: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start', p: 2 }}>
      <Typography variant="body2" sx={{ color: AppColors.error, fontWeight: 600 }}>
        {STALE_RECORD_TEXT}
      </Typography>
      <AppSecondaryButton label="Reload" icon={<RefreshIcon />} onPressed={onReload} />
    </Box>
  );
}
