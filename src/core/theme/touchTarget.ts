/** How far a side of a control's touch area reaches past its edge: none, or enough to make 48. */
const REACH = 'min(0px, calc(50% - 24px))';

/**
 * Gives a small control (every icon button, through the theme; a chip's cross) a hit area of at
 * least 48 x 48, the touch minimum, without changing its drawn size or moving anything around it:
 * an invisible box centred on the control answers the touch for it. Its edges are set by offsets,
 * not a transform, so it meets a neighbour's area exactly on the pixel.
 */
export const touchTargetSx = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: REACH, bottom: REACH, left: REACH, right: REACH },
} as const;

/**
 * The same for a chip, in height only: chips sit in rows that reach the page's edge, where a wider
 * box would make the page scroll sideways; a chip's label makes it wide enough by itself.
 */
export const chipTouchTargetSx = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: REACH, bottom: REACH, left: 0, right: 0 },
} as const;
