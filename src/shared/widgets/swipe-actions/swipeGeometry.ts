/** Share of the row's width that each action takes; the pane never takes less than one share nor more than two. */
export const SWIPE_ACTION_SHARE = 0.24;

/** The pane's width as a fraction of the row: 0.24 per action, kept between 0.24 and 0.48. */
export function swipePaneFraction(actionCount: number): number {
  return Math.min(2 * SWIPE_ACTION_SHARE, Math.max(SWIPE_ACTION_SHARE, actionCount * SWIPE_ACTION_SHARE));
}

/** Movement before a press becomes a drag, so a tap or a vertical scroll stays what it is. */
export const DRAG_SLOP_PX = 8;

export type DragIntent = 'undecided' | 'horizontal' | 'vertical';

/** Whether a press that moved by (dx, dy) is a sideways drag, a vertical scroll, or not yet either. */
export function dragIntent(dx: number, dy: number): DragIntent {
  if (Math.abs(dx) > DRAG_SLOP_PX && Math.abs(dx) > Math.abs(dy)) return 'horizontal';
  if (Math.abs(dy) > DRAG_SLOP_PX) return 'vertical';
  return 'undecided';
}

/** The row's offset while dragged: toward the leading (left) edge only, never past the pane. */
export function dragOffset(startOffset: number, dx: number, paneWidth: number): number {
  return Math.min(0, Math.max(-paneWidth, startOffset + dx));
}

/** A flick this fast (px per ms) settles the pane its way, however little it moved. */
const FLICK_SPEED = 0.5;

/** Where a released row comes to rest: open when dragged past half the pane or flicked toward it. */
export function settlesOpen(offset: number, paneWidth: number, velocity: number): boolean {
  if (paneWidth <= 0) return false;
  if (velocity <= -FLICK_SPEED) return true;
  if (velocity >= FLICK_SPEED) return false;
  return -offset > paneWidth / 2;
}
