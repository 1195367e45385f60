/*
 * Draws a volunteer picker: a search field over the given volunteers and, once one is chosen, a
 * card with that volunteer's name and details and a button to clear it. It keeps no state of its
 * own. Text, choice and error come in as props, and typing, choosing and clearing go back to the
 * parent through the callbacks, so the card comes and goes only when the parent passes a different
 * `chosen`.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../../../core/theme/AppColors';
import type { Volunteer } from '../../volunteers/Volunteer';
import { VolunteerSearchField } from '../../volunteers/components/VolunteerSearchField';
import type { VolunteerChoice } from '../screens/patientFormRules';

export interface VolunteerSelectorProps {
  volunteers: readonly Volunteer[];
  /**
   * Undefined leaves the card out; the search field is drawn in either case.
   */
  chosen: VolunteerChoice | undefined;
  text: string;
  /**
   * Part of the search field's React key. Going from 3 to 4 unmounts the field and mounts a fresh
   * one, which drops any state held inside it; while the number stays the same, a new `text`
   * reaches the field already there.
   */
  fieldVersion: number;
  errorText?: string;
  onText: (text: string) => void;
  onChoose: (volunteer: Volunteer) => void;
  onClear: () => void;
}

/** The patient's volunteer: a search over the unit's volunteers, and the card of the one chosen. */
export function VolunteerSelector(props: VolunteerSelectorProps) {
  const { chosen } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <VolunteerSearchField
        key={`patient-volunteer-autocomplete-${props.fieldVersion}`}
        volunteers={props.volunteers}
        label="Volunteer"
        text={props.text}
        onText={props.onText}
        onChoose={props.onChoose}
        errorText={props.errorText}
        noteIconColor={AppColors.textSecondary}
      />
      {chosen && (
        <Box
          aria-label="Chosen volunteer"
          role="group"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.25,
            p: 1.5,
            borderRadius: '16px',
            bgcolor: AppColors.primarySoft,
          }}
        >
          <BadgeOutlinedIcon aria-hidden="true" sx={{ color: AppColors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{chosen.name}</Typography>
            <Typography variant="bodySmall" noWrap sx={{ color: AppColors.textSecondary }}>
              {chosen.details}
            </Typography>
          </Box>
          <Tooltip title="Clear volunteer">
            <IconButton aria-label="Clear volunteer" onClick={props.onClear}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Box>
      )}
    </Box>
  );
}
