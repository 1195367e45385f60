/*
 * Lets the user narrow the record list by text, date range and patient. The filter values live in
 * `list`, and this card only shows them and calls its setters; its one piece of state is the step
 * of the range being picked. Choosing a range passes through two dialogs: the start day is held
 * locally, and the list hears of the range only once the end day is chosen. Cancelling at either
 * step therefore leaves the filter as it was.
 */
import { useState } from 'react';
import { Box, ButtonBase, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DateRangeIcon from '@mui/icons-material/DateRangeOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import PersonSearchIcon from '@mui/icons-material/PersonSearchOutlined';
import { DateTime } from '../../../core/dates/DateTime';
import { AppColors } from '../../../core/theme/AppColors';
import { AppCard } from '../../../shared/widgets/cards/AppCard';
import { SearchField } from '../../../shared/widgets/fields/SearchField';
import { FieldIcon } from '../../../shared/widgets/fields/fieldDecoration';
import { patientChoices } from '../patientChoices';
import { patientLabel } from '../patientLabel';
import { FIRST_PICKABLE_DAY, dateRangeLabel } from '../screens/socialSupportFilters';
import type { SocialSupportList } from '../screens/useSocialSupportList';
import { DatePickerDialog } from '../../../shared/widgets/dialogs/DatePickerDialog';
import { PickerField } from '../../../shared/widgets/fields/PickerField';
import { SUPPORT_PALETTE } from './supportPalette';

/** Search, the date range (start, then end) and the patient filter above the records. */
export function SupportFilterCard({ list }: { list: SocialSupportList }) {
  // The patient filter has two parts in `list`: the chosen patient, shown as a chip below the
  // fields, and the typed text, which only drives the suggestions of the picker.
  const { filter } = list;
  // Picking the range: the start day first, then the end day, never before the start.
  const [picking, setPicking] = useState<{ step: 'start' } | { step: 'end'; start: DateTime }>();
  // Undefined means no date filter; the clear button is then hidden, and a new pick starts at
  // today instead of at the earlier start day.
  const range = filter.range;
  // Until data has loaded the picker simply has no patients to suggest, and the rest of the card
  // works as usual.
  const patients = list.load.data?.patients ?? [];
  // Both dialogs stay in the tree and `picking` decides which is open, so at most one shows at a
  // time. Picking 3 March as the start moves the state to the end step with that day; the second
  // dialog then opens on 3 March and takes it as its first day, while today is the last day in
  // both. Clearing the range or the patient goes straight to `list` and does not touch `picking`.
  return (
    <AppCard level="elevated" padding={16} margin="12px 24px 8px" sx={{ flexShrink: 0 }}>
      <SearchField hint="Search patient, type, note or volunteer" value={filter.search} onChange={list.setSearch} />
      {/* Two equal halves; a chosen range that needs more than its half takes the row, the patient below. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1.5 }}>
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: 'fit-content',
            minHeight: 50,
            display: 'flex',
            alignItems: 'center',
            bgcolor: AppColors.surfaceMuted,
            border: `1px solid ${AppColors.border}`,
            borderRadius: '16px',
          }}
        >
          <ButtonBase
            aria-label={`Date filter: ${dateRangeLabel(range)}`}
            onClick={() => setPicking({ step: 'start' })}
            sx={{ flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'flex-start', borderRadius: '16px', pl: 0.5 }}
          >
            <FieldIcon icon={<DateRangeIcon />} />
            <Typography
              sx={{
                whiteSpace: 'nowrap',
                pr: 1,
                fontWeight: 600,
                color: range ? SUPPORT_PALETTE.accent : AppColors.textSecondary,
              }}
            >
              {dateRangeLabel(range)}
            </Typography>
          </ButtonBase>
          {range && (
            <Tooltip title="Clear date filter">
              <IconButton
                aria-label="Clear date filter"
                size="small"
                onClick={() => list.setRange(undefined)}
                sx={{ color: SUPPORT_PALETTE.accent, mr: 0.5 }}
              >
                <CloseIcon sx={{ fontSize: 18 }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 140 }}>
          <PickerField
            hint="Filter by patient"
            icon={<PersonSearchIcon />}
            choices={(text) => patientChoices(patients, text)}
            choiceLabel={patientLabel}
            text={list.patientText}
            onText={list.setPatientText}
            onChoose={list.choosePatient}
          />
        </Box>
      </Box>
      {filter.patient && (
        <Chip
          icon={<PersonIcon sx={{ fontSize: 18 }} />}
          label={patientLabel(filter.patient)}
          onDelete={() => list.choosePatient(undefined)}
          sx={{
            mt: 1,
            maxWidth: '100%',
            bgcolor: SUPPORT_PALETTE.background,
            border: `1px solid ${SUPPORT_PALETTE.soft}`,
            color: SUPPORT_PALETTE.accent,
            fontWeight: 600,
            '& .MuiChip-icon': { color: SUPPORT_PALETTE.accent, ml: '8px', mr: 0 },
            // A long patient label wraps instead of losing its register number.
            height: 'auto',
            minHeight: 32,
            '& .MuiChip-label': { pl: '6px', py: 0.5, whiteSpace: 'normal' },
            '& .MuiChip-deleteIcon': { color: SUPPORT_PALETTE.accent },
          }}
        />
      )}
      <DatePickerDialog
        open={picking?.step === 'start'}
        title="Start date"
        initial={range?.start ?? DateTime.now()}
        first={FIRST_PICKABLE_DAY}
        last={DateTime.now()}
        onPick={(start) => setPicking({ step: 'end', start })}
        onClose={() => setPicking(undefined)}
      />
      {/* The end opens on the start's day, so its month is the one shown. */}
      <DatePickerDialog
        open={picking?.step === 'end'}
        title="End date"
        initial={picking?.step === 'end' ? picking.start : DateTime.now()}
        first={picking?.step === 'end' ? picking.start : FIRST_PICKABLE_DAY}
        last={DateTime.now()}
        onPick={(end) => {
          // The start exists only in the end step, so the check is needed to reach it. Both days
          // go to the list in one call, which means the records are never filtered by a new start
          // with an old end.
          if (picking?.step === 'end') list.setRange({ start: picking.start, end });
          // Ends the picking and closes the dialog; the next click on the date button begins again
          // with the start day.
          setPicking(undefined);
        }}
        onClose={() => setPicking(undefined)}
      />
    </AppCard>
  );
}
