/**
 * Gives a small control (every icon button, through the theme; a chip's cross) a hit area of at
 * least 48 x 48, the touch minimum, without changing its drawn size or moving anything around it:
 * an invisible box centred on the control answers the touch for it.
 */
export const touchTargetSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * The same for a chip, in height only: chips sit in rows that reach the page's edge, where a wider
 * box would make the page scroll sideways; a chip's label makes it wide enough by itself.
 */
export const chipTouchTargetSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    height: 'max(100%, 48px)',
    transform: 'translateY(-50%)',
  },
} as const;
