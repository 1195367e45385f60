import { Box } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

export interface AssessmentTickBoxProps {
  ticked: boolean;
  /** The side of the square. */
  size: number;
  /** The fill and border once ticked. */
  accent?: string;
  /** The border while not ticked. */
  idleBorder?: string;
}

/** The square of a tick item: filled in its accent with a white tick once ticked, else white in a thin border. */
export function AssessmentTickBox({ ticked, size, accent = C.green, idleBorder = C.border }: AssessmentTickBoxProps) {
  return (
    <Box
      component="span"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '4px',
        border: `1.5px solid ${ticked ? accent : idleBorder}`,
        bgcolor: ticked ? accent : AppColors.surface,
        color: AppColors.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && <CheckIcon sx={{ fontSize: 14 }} />}
    </Box>
  );
}
