import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AppSurfaceLevel } from '../../../core/theme/AppSurfaceLevel';
import { AppHues } from '../../../core/theme/AppHues';
import { AppCard } from './AppCard';

export interface PersonCardProps {
  name: string;
  /** The tile in front of the name. */
  avatar: ReactNode;
  level: AppSurfaceLevel;
  borderColor: string;
  /** Shown after the name, such as a state pill. */
  beside?: ReactNode;
  /** The lines under the name. */
  children: ReactNode;
  onTap: () => void;
}

/** A tappable card of one person in a list: a tile, the name and the lines under it, and a chevron; named by the name. */
export function PersonCard({ name, avatar, level, borderColor, beside, children, onTap }: PersonCardProps) {
  return (
    <AppCard level={level} borderColor={borderColor} padding={14} margin={0} onTap={onTap}>
      <Box role="article" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {avatar}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          {/* A name too long to share its line with the pill moves the pill under it, and wraps itself. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.5, minWidth: 0 }}>
            <Typography variant="titleSmall" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
            {beside}
          </Box>
          {children}
        </Box>
        <ChevronRightIcon sx={{ color: AppHues.gray400, flexShrink: 0 }} />
      </Box>
    </AppCard>
  );
}
