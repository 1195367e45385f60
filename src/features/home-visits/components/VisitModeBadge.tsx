import { withOpacity } from '../../../core/theme/AppColors';
import { visitModeBadge } from '../visitModes';
import { VISIT_MODE_ICONS } from './visitModeIcons';
import { IconPill } from '../../../shared/widgets/cards/IconPill';

/** A pill of the mode's icon and label in its colour, on an 8 % tint with an 18 % border. */
export function VisitModeBadge({ code }: { code: string }) {
  const mode = visitModeBadge(code);
  const Icon = VISIT_MODE_ICONS[mode.icon];
  return (
    <IconPill
      testId="visit-mode-badge"
      icon={<Icon sx={{ fontSize: 14 }} aria-hidden="true" />}
      text={mode.label}
      sx={{
        px: 1,
        py: 0.375,
        bgcolor: withOpacity(mode.color, 0.08),
        border: `1px solid ${withOpacity(mode.color, 0.18)}`,
        color: mode.color,
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 0.3,
        whiteSpace: 'nowrap',
      }}
    />
  );
}
