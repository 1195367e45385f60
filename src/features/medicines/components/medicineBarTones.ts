import type { BarTone } from '../../../shared/widgets/bars/PageAppBar';
import { AppHues } from '../../../core/theme/AppHues';

/** The medicine form's teal bar. */
export const MEDICINE_BAR: BarTone = { background: AppHues.medicineTeal, color: AppHues.white };

/** The darker teal bar of the supply and stock pages. */
export const STOCK_BAR: BarTone = { background: AppHues.medicineDarkTeal, color: AppHues.white };
