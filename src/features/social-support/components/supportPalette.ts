import { ModulePalettes } from '../../../core/theme/ModulePalette';

/** The social support screens' colours. */
export const SUPPORT_PALETTE = ModulePalettes.socialSupport;
