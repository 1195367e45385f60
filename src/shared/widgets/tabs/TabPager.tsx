import { useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';

const SETTLE_MS = 120;

export interface TabPagerProps {
  index: number;
  /** The page that a tap or a swipe has come to rest on. */
  onSettled: (index: number) => void;
  pages: readonly ReactNode[];
}

/**
 * The tabs' pages side by side: a sideways swipe moves between them (scroll snapping), a change of
 * `index` scrolls to that page, and `onSettled` reports the page once the scrolling has stopped.
 */
export function TabPager({ index, onSettled, pages }: TabPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only a swipe or our own scroll to a tapped tab may change the page; any other sideways scroll
  // (a focused field brought into view while the page slides in) is undone.
  const swiped = useRef(false);

  // A pager built afresh shows its first page at once; later changes of `index` scroll there.
  const placed = useRef(false);
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const target = index * el.clientWidth;
    const first = !placed.current;
    placed.current = true;
    // Without a layout (or already there) nothing will scroll, so the page has settled at once.
    if (el.clientWidth === 0 || typeof el.scrollTo !== 'function' || Math.abs(el.scrollLeft - target) < 1) {
      onSettled(index);
      return;
    }
    if (first) {
      el.scrollTo({ left: target, behavior: 'instant' });
      onSettled(index);
      return;
    }
    scrollingTo.current = index;
    el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index, onSettled]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const scrollingTo = useRef<number | undefined>(undefined);

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const reached = Math.round(el.scrollLeft / el.clientWidth);
      const wanted = swiped.current || scrollingTo.current === reached;
      swiped.current = false;
      scrollingTo.current = undefined;
      if (wanted) onSettled(reached);
      else el.scrollTo({ left: index * el.clientWidth });
    }, SETTLE_MS);
  };

  return (
    <Box
      ref={pager}
      onScroll={onScroll}
      // A sideways drag that starts on a swipe row is the row's, not a swipe between pages.
      onTouchMoveCapture={(event) => {
        if (!(event.target instanceof Element && event.target.closest('[data-swipe-row]'))) swiped.current = true;
      }}
      onWheelCapture={(event) => {
        if (event.deltaX !== 0) swiped.current = true;
      }}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={i}
          role="tabpanel"
          aria-hidden={i !== index}
          inert={i !== index}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            minWidth: 0,
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
