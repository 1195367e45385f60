/*
 * Shows the app's sections in a vertical rail with the unit's logo on top, either wide with names
 * beside the icons or narrow with icons above a name. The rail keeps no state: the parent decides
 * the current section and the width, and a choice goes back through `onSectionSelected`. The
 * signed-in state supplies the unit's name and determines which sections are listed. One
 * `extended` flag is handed down to the brand and to each destination so that all of them change
 * layout together.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import type { AuthState } from '../core/auth/AuthState';
import { withOpacity } from '../core/theme/AppColors';
import type { AppBottomNavItem, AppBottomSection } from './AppBottomSection';
import { visibleItemsFor } from './CompactAppBottomBar';
import { SectionButton } from './SectionButton';
import { UnitBrandAvatar } from './UnitBrandAvatar';
import { AppHues } from '../core/theme/AppHues';

/**
 * Duration and curve only; each use puts the property name in front, so colour and background
 * changes run in step.
 */
const EASE = '220ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * With MUI's default 8px spacing, the 172 limit is the wide rail's inner width: 204 less 16 on
 * either side. A longer unit name is cut with an ellipsis, which needs `minWidth: 0` because a
 * flex item otherwise refuses to shrink below its text. The narrow rail drops the name and centres
 * the logo.
 */
function RailBrand({ auth, extended }: { auth: AuthState; extended: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        maxWidth: 172,
        minWidth: 0,
        justifyContent: extended ? 'flex-start' : 'center',
      }}
    >
      <UnitBrandAvatar
        size={38}
        backgroundColor={AppHues.railBlueSoft}
        iconColor={AppHues.railBlue}
        fallbackIcon={LocalHospitalOutlined}
      />
      {extended && (
        <Typography
          variant="titleSmall"
          component="span"
          sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
        >
          {auth.unitName}
        </Typography>
      )}
    </Box>
  );
}

interface DestinationProps {
  item: AppBottomNavItem;
  selected: boolean;
  extended: boolean;
  onTap: () => void;
}

/**
 * Colour, tint and label are worked out once, then placed in one of two layouts. Both go through
 * `SectionButton`, which supplies the accessible name and the current-page mark.
 */
function RailDestinationItem({ item, selected, extended, onTap }: DestinationProps) {
  const primary = useTheme().palette.primary.main;
  const color = selected ? primary : AppHues.gray500;
  const tint = selected ? withOpacity(primary, 0.12) : 'transparent';
  const Icon = item.icon;
  // Shared by both layouts; only the font size depends on the width, 14 in the wide rail and 12 in
  // the narrow one.
  const label = (
    <Box
      component="span"
      sx={{
        color,
        fontWeight: selected ? 700 : 600,
        fontSize: extended ? 14 : 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        transition: `color ${EASE}`,
      }}
    >
      {item.label}
    </Box>
  );
  // In the wide rail the tint covers the whole button and the name stays visible whether or not
  // the section is selected.
  if (extended) {
    return (
      <SectionButton
        item={item}
        selected={selected}
        onTap={onTap}
        sx={{
          height: 56,
          width: '100%',
          borderRadius: '16px',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          bgcolor: tint,
          transition: `background-color ${EASE}`,
        }}
      >
        <Icon sx={{ fontSize: 24, color, transition: `color ${EASE}` }} />
        {label}
      </SectionButton>
    );
  }
  // In the narrow rail the tint covers just the 56 by 40 pill behind the icon, and the name
  // appears under the selected icon alone. The other icons still have a name for screen readers
  // from the button's `aria-label`. The label's box keeps a minimum height of 16, so an item does
  // not shrink to its icon when it loses the selection. The name fades in but disappears at once,
  // since it is removed rather than hidden.
  return (
    <SectionButton
      item={item}
      selected={selected}
      onTap={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: '4px', width: '100%', borderRadius: '16px' }}
    >
      <Box
        sx={{
          width: 56,
          height: 40,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: tint,
          transition: `background-color ${EASE}`,
        }}
      >
        <Icon sx={{ fontSize: 24, color, transition: `color ${EASE}` }} />
      </Box>
      <Box
        sx={{ minHeight: 16, display: 'flex', opacity: selected ? 1 : 0, transition: 'opacity 150ms' }}
        aria-hidden={!selected}
      >
        {selected && label}
      </Box>
    </SectionButton>
  );
}

export interface TabletNavigationRailProps {
  auth: AuthState;
  currentSection: AppBottomSection;
  extended: boolean;
  onSectionSelected: (section: AppBottomSection) => void;
}

/** The tablet's section rail; a tap on the current section does nothing. */
export function TabletNavigationRail({ auth, currentSection, extended, onSectionSelected }: TabletNavigationRailProps) {
  // The width includes the padding (`border-box`), so a left safe-area inset narrows the content
  // instead of widening the rail. The list of sections has `minHeight: 0` and its own scrolling,
  // which keeps the logo in place when the sections are taller than the screen.
  return (
    <Box
      component="nav"
      aria-label="Sections"
      data-testid="tablet-navigation-rail"
      data-extended={extended}
      sx={{
        width: extended ? 204 : 96,
        flexShrink: 0,
        bgcolor: AppHues.white,
        boxShadow: '2px 0 12px rgba(15, 23, 42, 0.04)',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        boxSizing: 'border-box',
        pt: 'calc(16px + env(safe-area-inset-top))',
        pl: `calc(${extended ? 16 : 12}px + env(safe-area-inset-left))`,
        pr: extended ? 2 : 1.5,
        pb: 2,
        overflow: 'hidden',
      }}
    >
      <RailBrand auth={auth} extended={extended} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto', minHeight: 0 }}>
        {visibleItemsFor(auth).map((item) => {
          // If the current section is not among the visible items, no destination is highlighted
          // and each one can be tapped.
          const selected = item.section === currentSection;
          return (
            <RailDestinationItem
              key={item.section}
              item={item}
              selected={selected}
              extended={extended}
              onTap={() => {
                // `SectionButton` reports every tap, the selected section's included, so the
                // filter has to sit here.
                if (!selected) onSectionSelected(item.section);
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
