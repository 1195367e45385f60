import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import { AppHues } from '../../../core/theme/AppHues';

/** The switch between the medicine module's two lists: supplies (0) and medicines (1). */
export const MEDICINE_SWITCH = {
  labels: ['Supplies', 'Medicines'],
  icons: [<AssignmentTurnedInOutlined key="s" />, <MedicationLiquidOutlined key="m" />],
  background: AppHues.mint50,
};
