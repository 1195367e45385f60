import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { focusRingSx } from '../../../core/theme/focusRing';

const MAIN = 'CardMainButton';

/**
 * The style of a card that holds other controls (a menu, "Return") beside its main button: its
 * text and pictures let a tap through to the main button's touch area under them, its controls
 * take their own taps, and its edge shows the main button's keyboard ring.
 */
export const cardHoldingControlsSx = {
  position: 'relative',
  isolation: 'isolate',
  pointerEvents: 'none',
  '& button, & [role="button"], & a, & input': { pointerEvents: 'auto' },
  [`&:has(.${MAIN}.Mui-focusVisible)`]: focusRingSx,
} as const;

/**
 * The main button of a card that holds other controls (the card takes `cardHoldingControlsSx`): it
 * holds the card's content but those controls, and answers a tap anywhere on the card outside them,
 * as a card that is one button does, so no control sits inside another.
 */
export function CardMainButton({
  onClick,
  children,
  sx,
}: {
  onClick: () => void;
  children: ReactNode;
  /** Extra plain style values (not an array): how the content is laid out. */
  sx?: SxProps<Theme>;
}) {
  return (
    <ButtonBase
      component="div"
      className={MAIN}
      onClick={onClick}
      sx={{
        // Static, so that its touch area and its ripple take the card's box, not its own.
        position: 'static',
        textAlign: 'inherit',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        '&::after': { content: '""', position: 'absolute', inset: 0, zIndex: -1 },
        // The card draws the ring around its whole edge.
        '&.Mui-focusVisible': { outline: 'none' },
        ...(sx as object),
      }}
    >
      {children}
    </ButtonBase>
  );
}
