import { AppColors } from './AppColors';

/**
 * The one ring a keyboard-focused control shows. It is drawn inside the control's edge, so a card
 * or a bar that clips its content never hides it, and in the text colour, which stands out on the
 * light surfaces and on the coloured bars and buttons alike.
 */
export const focusRingSx = {
  outline: `2px solid ${AppColors.textPrimary}`,
  outlineOffset: -2,
} as const;

/** The same ring as a style sheet rule, for elements outside MUI's buttons (native controls, focusable titles). */
export const FOCUS_RING_CSS = `:focus-visible{outline:2px solid ${AppColors.textPrimary};outline-offset:-2px;}`;
