/*
 * Draws one tab for each entry of a fixed table, which ties a label and an accent colour to a
 * status filter and to the count shown for it. The parent owns the current status and the counts;
 * a tap only reports the tab's filter, and the highlight moves when the new status comes back as a
 * prop. Memoisation skips renders in which the counts, status and callback are all unchanged.
 */
import { memo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { touchTargetSx } from '../../../core/theme/touchTarget';
import type { PatientCounts } from '../PatientListResponse';
import type { PatientStatusFilter } from '../PatientService';
import { countBadgeLabel } from '../screens/patientListRules';

/**
 * The order here is the order on screen. `count` is typed as a key of the counts, so renaming a
 * count there fails to compile here until this table follows.
 */
const TABS: readonly { label: string; filter: PatientStatusFilter; accent: string; count: keyof PatientCounts }[] = [
  { label: 'All', filter: 'all', accent: AppColors.primary, count: 'allCount' },
  { label: 'Active', filter: 'alive', accent: AppColors.success, count: 'aliveCount' },
  { label: 'Passed', filter: 'dead', accent: AppColors.error, count: 'deadCount' },
];

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The segmented status bar: three equal tabs with their counts; a tap on the current one does nothing. */
export const PatientStatusTabs = memo(function PatientStatusTabs({
  counts,
  status,
  onChoose,
}: {
  /**
   * Compared by identity, as is the callback: a new object with equal numbers still makes the tabs
   * render again.
   */
  counts: PatientCounts;
  status: PatientStatusFilter;
  onChoose: (status: PatientStatusFilter) => void;
}) {
  return (
    <Box
      role="tablist"
      aria-label="Patient status"
      sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: '16px', bgcolor: AppHues.slate100 }}
    >
      {TABS.map((tab) => {
        // Exactly one tab matches, as the three filters cover the whole status type: 'dead'
        // selects "Passed", with its red accent and `deadCount`.
        const selected = tab.filter === status;
        // An empty label leaves out the badge and the space before it, and the tab is then named
        // by its label alone.
        const badge = countBadgeLabel(counts[tab.count]);
        // The accessible name is built from both parts, so a badge of "12" on "Active" reads as
        // "Active 12"; the visible badge is hidden from assistive technology. The touch target
        // styles are spread first, so that the tab's own sizes win where both set one. A basis of
        // zero with `minWidth: 0` keeps the tabs equally wide whatever their text, and a label too
        // long for its tab is cut. Only the background and shadow are animated; text colours
        // change at once.
        return (
          <ButtonBase
            key={tab.filter}
            role="tab"
            aria-selected={selected}
            aria-label={badge ? `${tab.label} ${badge}` : tab.label}
            onClick={() => onChoose(tab.filter)}
            sx={{
              // Answers touches over the bar's padding too, 48 high.
              ...touchTargetSx,
              flex: 1,
              minWidth: 0,
              height: 40,
              gap: 0.75,
              px: 1,
              borderRadius: '12px',
              bgcolor: selected ? AppHues.white : 'transparent',
              boxShadow: selected ? '0 4px 12px rgba(15, 23, 42, 0.08)' : 'none',
              transition: `background-color 220ms ${EASE_OUT_CUBIC}, box-shadow 220ms ${EASE_OUT_CUBIC}`,
              whiteSpace: 'nowrap',
            }}
          >
            <Typography
              variant="labelMedium"
              noWrap
              sx={{ fontWeight: selected ? 600 : 500, color: selected ? tab.accent : AppColors.textSecondary }}
            >
              {tab.label}
            </Typography>
            {/* A space, so the label and the count read as the two words of the tab's name. */}
            {badge && ' '}
            {badge && (
              <Box
                component="span"
                aria-hidden="true"
                sx={{
                  flexShrink: 0,
                  px: 0.75,
                  minWidth: 22,
                  lineHeight: '20px',
                  borderRadius: '999px',
                  fontSize: 11,
                  fontWeight: 700,
                  textAlign: 'center',
                  bgcolor: selected ? withOpacity(tab.accent, 0.11) : AppHues.slate150,
                  color: selected ? tab.accent : AppColors.textSecondary,
                }}
              >
                {badge}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
