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

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const target = index * el.clientWidth;
    // Without a layout (or already there) nothing will scroll, so the page has settled at once.
    if (el.clientWidth === 0 || typeof el.scrollTo !== 'function' || Math.abs(el.scrollLeft - target) < 1) {
      onSettled(index);
      return;
    }
    el.scrollTo({ left: target, behavior: 'smooth' });
  }, [index, onSettled]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      onSettled(Math.round(el.scrollLeft / el.clientWidth));
    }, SETTLE_MS);
  };

  return (
    <Box
      ref={pager}
      onScroll={onScroll}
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
          sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
