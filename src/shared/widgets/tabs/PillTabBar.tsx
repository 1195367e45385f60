/*
 * Draws a controlled tab bar: the owner passes the chosen index and the colours, and a tap is only
 * reported back through `onChange`. MUI's sliding indicator is hidden, and the pill is the
 * background of the selected tab itself.
 */
import type { ReactElement } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/**
 * One tab of the bar. A badge of 0 is still drawn; only leaving it out hides it. Its accessible
 * name joins the count and the lower-cased label, so 3 on "Waiting" reads "3 waiting".
 */
export interface PillTab {
  /**
   * Also the tab's React key, so labels must differ within one bar.
   */
  label: string;
  icon?: ReactElement;
  /** A count shown in a round badge after the label. */
  badge?: number;
}

/** The colours of one module's tab bar. */
export interface PillTabLook {
  /**
   * Fills the whole bar, behind the tabs that are not chosen.
   */
  background: string;
  shadow?: string;
  /**
   * Text colour of the chosen tab; the others take the theme's secondary text colour.
   */
  selectedColor: string;
  /**
   * The fill of the pill under the chosen tab.
   */
  selectedBackground: string;
  selectedShadow?: string;
  /** The badge's fill; its figure is white. */
  badgeColor?: string;
}

export interface PillTabBarProps {
  tabs: readonly PillTab[];
  /**
   * Position in `tabs`, counted from 0. The bar keeps no selection of its own, so the pill moves
   * only when a new index is passed in.
   */
  index: number;
  /** The tab list's accessible name. */
  label: string;
  /**
   * Gets the position of the tapped tab in `tabs`; the owner has to store it and pass it back as
   * `index`.
   */
  onChange: (index: number) => void;
  look: PillTabLook;
}

/** Tabs of equal width on a rounded bar; the chosen tab stands on a pill of its own colour. */
export function PillTabBar({ tabs, index, label, onChange, look }: PillTabBarProps) {
  // The tabs are given no `value`, so MUI numbers them by position, which is why `index` can be
  // compared with them and `onChange` receives a number. The selected rule names both classes and
  // so outranks the plain tab rule for colour and weight.
  return (
    <Tabs
      value={index}
      onChange={(_, value: number) => onChange(value)}
      variant="fullWidth"
      aria-label={label}
      slotProps={{ indicator: { sx: { display: 'none' } } }}
      sx={{
        minHeight: 0,
        p: 0.5,
        borderRadius: '18px',
        bgcolor: look.background,
        border: `1px solid ${AppColors.border}`,
        boxShadow: look.shadow,
        '& .MuiTab-root': {
          minHeight: 44,
          borderRadius: '14px',
          textTransform: 'none',
          fontSize: 14,
          fontWeight: 600,
          color: AppColors.textSecondary,
          gap: 1,
          transition: 'background-color 150ms, box-shadow 150ms, color 150ms',
        },
        '& .MuiTab-root.Mui-selected': {
          color: look.selectedColor,
          fontWeight: 700,
          bgcolor: look.selectedBackground,
          boxShadow: look.selectedShadow,
        },
      }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.label}
          icon={tab.icon}
          iconPosition="start"
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              {tab.label}
              {tab.badge !== undefined && (
                <Box
                  component="span"
                  aria-label={`${tab.badge} ${tab.label.toLowerCase()}`}
                  sx={{
                    minWidth: 22,
                    height: 22,
                    px: 0.5,
                    borderRadius: 11,
                    bgcolor: look.badgeColor,
                    color: AppHues.white,
                    fontSize: 11,
                    fontWeight: 700,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {tab.badge}
                </Box>
              )}
            </Box>
          }
        />
      ))}
    </Tabs>
  );
}
