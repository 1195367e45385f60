/*
 * Shows the heading of the week view: month, chosen day and visit count, framed by the two arrows
 * that change the week. It keeps no state and does no date arithmetic. The caller supplies
 * finished text and handles the arrows, while the wording of the count comes from
 * `visitCountText`.
 */
import { Box, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { visitCountText } from '../screens/visitWeek';
import { VisitIconButton } from './VisitIconButton';
import { IconPill } from '../../../shared/widgets/cards/IconPill';

const GREEN = ModulePalettes.homeVisits.accent;

export interface WeekHeaderProps {
  /**
   * Rendered as the `h2` of the view, for example "March 2025".
   */
  monthLine: string;
  /**
   * Finished text such as "Today, 14 Mar 2025"; relative names are worked out before it gets here.
   */
  dayLine: string;
  /**
   * Visits on the chosen day, not in the whole week.
   */
  count: number;
  onPrevious: () => void;
  onNext: () => void;
}

/** The month of the chosen day, its name and date with the day's visit count, between the week buttons. */
export function WeekHeader({ monthLine, dayLine, count, onPrevious, onNext }: WeekHeaderProps) {
  // Picks the chip's colours, nothing else: the chip stays visible at zero, in grey and reading "0
  // visits", whereas one or more visits turn it green.
  const busy = count > 0;
  return (
    <AppCard level="elevated" padding="12px 12px" margin={0}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VisitIconButton icon={<ChevronLeft />} label="Previous week" onTap={onPrevious} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Typography variant="titleMedium" component="h2">
            {monthLine}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 0.75,
              mt: 0.5,
            }}
          >
            <Typography variant="bodySmall" sx={{ color: AppColors.textSecondary }}>
              {dayLine}
            </Typography>
            <IconPill
              testId="visit-count-chip"
              icon={<HomeWorkOutlined sx={{ fontSize: 14 }} aria-hidden="true" />}
              text={visitCountText(count)}
              sx={{
                px: 1,
                py: 0.25,
                fontSize: 12,
                fontWeight: 600,
                color: busy ? GREEN : AppColors.textHint,
                bgcolor: busy ? withOpacity(GREEN, 0.1) : AppColors.surfaceMuted,
              }}
            />
          </Box>
        </Box>
        <VisitIconButton icon={<ChevronRight />} label="Next week" onTap={onNext} />
      </Box>
    </AppCard>
  );
}
