import { Box } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { PillTabBar, type PillTab, type PillTabLook } from '../../../shared/widgets/tabs/PillTabBar';

const look: PillTabLook = {
  background: AppColors.surface,
  shadow: '0 2px 8px rgba(15, 23, 42, 0.05)',
  selectedColor: AppHues.amber700,
  selectedBackground: AppHues.amber50,
  badgeColor: AppHues.amber700,
};

/** The two tabs under an equipment page's bar: a white rounded box, the chosen tab on a pale amber pill. */
export function EquipmentTabBar(props: {
  tabs: readonly PillTab[];
  index: number;
  label: string;
  onChange: (index: number) => void;
}) {
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <PillTabBar {...props} look={look} />
    </Box>
  );
}
