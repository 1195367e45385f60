/*
 * Draws a text field with an add button beside it and keeps no state. The text comes in through
 * value and goes back through onChange, while Enter and the button both end in the same onAdd.
 * Clearing the field after an add is therefore up to the owner of the text.
 */
import { Box, IconButton, TextField, Tooltip } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { FieldIcon, fieldSx } from '../../../shared/widgets/fields/fieldDecoration';
import { SETTINGS_BLUE } from './settingsColors';
import { AppHues } from '../../../core/theme/AppHues';

export interface AddInlineFieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * One text with three uses: the placeholder, the tooltip of the button, and the accessible name
   * of both the field and the button.
   */
  hint: string;
  /**
   * Gets no text; the caller already holds the current one from onChange.
   */
  onAdd: () => void;
  /**
   * False disables the field and the button together, so neither way of adding stays open.
   */
  enabled?: boolean;
  /** A number keyboard; the text is still kept as typed. */
  numeric?: boolean;
  /** Shown under the field (the text as typed does not read). */
  errorText?: string;
}

/** A one-line field with an add button beside it; the keyboard's submit key adds too. */
export function AddInlineField({
  value,
  onChange,
  hint,
  onAdd,
  enabled = true,
  numeric = false,
  errorText,
}: AddInlineFieldProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <TextField
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Without this, Enter would also submit a form that encloses the field.
            event.preventDefault();
            onAdd();
          }
        }}
        placeholder={hint}
        disabled={!enabled}
        error={errorText !== undefined}
        helperText={errorText}
        fullWidth
        sx={fieldSx}
        slotProps={{
          htmlInput: { 'aria-label': hint, inputMode: numeric ? 'numeric' : 'text', enterKeyHint: 'done' },
          input: { startAdornment: <FieldIcon icon={<EditOutlinedIcon />} /> },
        }}
      />
      <Tooltip title={hint}>
        <span>
          <IconButton
            aria-label={hint}
            onClick={onAdd}
            disabled={!enabled}
            sx={{
              width: 52,
              height: 52,
              borderRadius: '16px',
              bgcolor: SETTINGS_BLUE,
              color: AppHues.white,
              '&:hover': { bgcolor: SETTINGS_BLUE },
              '&.Mui-disabled': { bgcolor: AppColors.disabledFill, color: AppColors.disabledText },
            }}
          >
            <AddIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
