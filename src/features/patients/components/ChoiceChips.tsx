import { Box, Chip, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';

const chosenSx = { bgcolor: AppColors.primary, color: AppHues.white, '& .MuiChip-icon': { color: AppHues.white } };

export interface ChoiceChipsProps {
  /** Names the group for assistive technology. */
  label: string;
  options: readonly string[];
  isChosen: (option: string) => boolean;
  onToggle: (option: string) => void;
  /** Shown with a check mark when chosen (filter chips). */
  checkMarks?: boolean;
  /** The red line under the chips while its condition holds. */
  warning?: string;
  /** A last "Other" chip with a plus sign. */
  onOther?: () => void;
}

/** A row of chips of the patient form: gender (one choice) or diseases (several, with a check mark). */
export function ChoiceChips({ label, options, isChosen, onToggle, checkMarks, warning, onOther }: ChoiceChipsProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="labelMedium" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {options.map((option) => {
          const chosen = isChosen(option);
          return (
            <Chip
              key={option}
              label={option}
              aria-pressed={chosen}
              icon={checkMarks && chosen ? <CheckIcon /> : undefined}
              variant={chosen ? 'filled' : 'outlined'}
              onClick={() => onToggle(option)}
              sx={chosen ? chosenSx : undefined}
            />
          );
        })}
        {onOther && <Chip label="Other" icon={<AddIcon />} variant="outlined" onClick={onOther} />}
      </Box>
      {warning && (
        <Typography variant="bodySmall" sx={{ color: AppColors.error }}>
          {warning}
        </Typography>
      )}
    </Box>
  );
}
