import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import type { HomeDestination } from '../screens/homeLinks';
import { AppHues } from '../../../core/theme/AppHues';

/** The colour of a notification by its severity; unknown severities are blue. */
export function notificationColor(severity: string): string {
  switch (severity) {
    case 'danger':
      return AppHues.red600;
    case 'warning':
      return AppHues.amber500;
    case 'success':
      return AppHues.green600;
    default:
      return AppHues.blue600;
  }
}

/** The icon of a notification by its type; other medicine expiry kinds get the plain bell. */
export function notificationIcon(type: string): ComponentType<SvgIconProps> {
  if (type === 'equipment_overdue') return Inventory2Outlined;
  if (type === 'medicine_expiry_60' || type === 'medicine_expiry_30') return MedicationOutlined;
  return NotificationsOutlined;
}

/** The page a tapped notification opens, by its type; none for other kinds. */
export function notificationDestination(type: string): HomeDestination | undefined {
  if (type === 'equipment_overdue') return 'equipmentSupplies';
  if (type.startsWith('medicine_expiry')) return 'medicines';
  return undefined;
}
