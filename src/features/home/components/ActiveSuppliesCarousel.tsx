/*
 * Shows one of four views of the loans: a skeleton, a retry card, an empty notice or a row of
 * cards that scrolls itself. The outer component measures its width and hands the geometry worked
 * out from it to the row. In the row, a timer and the user's scrolling move the same index, which
 * is held in state for the dots and mirrored in a ref for the timer. A new generation remounts the
 * row, so index, timer and any running tween start over together.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { rowKey } from '../../../shared/widgets/rowKey';
import { AppEmptyState } from '../../../shared/widgets/empty-states/AppEmptyState';
import { ErrorState } from '../../../shared/widgets/empty-states/ErrorState';
import { AppSkeletonRow } from '../../../shared/widgets/loaders/AppSkeletonRow';
import { tweenScrollLeft } from '../../../platform/scrollTween';
import { useElementWidth } from '../../../platform/useElementWidth';
import type { EquipmentSupply } from '../../equipment/EquipmentSupply';
import { ActiveSupplyCard } from './ActiveSupplyCard';
import { CAROUSEL_GAP, carouselGeometry, positionAt, type CarouselGeometry } from './carouselGeometry';
import { AppHues } from '../../../core/theme/AppHues';

export const CAROUSEL_ADVANCE_MS = 4000;
/**
 * Well under the 4000 ms between advances, so a slide has time to finish before the next tick.
 */
const ADVANCE_ANIMATION_MS = 420;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export interface ActiveSuppliesCarouselProps {
  supplies: readonly EquipmentSupply[];
  isLoading: boolean;
  /** Counts the successful loads: each one puts the carousel back to its first card and restarts the advance. */
  generation: number;
  /** Why the supplies could not be read, when none were ever read: shown with a retry, never as "none out". */
  failure?: { message: string; onRetry: () => void };
}

/** The loans that are out, as a row of cards that advances by itself every 4 seconds. */
export function ActiveSuppliesCarousel({ supplies, isLoading, generation, failure }: ActiveSuppliesCarouselProps) {
  // The ref sits on the outer box, which every branch renders, so the same element stays measured
  // when the skeleton gives way to cards. Until a width is known the geometry is computed from 0.
  const [measureRef, width] = useElementWidth<HTMLDivElement>();
  let content;
  // The order of the tests matters: loading hides everything else, and a failure counts only while
  // the list is empty, so supplies already read stay visible even when a failure is passed with
  // them.
  if (isLoading) content = <SupplySkeletonCard />;
  else if (supplies.length === 0 && failure !== undefined)
    content = (
      <AppCard level="elevated" padding={8} margin={0}>
        <ErrorState title="Could not load active supplies" message={failure.message} onRetry={failure.onRetry} />
      </AppCard>
    );
  else if (supplies.length === 0)
    content = (
      <AppCard level="elevated" padding={8} margin={0}>
        <AppEmptyState
          title="No active supplies"
          message="Equipment assigned to patients will appear here."
          icon={<Inventory2Outlined />}
        />
      </AppCard>
    );
  else
    content = (
      <SupplyRow key={generation} supplies={supplies} geometry={carouselGeometry(width ?? 0, supplies.length)} />
    );
  return (
    <Box ref={measureRef} data-testid="active-supplies">
      {content}
    </Box>
  );
}

function SupplySkeletonCard() {
  return (
    <AppCard level="elevated" padding={16} margin={0}>
      <AppSkeletonRow testId="supplies-skeleton" />
    </AppCard>
  );
}

/** Mounted afresh for every successful load, so it starts at the first card with a new timer. */
function SupplyRow({ supplies, geometry }: { supplies: readonly EquipmentSupply[]; geometry: CarouselGeometry }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  // The timer callback keeps the values of the render that created it, so it reads the current
  // index from this ref; the state copy exists to redraw the dots.
  const indexRef = useRef(0);
  const geometryRef = useRef(geometry);
  const cancelTween = useRef<(() => void) | undefined>(undefined);

  // Copies the new geometry before the browser paints, so ticks and scrolls after a resize use the
  // new card width without the timer being restarted.
  useLayoutEffect(() => {
    geometryRef.current = geometry;
  }, [geometry]);

  const moveIndex = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // Depends on the count alone, so a resize or an index change does not reset the wait. One card
  // needs no timer.
  useEffect(() => {
    if (supplies.length <= 1) return undefined;
    const timer = setInterval(() => {
      const list = listRef.current;
      if (!list?.isConnected) return;
      const { cardWidth, positions } = geometryRef.current;
      if (positions <= 1) return;
      // Wraps to the start: with 3 positions the index goes 0, 1, 2, then (2 + 1) % 3 = 0.
      const next = (indexRef.current + 1) % positions;
      const maxOffset = Math.max(0, list.scrollWidth - list.clientWidth);
      // Capped at the farthest offset the list can reach. With cards 300 wide, scrollWidth 1000
      // and clientWidth 400, index 2 asks for 600 plus two gaps but gets 600.
      const target = Math.min(Math.max(next * (cardWidth + CAROUSEL_GAP), 0), maxOffset);
      indexRef.current = next;
      setIndex(next);
      // Stops the earlier slide first, so two tweens do not drive the same list at once.
      cancelTween.current?.();
      cancelTween.current = tweenScrollLeft(list, target, ADVANCE_ANIMATION_MS);
    }, CAROUSEL_ADVANCE_MS);
    return () => {
      clearInterval(timer);
      cancelTween.current?.();
    };
  }, [supplies.length]);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const { cardWidth, positions } = geometryRef.current;
    const at = positionAt(list.scrollLeft, cardWidth, positions);
    // Scroll events come in bursts, so state is set only when the position changes. The next tick
    // then carries on from the card the user scrolled to.
    if (at !== indexRef.current) moveIndex(at);
  };

  return (
    <>
      <Box
        ref={listRef}
        data-testid="active-supplies-list"
        // A region the keyboard can reach, so its arrow keys scroll the cards.
        role="region"
        aria-label="Active supplies"
        tabIndex={0}
        onScroll={onScroll}
        sx={{
          height: 142,
          display: 'flex',
          gap: `${CAROUSEL_GAP}px`,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          // Room for the cards' shadow inside the scrolling box.
          py: 0.5,
          boxSizing: 'content-box',
        }}
      >
        {supplies.map((supply, i) => (
          <ActiveSupplyCard key={rowKey(supply.id, i)} supply={supply} width={geometry.cardWidth} />
        ))}
      </Box>
      {geometry.positions > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1.5 }} aria-hidden="true">
          {Array.from({ length: geometry.positions }, (_, i) => (
            <Box
              key={i}
              data-testid="carousel-dot"
              data-active={i === index}
              sx={{
                width: i === index ? 16 : 6,
                height: 6,
                mx: 0.5,
                borderRadius: '999px',
                bgcolor: i === index ? AppHues.blue600 : AppHues.slate250,
                transition: `width 220ms ${EASE_OUT_CUBIC}, background-color 220ms ${EASE_OUT_CUBIC}`,
              }}
            />
          ))}
        </Box>
      )}
    </>
  );
}
