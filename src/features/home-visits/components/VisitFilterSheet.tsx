/*
 * Lets the user choose a visit mode and a date range, and answers with the pair or with nothing.
 * The choices live in an inner component as working copies, so tapping chips changes nothing
 * outside until "Apply" is pressed. "Clear" answers at once with the empty filters, whatever the
 * chips show, and closing the sheet answers undefined. The owner has to close the sheet on an
 * answer and raise `opening` for a new start.
 */
import { useState, type ComponentType } from 'react';
import { Box, Chip, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AllInclusive from '@mui/icons-material/AllInclusive';
import CheckIcon from '@mui/icons-material/Check';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FilterListOff from '@mui/icons-material/FilterListOff';
import History from '@mui/icons-material/History';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import { AppColors } from '../../../core/theme/AppColors';
import { AppHues } from '../../../core/theme/AppHues';
import { ModulePalettes } from '../../../core/theme/ModulePalette';
import { AppPrimaryButton } from '../../../shared/widgets/buttons/AppPrimaryButton';
import { AppSecondaryButton } from '../../../shared/widgets/buttons/AppSecondaryButton';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { VISIT_MODES } from '../visitModes';
import { DATE_OPTIONS, MODE_OPTIONS, NO_FILTERS, type DateFilter, type VisitFilters } from '../screens/visitSearch';
import { VISIT_MODE_ICONS } from './visitModeIcons';

const GREEN = ModulePalettes.homeVisits.accent;

/**
 * The `Record` type makes the compiler demand an icon for each `DateFilter`, so a newly added
 * range cannot be forgotten here.
 */
const DATE_ICONS: Record<DateFilter, ComponentType<SvgIconProps>> = {
  all: EventAvailableOutlined,
  today: TodayOutlined,
  upcoming: TrendingUpOutlined,
  past: History,
};

/**
 * Options are matched to modes by code. A value that belongs to no mode, such as an option that
 * stands for no restriction, falls through to `AllInclusive`.
 */
function modeIcon(value: string): ComponentType<SvgIconProps> {
  const mode = VISIT_MODES.find((m) => m.code === value);
  return mode ? VISIT_MODE_ICONS[mode.icon] : AllInclusive;
}

export interface VisitFilterSheetProps {
  /**
   * Controlled by the owner: no button in here closes the sheet, they just call `onAnswer`.
   */
  open: boolean;
  /** Counts the openings; each starts from the filters in force. */
  opening: number;
  /**
   * Read when the choices are mounted; a change while the sheet stays open does not move the
   * chips.
   */
  filters: VisitFilters;
  /** The filters answered by "Apply" or "Clear"; any other way out answers nothing. */
  onAnswer: (filters: VisitFilters | undefined) => void;
}

/** "Filter visits": a visit mode and a date range chosen on working copies. */
export function VisitFilterSheet({ open, opening, filters, onAnswer }: VisitFilterSheetProps) {
  // `opening` is the key, so a new number remounts `FilterChoices` and its state starts again from
  // `filters`. Without it, choices abandoned in an earlier opening could reappear.
  return (
    <AppBottomSheet open={open} onClose={() => onAnswer(undefined)} label="Filter visits">
      <FilterChoices key={opening} filters={filters} onAnswer={onAnswer} />
    </AppBottomSheet>
  );
}

/**
 * A labelled group of chips with a single choice. `T` ties options, chosen value and callbacks
 * together, so the date section can index `DATE_ICONS` without a cast.
 */
function ChipSection<T extends string>(props: {
  title: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  icon: (value: T) => ComponentType<SvgIconProps>;
  onChoose: (value: T) => void;
}) {
  return (
    <Box role="group" aria-label={props.title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="labelMedium" component="h3" sx={{ color: AppColors.textSecondary, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {props.options.map((option) => {
          // Drives the colours, the check mark and `aria-pressed` together. Tapping the selected
          // chip reports the same value again; it does not deselect it.
          const selected = option.value === props.chosen;
          const Icon = props.icon(option.value);
          // The check mark sits inside the label because the chip's icon slot already holds the
          // option's icon. `aria-label` keeps the accessible name to the plain option text.
          return (
            <Chip
              key={option.value}
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                  {option.label}
                  {selected && <CheckIcon sx={{ fontSize: 16 }} aria-hidden="true" />}
                </Box>
              }
              aria-label={option.label}
              aria-pressed={selected}
              icon={<Icon />}
              onClick={() => props.onChoose(option.value)}
              sx={{
                bgcolor: selected ? GREEN : AppColors.surfaceMuted,
                color: selected ? AppHues.white : AppColors.textPrimary,
                border: `1px solid ${selected ? GREEN : AppColors.border}`,
                '& .MuiChip-icon': { color: selected ? AppHues.white : GREEN, fontSize: 18 },
                '&:hover': { bgcolor: selected ? GREEN : AppColors.surfaceSubtle },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

function FilterChoices({ filters, onAnswer }: Pick<VisitFilterSheetProps, 'filters' | 'onAnswer'>) {
  // `useState` reads its argument on mount alone, which is why the sheet remounts this component
  // for a new opening.
  const [mode, setMode] = useState(filters.mode);
  const [date, setDate] = useState<DateFilter>(filters.date);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, pt: 2 }}>
      <Typography variant="titleMedium" component="h2">
        Filter visits
      </Typography>
      <ChipSection title="Visit mode" options={MODE_OPTIONS} chosen={mode} icon={modeIcon} onChoose={setMode} />
      <ChipSection
        title="Date range"
        options={DATE_OPTIONS}
        chosen={date}
        icon={(value) => DATE_ICONS[value]}
        onChoose={setDate}
      />
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
        <AppSecondaryButton label="Clear" icon={<FilterListOff />} expand onPressed={() => onAnswer(NO_FILTERS)} />
        <AppPrimaryButton label="Apply" icon={<CheckIcon />} expand onPressed={() => onAnswer({ mode, date })} />
      </Box>
    </Box>
  );
}
