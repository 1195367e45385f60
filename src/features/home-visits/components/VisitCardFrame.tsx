import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { IconBadge, type IconBadgeProps } from '../../../shared/widgets/cards/IconBadge';
import type { HomeVisit } from '../HomeVisit';
import { VisitModeBadge } from './VisitModeBadge';

/** The card of one visit in a list: a leading tile, the visit's lines, its mode at the end and a chevron. */
export function VisitCardFrame({
  visit,
  tile,
  onTap,
  children,
}: {
  visit: HomeVisit;
  /** The leading tile: the visit's place in the day, or its date. */
  tile: Omit<IconBadgeProps, 'decorative'>;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <AppCard level="elevated" padding={14} margin={0} onTap={onTap}>
      <Box role="article" aria-label={visit.patientName} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge {...tile} decorative={false} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {children}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <VisitModeBadge code={visit.visitMode} />
          </Box>
        </Box>
        <ChevronRight sx={{ color: AppColors.textHint }} aria-hidden="true" />
      </Box>
    </AppCard>
  );
}
