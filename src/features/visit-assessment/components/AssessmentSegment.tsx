import { memo } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors, withOpacity } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { chipTouchTargetSx } from '../../../core/theme/touchTarget';

export interface AssessmentSegmentProps {
  /** The codes, in display order. */
  options: readonly string[];
  /** The chosen code; none, or a code not among the options, shows nothing chosen. */
  value?: string;
  /** Called with the tapped code, also when it is the chosen one. */
  onChanged: (code: string) => void;
  /** The text of each code; a code without one shows itself. */
  labels?: Readonly<Record<string, string>>;
  /** The code drawn red once chosen. */
  dangerValue?: string;
  compact?: boolean;
  /** Names the group for assistive technology. */
  ariaLabel?: string;
}

const GAP = 5;

/** The narrowest a row of `count` segments (or buttons drawn like them) is, each one 48 wide for a finger. */
export const segmentsMinWidth = (count: number) => count * 48 + (count - 1) * GAP;

/** A one-line choice among a few codes, in segments of equal width; it cannot be cleared. */
export const AssessmentSegment = memo(function AssessmentSegment({
  options,
  value,
  onChanged,
  labels = {},
  dangerValue,
  compact = false,
  ariaLabel,
}: AssessmentSegmentProps) {
  return (
    <Box role="group" aria-label={ariaLabel} sx={{ display: 'flex', gap: `${GAP}px`, width: '100%', minWidth: 0 }}>
      {options.map((code) => {
        const selected = code === value;
        const accent = code === dangerValue ? C.red : C.green;
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            onClick={() => onChanged(code)}
            sx={{
              // Answers touches over 48 high; a row given `segmentsMinWidth` makes each one 48 wide.
              ...chipTouchTargetSx,
              flex: '1 1 0',
              minWidth: 0,
              height: compact ? 34 : 40,
              px: 0.75,
              borderRadius: '8px',
              border: `1px solid ${selected ? accent : C.border}`,
              bgcolor: selected ? withOpacity(accent, 0.09) : AppColors.surface,
              color: selected ? accent : C.text,
              fontSize: compact ? 10 : 11,
              fontWeight: selected ? 700 : 500,
              transition: 'background-color 180ms, border-color 180ms, color 180ms',
            }}
          >
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {labels[code] ?? code}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});
