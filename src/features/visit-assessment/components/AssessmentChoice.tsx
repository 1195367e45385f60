/*
 * Passes a list of coded options on to the shared choice field, renaming each option's `code` to
 * the `value` that field expects, and lays the assessment's look over it. It keeps no state: the
 * chosen code comes in through `value`, and the field's picks go straight out through `onChange`.
 */
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { ChoiceField } from '../../../shared/widgets/fields/ChoiceField';

/** White, small, corners 8, green when focused. */
const CHOICE_SX: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    bgcolor: AppColors.surface,
    borderRadius: '8px',
    fontSize: 13,
    '& fieldset': { borderColor: C.border },
    '&.Mui-focused fieldset': { borderColor: C.green, borderWidth: 1 },
  },
};

/** The assessment's dropdown of coded options, as wide as its place. */
export function AssessmentChoice({
  options,
  value,
  name,
  placeholder,
  onChange,
}: {
  options: readonly { code: string; label: string }[];
  /**
   * The key is required although it may hold undefined, so a caller has to say outright that
   * nothing is chosen.
   */
  value: string | undefined;
  /** The field's accessible name. */
  name: string;
  placeholder?: string;
  onChange: (code: string) => void;
}) {
  return (
    <ChoiceField
      fullWidth
      size="small"
      sx={CHOICE_SX}
      options={options.map((option) => ({ value: option.code, label: option.label }))}
      value={value}
      placeholder={placeholder}
      name={name}
      onChange={onChange}
    />
  );
}
