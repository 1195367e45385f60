import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import type { SelectOption } from '../../../shared/widgets/fields/ChoiceField';

/** The assessment's dropdowns: white, small, corners 8, green when focused. */
export const assessmentChoiceSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    bgcolor: AppColors.surface,
    borderRadius: '8px',
    fontSize: 13,
    '& fieldset': { borderColor: C.border },
    '&.Mui-focused fieldset': { borderColor: C.green, borderWidth: 1 },
  },
};

/** The assessment's coded options as dropdown entries. */
export const codeChoices = (options: readonly { code: string; label: string }[]): SelectOption[] =>
  options.map((option) => ({ value: option.code, label: option.label }));
