import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

/** The bar's switch between the equipment module's two lists: supplies (0) and equipment (1). */
export const EQUIPMENT_SWITCH = {
  labels: ['Supplies', 'Equipment'],
  icons: [<AssignmentTurnedInOutlined key="s" />, <MedicalServicesOutlined key="e" />],
  color: AppHues.amber700,
  background: AppColors.background,
};
