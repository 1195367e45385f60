import type { ComponentType } from 'react';
import { Box, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { withOpacity } from '../../../core/theme/AppColors';
import type { ModulePalette } from '../../../core/theme/ModulePalette';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { lineClampSx } from '../../../core/theme/lineClamp';

export interface ModuleCardProps {
  title: string;
  icon: ComponentType<SvgIconProps>;
  palette: ModulePalette;
  onTap: () => void;
}

/** One care module: its icon tile at the top, its title and an arrow at the bottom. */
export function ModuleCard({ title, icon: Icon, palette, onTap }: ModuleCardProps) {
  return (
    <AppCard
      level="elevated"
      padding={14}
      margin={0}
      onTap={onTap}
      borderColor={withOpacity(palette.accent, 0.12)}
      sx={{ height: '100%' }}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '16px',
            bgcolor: palette.soft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 26, color: palette.accent }} />
        </Box>
        {/* The arrow stands beside the title while its longest word fits there, else under it. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 0.5 }}>
          <Typography
            variant="titleSmall"
            sx={{
              flex: '1 1 min-content',
              minWidth: 0,
              fontWeight: 700,
              ...lineClampSx(2),
              // A word too long for the card ends in "…" rather than being cut.
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Typography>
          <ArrowForwardRounded sx={{ color: palette.accent, flexShrink: 0, ml: 'auto' }} />
        </Box>
      </Box>
    </AppCard>
  );
}
