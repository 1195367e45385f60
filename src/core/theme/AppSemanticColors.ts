import { withOpacity } from './AppColors';

export type AppSemanticStatus = 'danger' | 'warning';

const BASE: Record<AppSemanticStatus, string> = { danger: '#DC2626', warning: '#F59E0B' };

/** Tints of a semantic status: banners and tiles draw their fill and border from these. */
export const AppSemanticColors = {
  base: (status: AppSemanticStatus): string => BASE[status],
  background: (status: AppSemanticStatus): string => withOpacity(BASE[status], 0.1),
  border: (status: AppSemanticStatus): string => withOpacity(BASE[status], 0.18),
};
