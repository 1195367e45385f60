/*
 * Draws a disclosure row whose open state belongs to the parent. A click calls onToggle and
 * nothing changes here until the parent passes a new open value.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/** The mint "More details" row that opens and closes a medicine form's optional fields. */
export function MoreDetailsToggle({ open, hint, onToggle }: { open: boolean; hint: string; onToggle: () => void }) {
  // The open value drives both aria-expanded, which tells screen readers the state, and the arrow,
  // which turns 180 degrees over 220 ms. The optional fields themselves are drawn elsewhere by the
  // parent.
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={onToggle}
      sx={{ justifyContent: 'flex-start', gap: 1.5, p: 2, bgcolor: AppHues.mint50, borderRadius: '18px' }}
    >
      <TuneOutlined sx={{ color: AppHues.medicineTeal }} />
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700 }}>More details</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{hint}</Typography>
      </Box>
      <ExpandMore
        sx={{ color: AppHues.medicineTeal, transition: 'transform 220ms', transform: open ? 'rotate(180deg)' : 'none' }}
      />
    </ButtonBase>
  );
}
