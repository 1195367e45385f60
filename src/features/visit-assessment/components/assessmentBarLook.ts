import type { BarLook } from '../../../shared/widgets/bars/PageAppBar';

/** The assessment pages' bar: the toolbar's own height and a 20-point bold title. */
export const assessmentBarLook: BarLook = { regularHeight: true, titleSx: { fontSize: 20, fontWeight: 700 } };
