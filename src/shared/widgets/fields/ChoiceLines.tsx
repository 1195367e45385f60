import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';

/**
 * The look of `ChoiceLines`, set once on the picker's list: an offer is plain elements with fixed
 * class names, so drawing the offers of a keystroke works out no styles.
 */
export const choiceLinesSx = {
  '& .ChoiceLines': { display: 'flex', gap: '10px', alignItems: 'center', minWidth: 0, width: '100%' },
  '& .ChoiceLines > svg': { flexShrink: 0 },
  '& .ChoiceLines-text': { display: 'flex', flexDirection: 'column', minWidth: 0 },
  '& .ChoiceLines-title': {
    fontWeight: 700,
    color: AppColors.textPrimary,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .ChoiceLines-detail': { fontSize: 12, color: AppColors.textSecondary },
} as const;

/** One offer of a picker as an icon in the offer's tone, a bold title and a small grey line under it. */
export function ChoiceLines({
  icon,
  tone,
  title,
  detail,
}: {
  icon: ReactNode;
  tone: string;
  title: string;
  detail: string;
}) {
  return (
    <span className="ChoiceLines" style={{ color: tone }}>
      {icon}
      <span className="ChoiceLines-text">
        <span className="ChoiceLines-title">{title}</span>
        <span className="ChoiceLines-detail">{detail}</span>
      </span>
    </span>
  );
}
