import { memo } from 'react';
import { Box } from '@mui/material';
import type { AuthState } from '../core/auth/AuthState';
import { APP_BOTTOM_NAV_ITEMS, type AppBottomNavItem, type AppBottomSection } from './AppBottomSection';
import { AppHues } from '../core/theme/AppHues';
import { BOTTOM_DOCK } from './bottomDock';
import { SectionButton } from './SectionButton';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The items the bar and the rail show: all five for every user (sections check roles themselves). */
export function visibleItemsFor(_auth: AuthState): readonly AppBottomNavItem[] {
  return APP_BOTTOM_NAV_ITEMS;
}

/** Height of the bar above the system area: the 72 high row and 8 below it. */
export const COMPACT_BAR_HEIGHT = 80;

function BottomNavTile({ item, selected, onTap }: { item: AppBottomNavItem; selected: boolean; onTap: () => void }) {
  const Icon = item.icon;
  const color = selected ? AppHues.blue600 : AppHues.gray500;
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <SectionButton
        item={item}
        selected={selected}
        onTap={onTap}
        sx={{
          width: '100%',
          maxWidth: 96,
          height: 58,
          borderRadius: '18px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          color,
          bgcolor: selected ? 'rgba(219, 234, 254, 0.72)' : 'transparent',
          border: `1px solid ${selected ? 'rgba(37, 99, 235, 0.08)' : 'transparent'}`,
          transition: `background-color 220ms ${EASE_OUT_CUBIC}, color 220ms ${EASE_OUT_CUBIC}, border-color 220ms ${EASE_OUT_CUBIC}`,
        }}
      >
        <Icon sx={{ fontSize: 24, color }} />
        <Box
          component="span"
          sx={{
            fontSize: 12,
            lineHeight: 1.2,
            fontWeight: selected ? 700 : 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
            px: '4px',
          }}
        >
          {item.label}
        </Box>
      </SectionButton>
    </Box>
  );
}

export interface CompactAppBottomBarProps {
  auth: AuthState;
  currentSection: AppBottomSection;
  /** Called for every tile, the current one included (the router ignores that). */
  onSectionSelected: (section: AppBottomSection) => void;
}

/** The phone's frosted section bar, laid over the bottom of the page. */
/** Drawn again only when the section or the user changes, not with every keystroke of the page above it. */
export const CompactAppBottomBar = memo(function CompactAppBottomBar({
  auth,
  currentSection,
  onSectionSelected,
}: CompactAppBottomBarProps) {
  return (
    <Box
      component="nav"
      aria-label="Sections"
      data-testid="compact-bottom-bar"
      {...BOTTOM_DOCK}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        bgcolor: 'rgba(255, 255, 255, 0.92)',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        borderTop: `1px solid ${AppHues.slate150}`,
        pl: 'max(12px, env(safe-area-inset-left))',
        pr: 'max(12px, env(safe-area-inset-right))',
        pb: 'max(8px, env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ height: 72, display: 'flex', alignItems: 'center' }}>
        {visibleItemsFor(auth).map((item) => (
          <BottomNavTile
            key={item.section}
            item={item}
            selected={item.section === currentSection}
            onTap={() => onSectionSelected(item.section)}
          />
        ))}
      </Box>
    </Box>
  );
});
