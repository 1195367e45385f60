import { Box } from '@mui/material';
import { withOpacity } from '../../../core/theme/AppColors';
import { visitModeBadge } from '../visitModes';
import { VISIT_MODE_ICONS } from './visitModeIcons';
import { pillSx } from '../../../core/theme/pill';

/** A pill of the mode's icon and label in its colour, on an 8 % tint with an 18 % border. */
export function VisitModeBadge({ code }: { code: string }) {
  const mode = visitModeBadge(code);
  const Icon = VISIT_MODE_ICONS[mode.icon];
  return (
    <Box
      component="span"
      data-testid="visit-mode-badge"
      sx={{
        ...pillSx,
        py: 0.375,
        bgcolor: withOpacity(mode.color, 0.08),
        border: `1px solid ${withOpacity(mode.color, 0.18)}`,
        color: mode.color,
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 0.3,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon sx={{ fontSize: 14 }} aria-hidden="true" />
      {mode.label}
    </Box>
  );
}
