import type { ReactElement } from 'react';
import { Chip } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { withOpacity } from '../../../core/theme/AppColors';
import { SETTINGS_BLUE } from './settingsColors';

/** One entry of a configuration list; its cross removes it. */
export function ConfigChip({ label, icon, onDelete }: { label: string; icon: ReactElement; onDelete: () => void }) {
  return (
    <Chip
      icon={icon}
      label={label}
      onDelete={onDelete}
      deleteIcon={<CloseIcon titleAccess={`Remove ${label}`} />}
      sx={{
        gap: 0.75,
        '& .MuiChip-icon': { fontSize: 16, color: withOpacity(SETTINGS_BLUE, 0.84), m: 0 },
        '& .MuiChip-deleteIcon': { fontSize: 16, m: 0 },
      }}
    />
  );
}
