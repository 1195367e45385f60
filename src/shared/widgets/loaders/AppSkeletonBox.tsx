import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { AppHues } from '../../../core/theme/AppHues';

const pulse = keyframes`
  from { opacity: 1; }
  to { opacity: 0.45; }
`;

export interface AppSkeletonBoxProps {
  /** Pixels; Infinity fills the row. */
  width: number;
  height: number;
  radius?: number;
}

/** A grey placeholder box pulsing 320 ms each way for as long as it is shown; each box pulses on its own. */
export function AppSkeletonBox({ width, height, radius = 16 }: AppSkeletonBoxProps) {
  return (
    <Box
      data-testid="skeleton-box"
      sx={{
        width: Number.isFinite(width) ? width : '100%',
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: AppHues.slate100,
        animation: `${pulse} 320ms ease-in-out infinite alternate`,
      }}
    />
  );
}
