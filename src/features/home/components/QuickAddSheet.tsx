/*
 * Offers shortcuts for creating records as a wrapping row of coloured tiles in a bottom sheet. A
 * constant table describes the tiles, and a tap reports the action of its row through one shared
 * callback. The sheet does not know which form belongs to an action; that mapping is the caller's.
 */
import type { ComponentType } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddHomeWorkRounded from '@mui/icons-material/AddHomeWorkRounded';
import MedicalServicesRounded from '@mui/icons-material/MedicalServicesRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import { withOpacity } from '../../../core/theme/AppColors';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { AppHues } from '../../../core/theme/AppHues';

/**
 * Callers switch on these values, so renaming one reaches beyond this module. The labels the user
 * sees are separate and can change freely.
 */
export type QuickAddAction = 'patient' | 'visit' | 'supply';

/**
 * Tiles appear in this order, and `action` is also the React key, so it must stay unique. The type
 * checks that each row has a valid action but not that each action has a row: a new member of the
 * union needs its entry added here by hand.
 */
const ACTIONS: readonly { action: QuickAddAction; label: string; color: string; icon: ComponentType<SvgIconProps> }[] =
  [
    { action: 'patient', label: 'Patient', color: AppHues.blue600, icon: PersonAddRounded },
    { action: 'visit', label: 'Visit', color: AppHues.green600, icon: AddHomeWorkRounded },
    { action: 'supply', label: 'Supply', color: AppHues.amber500, icon: MedicalServicesRounded },
  ];

function QuickActionItem({
  color,
  icon: Icon,
  label,
  onTap,
}: {
  color: string;
  icon: ComponentType<SvgIconProps>;
  label: string;
  onTap: () => void;
}) {
  // The tile has a fixed width of 104. With the sheet's gap of 16px at the default theme spacing,
  // three tiles need 3 × 104 + 2 × 16 = 344px; in less room the last one wraps to the next line.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 104,
        py: 2,
        px: 1,
        borderRadius: '20px',
        bgcolor: AppHues.slate50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '16px',
          bgcolor: withOpacity(color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 26, color }} />
      </Box>
      <Typography variant="labelLarge" sx={{ textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Shortcuts to the common new records; the caller closes the sheet and opens the form. */
export function QuickAddSheet({
  open,
  onClose,
  onAction,
}: {
  open: boolean;
  onClose: () => void;
  onAction: (action: QuickAddAction) => void;
}) {
  return (
    <AppBottomSheet open={open} onClose={onClose} label="Quick Add">
      <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700, mt: 2.5 }}>
        Quick Add
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 0.5 }}>
        Create common care records faster.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 3 }}>
        {ACTIONS.map((item) => (
          <QuickActionItem
            key={item.action}
            color={item.color}
            icon={item.icon}
            label={item.label}
            onTap={() => onAction(item.action)}
          />
        ))}
      </Box>
    </AppBottomSheet>
  );
}
