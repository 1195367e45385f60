import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import { AppHues } from '../../../core/theme/AppHues';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';

/** The medicine's tile: teal for an active medicine, grey for an inactive one. */
export function MedicineIcon({ size, active }: { size: number; active: boolean }) {
  return (
    <IconBadge
      icon={<MedicationLiquidOutlined />}
      size={size}
      radius={Math.round(size * 0.32)}
      iconSize={size / 2}
      background={active ? AppHues.mint200 : AppHues.materialGrey200}
      color={active ? AppHues.medicineTeal : AppHues.materialGrey500}
    />
  );
}
