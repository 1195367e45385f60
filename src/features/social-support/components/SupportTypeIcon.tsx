// The icon set has no "eco" leaf; this leaf is the nearest.
import EcoIcon from '@mui/icons-material/EnergySavingsLeafOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2Outlined';
import MedicationIcon from '@mui/icons-material/MedicationOutlined';
import type { SvgIconProps } from '@mui/material';
import { supportTypeIcon, type SupportTypeIcon as IconName } from '../supportTypes';

const ICONS: Record<IconName, typeof EcoIcon> = {
  inventory_2: Inventory2Icon,
  eco: EcoIcon,
  medication: MedicationIcon,
};

/** The icon of a support type code; a code outside the table shows the ration-kit icon. */
export function SupportTypeIcon({ code, ...props }: { code: string } & SvgIconProps) {
  const Icon = ICONS[supportTypeIcon(code)];
  return <Icon {...props} />;
}
