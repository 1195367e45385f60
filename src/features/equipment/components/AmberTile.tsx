import type { ReactNode } from 'react';
import { AppHues } from '../../../core/theme/AppHues';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';

/** The pale amber tile with an amber icon that leads the equipment cards, rows and fields. */
export function AmberTile({ icon, size, radius = 16 }: { icon: ReactNode; size: number; radius?: number }) {
  return (
    <IconBadge
      icon={icon}
      size={size}
      radius={radius}
      iconSize={Math.round(size * 0.52)}
      background={AppHues.amber100}
      color={AppHues.amber700}
    />
  );
}
