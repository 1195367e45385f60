/*
 * Draws a row of day tabs from inputs that line up by position: days, counts and the selected
 * index. It keeps no selection of its own. A tap reports an index through onSelect, the owner
 * passes back a new selectedIndex, and an effect then scrolls that tab into view.
 */
import { useEffect, useRef } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import type { DateTime } from '../../../core/dates/DateTime';
import { visitCountText } from '../screens/visitWeek';

const GREEN = ModulePalettes.homeVisits.accent;
const EASE = '220ms cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface DayStripProps {
  days: readonly DateTime[];
  selectedIndex: number;
  today: DateTime;
  /**
   * Visits per day, at the same index as in days. A missing entry is taken as 0, so a shorter list
   * still draws.
   */
  counts: readonly number[];
  /**
   * Receives the position in days, not the date. It is called for a tap on the tab already chosen
   * too.
   */
  onSelect: (index: number) => void;
}

/** The seven day tabs: weekday, day of the month and a count pill when the day has visits. */
export function DayStrip({ days, selectedIndex, today, counts, onSelect }: DayStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // On a narrow screen the strip scrolls; the chosen day is kept in view.
  useEffect(() => {
    // The tabs are the strip's direct children in the order of days, so the index finds the tab; a
    // wrapper or an extra child before them would break this. An index out of range gives
    // undefined and nothing scrolls.
    const tab = strip.current?.children[selectedIndex];
    // Some DOMs, such as jsdom, have no scrollIntoView, hence the check. "nearest" leaves a tab
    // that is already in full view where it is.
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function')
      tab.scrollIntoView({ inline: 'nearest', block: 'nearest', behavior: 'smooth' });
  }, [selectedIndex, days]);
  return (
    <Box
      ref={strip}
      role="tablist"
      aria-label="Days"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        height: 84,
        alignItems: 'center',
        px: 0.5,
        scrollbarWidth: 'none',
      }}
    >
      {days.map((day, i) => {
        // Chosen wins over today in the styles below: a chosen tab is solid green, today without
        // being chosen is pale green with a green border, and other days are white with a thin
        // grey one.
        const chosen = i === selectedIndex;
        const isToday = day.isSameDay(today);
        const count = counts[i] ?? 0;
        // The accessible name adds the count text only above 0, so an empty day is read as, say,
        // "Wed 5". The pill of an empty day is hidden but keeps its space, so the weekday and
        // number stand at the same height in each tab.
        return (
          <ButtonBase
            key={day.toIso()}
            role="tab"
            aria-selected={chosen}
            aria-label={`${day.format('EEE d')}${count > 0 ? `, ${visitCountText(count)}` : ''}`}
            onClick={() => onSelect(i)}
            sx={{
              flex: '0 0 58px',
              width: 58,
              height: 76,
              borderRadius: '18px',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.25,
              bgcolor: chosen ? GREEN : isToday ? withOpacity(GREEN, 0.1) : AppHues.white,
              border: chosen ? `2px solid ${GREEN}` : isToday ? `2px solid ${GREEN}` : `1px solid ${AppColors.border}`,
              boxShadow: chosen ? `0 8px 18px ${withOpacity(GREEN, 0.3)}` : 'none',
              transition: ['background-color', 'border-color', 'box-shadow'].map((p) => `${p} ${EASE}`).join(', '),
            }}
          >
            <Box
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 600,
                color: chosen ? withOpacity(AppHues.white, 0.82) : AppColors.textSecondary,
              }}
            >
              {day.format('EEE').toUpperCase()}
            </Box>
            {/* Spaces between the shown texts, so they read as the words the tab's name starts with. */}{' '}
            <Box
              component="span"
              sx={{
                fontSize: 20,
                fontWeight: 700,
                lineHeight: 1.1,
                color: chosen ? AppHues.white : AppColors.textPrimary,
              }}
            >
              {day.format('d')}
            </Box>{' '}
            <Box
              component="span"
              data-testid="day-count"
              sx={{
                minWidth: 18,
                height: 16,
                px: 0.5,
                borderRadius: '999px',
                fontSize: 10,
                fontWeight: 700,
                lineHeight: '16px',
                visibility: count > 0 ? 'visible' : 'hidden',
                bgcolor: chosen ? withOpacity(AppHues.white, 0.22) : withOpacity(GREEN, 0.12),
                color: chosen ? AppHues.white : GREEN,
              }}
            >
              {count > 0 ? count : ''}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
