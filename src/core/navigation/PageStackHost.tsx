/*
 * Draws a PageStack and turns each change of its view into CSS animations. The host creates the
 * stack, subscribes to it and flattens live and exiting pages into one back-to-front list, giving
 * each a role. PageLayer nests three boxes, so the cover move and the slide each have their own
 * transform and can run on one page together with the fade. The stack's timers drop an exiting
 * page 40 ms after its transition, so durations must agree on both sides.
 */
import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { browserHistory, type PageHistory } from '../../platform/browserHistory';
import { PAGE_TRANSITION_MS, PageStack, SECTION_TRANSITION_MS, type ExitingPage, type PageEntry } from './PageStack';
import { PageRouteContext, PageStackContext } from './pageStackContext';
import { AppHues } from '../theme/AppHues';
import { usePageFocus } from './usePageFocus';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

const slideInFromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideOutToRight = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;
const slideInFromLeft = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
// The page below a pushed page moves a quarter to the left; once covered it is hidden.
const cover = keyframes`
  from { transform: translateX(0); visibility: visible; }
  to { transform: translateX(-25%); visibility: hidden; }
`;
/**
 * Starts where `cover` ends. It sets no visibility, because the page was hidden only by the
 * `cover` animation that this one replaces.
 */
const uncover = keyframes`from { transform: translateX(-25%); } to { transform: translateX(0); }`;

type Role = 'top' | 'below' | ExitingPage['exit'];

function layerAnimation(entry: PageEntry, role: Role): string {
  // A page covered by a push with 'none' has coverMs 0 and gets 1 ms here; `forwards` then holds
  // the last frame, so it stays hidden. A 'stay' page falls through to 'none' and lies still while
  // the section slides over it.
  if (role === 'below' || role === 'cover') return `${cover} ${Math.max(entry.coverMs, 1)}ms ${EASE_IN_OUT} forwards`;
  if (role === 'top' && entry.layer === 'uncovered') return `${uncover} ${entry.coverMs}ms ${EASE_IN_OUT} both`;
  return 'none';
}

function slideAnimation(entry: PageEntry, role: Role): string {
  // A popped page leaves to the right in 300 ms even if it came as a section; `popTop` times its
  // removal the same way.
  if (role === 'pop') return `${slideOutToRight} ${PAGE_TRANSITION_MS}ms ${EASE_IN_CUBIC} forwards`;
  // The other roles keep the animation the page arrived with. CSS restarts an animation only when
  // its name changes, so a page that is covered and later uncovered does not slide in again.
  switch (entry.transition) {
    case 'page':
      return `${slideInFromRight} ${PAGE_TRANSITION_MS}ms ${EASE_OUT_CUBIC} both`;
    case 'sectionFromRight':
      return `${slideInFromRight} ${SECTION_TRANSITION_MS}ms ${EASE_IN_OUT} both`;
    case 'sectionFromLeft':
      return `${slideInFromLeft} ${SECTION_TRANSITION_MS}ms ${EASE_IN_OUT} both`;
    case 'none':
      return 'none';
  }
}

/** The page fades in over the first half of its slide, and out over the last half of its exit. */
function fadeAnimation(entry: PageEntry, role: Role): string {
  // With 300 ms, half is 150: the exit fade waits 150 ms, then runs for 150 ms and ends together
  // with the slide.
  const half = PAGE_TRANSITION_MS / 2;
  if (role === 'pop') return `${fadeOut} ${half}ms ${EASE_IN} ${half}ms forwards`;
  return entry.transition === 'page' ? `${fadeIn} ${half}ms ${EASE_IN} both` : 'none';
}

/** Shown while a page's code chunk loads. */
function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function PageLayer({
  entry,
  role,
  isFirst,
  stack,
}: {
  entry: PageEntry;
  role: Role;
  isFirst: boolean;
  stack: PageStack;
}) {
  const isTop = role === 'top';
  const route = useMemo(() => ({ key: entry.key, isTop, isFirst }), [entry.key, isTop, isFirst]);
  // A section gets an opaque background because the page it replaces stays drawn beneath it during
  // the slide.
  const section = entry.transition === 'sectionFromLeft' || entry.transition === 'sectionFromRight';
  const layerRef = useRef<HTMLDivElement>(null);
  usePageFocus(layerRef, isTop, isFirst);
  return (
    <Box
      ref={layerRef}
      data-page-key={entry.key}
      data-page-role={role}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: isTop ? 'auto' : 'none',
        animation: layerAnimation(entry, role),
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          bgcolor: section ? AppHues.gray25 : undefined,
          animation: slideAnimation(entry, role),
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            animation: fadeAnimation(entry, role),
          }}
        >
          <PageStackContext.Provider value={stack}>
            <PageRouteContext.Provider value={route}>
              <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
            </PageRouteContext.Provider>
          </PageStackContext.Provider>
        </Box>
      </Box>
    </Box>
  );
}

export interface PageStackHostProps {
  initialPage: ReactNode;
  /** The browser's history unless given (tests pass their own). */
  history?: PageHistory;
  /** Receives the stack once, for the app root (sign-out) and tests. */
  onReady?: (stack: PageStack) => void;
}

/** Draws the page stack: live pages in order, pages on their way out around them. */
export function PageStackHost({ initialPage, history = browserHistory, onReady }: PageStackHostProps) {
  // The initializer runs on the first render only, so a later change of `initialPage` or `history`
  // does not reach the stack.
  const [stack] = useState(() => new PageStack(initialPage, history));
  const view = useSyncExternalStore(stack.subscribe, stack.snapshot);
  useEffect(() => {
    onReady?.(stack);
  }, [stack, onReady]);
  useEffect(() => () => stack.dispose(), [stack]);

  const layers: { entry: PageEntry; role: Role; isFirst?: boolean }[] = [];
  // Later layers paint over earlier ones. Replacing page 2 of [1, 2] by 3 draws 1, 2, 3, so the
  // new page covers the old; popping 2 instead draws 1, then 2 sliding away above it. An exiting
  // page whose anchor is no longer live is not drawn.
  view.entries.forEach((entry, index) => {
    const isTop = index === view.entries.length - 1;
    for (const exiting of view.exiting) {
      if (exiting.anchorKey === entry.key && exiting.exit !== 'pop')
        layers.push({ entry: exiting.entry, role: exiting.exit });
    }
    layers.push({ entry, role: isTop ? 'top' : 'below', isFirst: index === 0 });
    for (const exiting of view.exiting) {
      if (exiting.anchorKey === entry.key && exiting.exit === 'pop') layers.push({ entry: exiting.entry, role: 'pop' });
    }
  });

  // Keying by `entry.key` keeps a page mounted, with its state, while its role changes from 'top'
  // to 'below' or to an exit.
  return (
    <PageStackContext.Provider value={stack}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: AppHues.gray25 }}>
        {layers.map(({ entry, role, isFirst }) => (
          <PageLayer key={entry.key} entry={entry} role={role} isFirst={isFirst === true} stack={stack} />
        ))}
      </Box>
    </PageStackContext.Provider>
  );
}
