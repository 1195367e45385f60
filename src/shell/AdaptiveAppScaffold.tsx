import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useMaybeAuth } from '../core/auth/AuthContext';
import { useWindowWidth } from '../platform/useWindowWidth';
import type { AppBottomSection } from './AppBottomSection';
import { COMPACT_BAR_HEIGHT, CompactAppBottomBar } from './CompactAppBottomBar';
import { TabletNavigationRail } from './TabletNavigationRail';
import { AppHues } from '../core/theme/AppHues';
import { BOTTOM_DOCK } from './bottomDock';

export interface FrameLayout {
  tablet: boolean;
  rail: 'none' | 'compact' | 'extended';
  /** What the bottom navigation slot holds. */
  bottom: 'sectionBar' | 'ownBar' | 'none';
}

/** The frame's choice at width `width`: tablet from 600, extended rail from 1100, a rail only for section pages. */
export function frameLayout(width: number, hasSection: boolean, hasOwnBar: boolean): FrameLayout {
  const tablet = width >= 600;
  if (tablet && hasSection) return { tablet, rail: width >= 1100 ? 'extended' : 'compact', bottom: 'none' };
  return { tablet, rail: 'none', bottom: hasSection ? 'sectionBar' : hasOwnBar ? 'ownBar' : 'none' };
}

/** In tablet mode: the child capped to `cap` wide and centred (at the top, or at the bottom for bars). */
function WidthFrame({
  enabled,
  cap,
  children,
  grow,
  fill,
}: {
  enabled: boolean;
  cap: number;
  children: ReactNode;
  grow?: boolean;
  /** Exactly the height of the scroll area, so a child of height 100% keeps its own header and footer on screen. */
  fill?: boolean;
}) {
  if (!enabled) return <>{children}</>;
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        minHeight: grow ? '100%' : undefined,
        height: fill ? '100%' : undefined,
      }}
    >
      <Box
        data-testid="width-frame"
        sx={{ width: '100%', maxWidth: cap, minWidth: 0, display: grow ? 'flex' : 'block', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </Box>
  );
}

const ignoreSection = () => {};

export interface AdaptiveAppScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** #FAFAFB when not given. */
  backgroundColor?: string;
  /** The page's own drawer element (it keeps its open state itself). */
  drawer?: ReactNode;
  /** The page's own bottom bar; used only when the page has no section. */
  bottomBar?: ReactNode;
  /** Fixed above the system area at the bottom; forms put their save button here. */
  bottomPanel?: ReactNode;
  floatingActionButton?: ReactNode;
  /** The section the page belongs to; none means no bar and no rail. */
  currentSection?: AppBottomSection;
  onSectionSelected?: (section: AppBottomSection) => void;
  /** Width cap of the content on tablets; 900 when not given. */
  maxContentWidth?: number;
  /** The body is as tall as the frame and scrolls inside itself (a step with a fixed header and footer). */
  fillHeight?: boolean;
}

/**
 * The frame of every full-screen page: on phones the content takes the full width over the section
 * bar; on tablets (600 and wider) a rail sits on the left for section pages and the content is
 * capped to `maxContentWidth` and centred. The body scrolls inside the frame, so each page keeps
 * its own scroll position in the page stack.
 */
export function AdaptiveAppScaffold({
  appBar,
  body,
  backgroundColor = AppHues.gray25,
  drawer,
  bottomBar,
  bottomPanel,
  floatingActionButton,
  currentSection,
  onSectionSelected,
  maxContentWidth = 900,
  fillHeight = false,
}: AdaptiveAppScaffoldProps) {
  const auth = useMaybeAuth();
  const width = useWindowWidth();
  const layout = frameLayout(width, currentSection !== undefined, bottomBar !== undefined);
  const overlayBar = layout.bottom === 'sectionBar';
  const select = onSectionSelected ?? ignoreSection;

  return (
    <Box
      data-testid="adaptive-app-scaffold"
      data-layout={layout.tablet ? 'tablet' : 'phone'}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: backgroundColor,
      }}
    >
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {layout.rail !== 'none' && currentSection !== undefined && (
          <>
            <TabletNavigationRail
              auth={auth}
              currentSection={currentSection}
              extended={layout.rail === 'extended'}
              onSectionSelected={select}
            />
            <Box sx={{ width: '1px', flexShrink: 0, bgcolor: AppHues.slate150 }} />
          </>
        )}
        <Box
          component="main"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            // The frosted bar floats over the content, which scrolls on under it.
            pb: overlayBar ? `calc(${COMPACT_BAR_HEIGHT}px + env(safe-area-inset-bottom))` : undefined,
          }}
        >
          <WidthFrame enabled={layout.tablet} cap={maxContentWidth} grow fill={fillHeight}>
            {body}
          </WidthFrame>
        </Box>
      </Box>
      {bottomPanel && (
        <Box {...BOTTOM_DOCK} sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)' }}>
          <WidthFrame enabled={layout.tablet} cap={maxContentWidth}>
            {bottomPanel}
          </WidthFrame>
        </Box>
      )}
      {layout.bottom === 'ownBar' && (
        <Box {...BOTTOM_DOCK} sx={{ flexShrink: 0 }}>
          <WidthFrame enabled={layout.tablet} cap={maxContentWidth}>
            {bottomBar}
          </WidthFrame>
        </Box>
      )}
      {overlayBar && currentSection !== undefined && (
        <CompactAppBottomBar auth={auth} currentSection={currentSection} onSectionSelected={select} />
      )}
      {floatingActionButton && (
        <Box
          {...BOTTOM_DOCK}
          sx={{
            position: 'absolute',
            right: 'calc(16px + env(safe-area-inset-right))',
            bottom: overlayBar
              ? `calc(${COMPACT_BAR_HEIGHT + 16}px + env(safe-area-inset-bottom))`
              : 'calc(16px + env(safe-area-inset-bottom))',
            zIndex: 3,
          }}
        >
          {floatingActionButton}
        </Box>
      )}
      {drawer}
    </Box>
  );
}
