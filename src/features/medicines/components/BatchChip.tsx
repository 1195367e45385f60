import type { ReactNode } from 'react';
import { AppHues } from '../../../core/theme/AppHues';
import { withOpacity } from '../../../core/theme/AppColors';
import { IconPill } from '../../../shared/widgets/cards/IconPill';

/** A small fact of a batch on white, in the batch state's colour. */
export function BatchChip({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <IconPill
      icon={icon}
      text={text}
      sx={{
        px: 1,
        py: 0.25,
        bgcolor: withOpacity(AppHues.white, 0.78),
        color,
        fontSize: 11,
        '& svg': { fontSize: 14 },
      }}
    />
  );
}
