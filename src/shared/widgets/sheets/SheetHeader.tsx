import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

export interface SheetHeaderProps {
  title: string;
  /** A small grey line over the title. */
  kicker?: string;
  /** Under the title, in the module's colour: the record's id. */
  subtitle?: ReactNode;
  /** Before the title: an icon tile. */
  leading?: ReactNode;
  /** After the title: a status or an icon tile. */
  trailing?: ReactNode;
}

/** The top of a record's details sheet: its name as the sheet's heading, with what marks it around. */
export function SheetHeader({ title, kicker, subtitle, leading, trailing }: SheetHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {kicker !== undefined && (
          <Typography variant="labelSmall" component="div" sx={{ color: AppColors.textSecondary }}>
            {kicker}
          </Typography>
        )}
        <Typography variant="titleLarge" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle}
      </Box>
      {trailing}
    </Box>
  );
}
