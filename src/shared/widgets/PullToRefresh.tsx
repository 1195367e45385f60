import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMountedRef } from '../hooks/useMountedRef';

const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  sx?: SxProps<Theme>;
  /** Receives the scrolling element (for a list that renders only the rows on screen). */
  scrollRef?: (element: HTMLDivElement | null) => void;
}

/**
 * A vertically scrolling list that reloads when pulled down from its top: a touch drag of more
 * than 64 px (shown at half speed) runs `onRefresh`, with a spinner until it ends.
 */
export function PullToRefresh({ onRefresh, children, sx, scrollRef }: PullToRefreshProps) {
  const mounted = useMountedRef();
  const scroller = useRef<HTMLDivElement | null>(null);
  const latestScrollRef = useRef(scrollRef);
  useEffect(() => {
    latestScrollRef.current = scrollRef;
  });
  // One callback for the element's life, so the receiver hears of it once, not on every render.
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    latestScrollRef.current?.(element);
  }, []);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const indicator = refreshing ? 48 : pull;
  return (
    <Box
      ref={attach}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch && (scroller.current?.scrollTop ?? 0) <= 0 ? touch.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === undefined || !touch) return;
        setPull(Math.min(MAX_PULL_PX, Math.max(0, (touch.clientY - start.current) / 2)));
      }}
      onTouchEnd={() => void end()}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...(sx as object) }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: indicator,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull === 0 ? 'height 200ms' : 'none',
        }}
      >
        {indicator > 0 && (
          <CircularProgress
            size={24}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
