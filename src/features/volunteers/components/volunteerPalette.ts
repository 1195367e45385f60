import { ModulePalettes } from '../../../core/theme/ModulePalette';

/** The volunteer screens' colours (the medicine section shares them). */
export const VOLUNTEER_PALETTE = ModulePalettes.volunteersAndMedicines;
