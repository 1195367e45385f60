import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '../../../core/theme/AppColors';
import { AppTypography } from '../../../core/theme/AppTypography';

const LABEL_SMALL = AppTypography.textTheme().labelSmall;

const iconBox: CSSProperties = { display: 'flex', flexShrink: 0, fontSize: 14 };

/**
 * A fully rounded pill tinted with its colour (8% fill, 12% border), holding an icon and its text,
 * which goes on to a second line where the card is too narrow for it. Plain elements with inline
 * styles: a register card draws a few of them, and a search mounts a screenful of cards per key.
 * The icon takes the pill's size when given `fontSize="inherit"`.
 */
export function PatientMetaPill({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        minWidth: 0,
        maxWidth: '100%',
        padding: '2px 8px',
        boxSizing: 'border-box',
        borderRadius: 999,
        backgroundColor: withOpacity(color, 0.08),
        border: `1px solid ${withOpacity(color, 0.12)}`,
        color,
      }}
    >
      <span style={iconBox}>{icon}</span>
      <span style={{ ...LABEL_SMALL, margin: 0, fontWeight: 600, color, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </span>
  );
}
