import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppHues } from '../../../core/theme/AppHues';
import { useElementWidth } from '../../../platform/useElementWidth';
import { dragIntent, dragOffset, settlesOpen, swipePaneFraction, type DragIntent } from './swipeGeometry';
import { useSwipeScope } from './SwipeActionsScope';

export interface SwipeAction {
  label: string;
  icon: ReactNode;
  /** The fill of the action; its icon and label are white. */
  color: string;
  onPressed: () => void;
}

export interface SwipeActionsProps {
  /** The record's id: within a `SwipeActionsScope` it names the one open row. */
  rowKey: string;
  /** In pane order, leading to trailing; none leaves the row as it is. */
  actions: readonly SwipeAction[];
  children: ReactNode;
  /** Of the clipping box, e.g. the card's corner radius. */
  sx?: SxProps<Theme>;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  startOffset: number;
  intent: DragIntent;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A row that reveals its actions on the trailing side when dragged toward the leading edge, by touch
 * or mouse. The actions move in with the row, share the pane equally, and close the pane when
 * pressed; a tap on an open row closes it instead of opening the row.
 */
export function SwipeActions({ rowKey, actions, children, sx }: SwipeActionsProps) {
  const scope = useSwipeScope();
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = scope ? scope.openKey === rowKey : ownOpen;
  const setOpen = (open: boolean) => {
    if (scope) {
      if (open) scope.setOpenKey(rowKey);
      else if (scope.openKey === rowKey) scope.setOpenKey(undefined);
    } else setOwnOpen(open);
  };

  const [measure, width = 0] = useElementWidth<HTMLDivElement>();
  const paneWidth = width * swipePaneFraction(actions.length);
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const offset = dragged ?? (isOpen ? -paneWidth : 0);

  if (actions.length === 0) return <>{children}</>;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    swallowClick.current = false;
    press.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      startOffset: offset,
      intent: 'undecided',
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    const dx = event.clientX - p.x;
    if (p.intent === 'undecided') {
      p.intent = dragIntent(dx, event.clientY - p.y);
      if (p.intent === 'vertical') {
        press.current = undefined;
        return;
      }
      if (p.intent === 'horizontal') {
        // A row that starts moving becomes the one open row, closing any other.
        if (scope && scope.openKey !== rowKey) scope.setOpenKey(undefined);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    }
    if (p.intent !== 'horizontal') return;
    const elapsed = event.timeStamp - p.lastTime;
    if (elapsed > 0) p.velocity = (event.clientX - p.lastX) / elapsed;
    p.lastX = event.clientX;
    p.lastTime = event.timeStamp;
    setDragged(dragOffset(p.startOffset, dx, paneWidth));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== event.pointerId) return;
    press.current = undefined;
    if (p.intent !== 'horizontal') return;
    swallowClick.current = true;
    const current = dragOffset(p.startOffset, event.clientX - p.x, paneWidth);
    setDragged(undefined);
    setOpen(settlesOpen(current, paneWidth, p.velocity));
  };

  const revealed = offset < 0;
  return (
    // "clip", not "hidden": a clipped box cannot be scrolled sideways by focus or scrollIntoView.
    <Box ref={measure} sx={{ position: 'relative', overflow: 'clip', ...(sx as object) }}>
      <Box
        data-testid="swipe-row"
        data-swipe-row
        data-open={isOpen}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag, or a tap on an open row outside its actions, only settles the row.
          const dragEnd = swallowClick.current;
          swallowClick.current = false;
          if (!dragEnd && !(isOpen && !isInPane(event.target))) return;
          event.stopPropagation();
          event.preventDefault();
          if (!dragEnd) setOpen(false);
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragged === undefined ? 'transform 220ms cubic-bezier(0.215, 0.61, 0.355, 1)' : 'none',
          touchAction: 'pan-y',
          userSelect: dragged === undefined ? undefined : 'none',
        }}
      >
        {children}
        <Box
          data-swipe-pane
          role="group"
          aria-label="Row actions"
          aria-hidden={!revealed}
          inert={!revealed}
          sx={{ position: 'absolute', top: 0, bottom: 0, left: '100%', width: paneWidth, display: 'flex' }}
        >
          {actions.map((action) => (
            <ButtonBase
              key={action.label}
              onClick={() => {
                setOpen(false);
                action.onPressed();
              }}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                gap: 0.5,
                bgcolor: action.color,
                color: AppHues.white,
              }}
            >
              {action.icon}
              <Typography variant="labelMedium" sx={{ fontWeight: 600 }}>
                {action.label}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

function isInPane(target: EventTarget): boolean {
  return target instanceof Element && target.closest('[data-swipe-pane]') !== null;
}
