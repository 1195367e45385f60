import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

/** A choice chip's colours: green when chosen, else its resting border and fill (grey on white unless given). */
export const chosenColours = (
  chosen: boolean,
  resting: { border: string; fill: string } = { border: C.border, fill: AppColors.surface },
) => ({
  border: `1px solid ${chosen ? C.green : resting.border}`,
  bgcolor: chosen ? C.greenSoft : resting.fill,
  color: chosen ? C.darkGreen : C.text,
});
