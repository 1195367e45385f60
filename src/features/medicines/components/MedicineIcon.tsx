import { Box } from '@mui/material';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import { AppHues } from '../../../core/theme/AppHues';

/** The medicine's tile: teal for an active medicine, grey for an inactive one. */
export function MedicineIcon({ size, active }: { size: number; active: boolean }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${Math.round(size * 0.32)}px`,
        bgcolor: active ? AppHues.mint200 : AppHues.materialGrey200,
        color: active ? AppHues.medicineTeal : AppHues.materialGrey500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { fontSize: size / 2 },
      }}
    >
      <MedicationLiquidOutlined />
    </Box>
  );
}
