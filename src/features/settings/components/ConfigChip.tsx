import type { ReactElement } from 'react';
import { Box, Chip } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { withOpacity } from '../../../core/theme/AppColors';
import { SETTINGS_BLUE } from './settingsColors';
import { touchTargetSx } from '../../../core/theme/touchTarget';

/** One entry of a configuration list; its cross removes it. */
export function ConfigChip({ label, icon, onDelete }: { label: string; icon: ReactElement; onDelete: () => void }) {
  return (
    <Chip
      icon={icon}
      label={label}
      onDelete={onDelete}
      // The cross's touch area reaches over the next chip, so it stands above it.
      deleteIcon={
        <Box component="span" sx={{ ...touchTargetSx, zIndex: 1 }}>
          <CloseIcon titleAccess={`Remove ${label}`} />
        </Box>
      }
      sx={{
        gap: 0.75,
        '& .MuiChip-icon': { fontSize: 16, color: withOpacity(SETTINGS_BLUE, 0.84), m: 0 },
        '& .MuiChip-deleteIcon': { display: 'flex', m: 0, '& svg': { fontSize: 16 } },
      }}
    />
  );
}
