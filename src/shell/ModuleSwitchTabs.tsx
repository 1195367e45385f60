/*
 * Draws a row of tabs inside a tinted pill, every shade taken from one module colour. It holds no
 * state: the parent passes the selected index, a tap on another tab reports that tab's index, and
 * the highlight moves only once the parent renders again with the new value. Labels and icons are
 * parallel lists joined by position.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { withOpacity } from '../core/theme/AppColors';
import { AppHues } from '../core/theme/AppHues';
import { touchTargetSx } from '../core/theme/touchTarget';

export interface ModuleSwitchTabsProps {
  /**
   * Each label is also its tab's React key, so the labels of one switch must differ from each
   * other.
   */
  labels: string[];
  /** One per label, by position. */
  icons: ReactNode[];
  /**
   * Zero-based. A value that matches no label leaves every tab unselected and tappable.
   */
  selectedIndex: number;
  /** The module's colour (a #RRGGBB value). */
  color: string;
  /** Called with the index of a tapped tab that is not selected. */
  onChanged: (index: number) => void;
}

/**
 * The pill-shaped switch between the lists of one module, each tab answering touches over 48 high;
 * the owning screen keeps the selection.
 */
export function ModuleSwitchTabs({ labels, icons, selectedIndex, color, onChanged }: ModuleSwitchTabsProps) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 40,
        p: '4px',
        borderRadius: '16px',
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.14)}`,
        maxWidth: '100%',
      }}
    >
      {labels.map((label, index) => {
        // Drives both look and behaviour: the selected tab is filled with the module colour, and
        // it loses its click handler and ripple, so `onChanged` cannot fire for the index already
        // shown.
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={selected}
            onClick={selected ? undefined : () => onChanged(index)}
            disableRipple={selected}
            sx={{
              ...touchTargetSx,
              height: 32,
              px: '12px',
              borderRadius: '12px',
              gap: '8px',
              minWidth: 0,
              bgcolor: selected ? color : 'transparent',
              color: selected ? AppHues.white : color,
              cursor: selected ? 'default' : 'pointer',
              transition: 'background-color 150ms cubic-bezier(0.215, 0.61, 0.355, 1), color 150ms',
              '& svg': { fontSize: 16 },
            }}
          >
            {icons[index]}
            <Box
              component="span"
              sx={{
                fontSize: 13,
                fontWeight: selected ? 700 : 600,
                lineHeight: 1.25,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
