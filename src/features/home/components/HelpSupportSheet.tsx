/*
 * Shows a bottom sheet with the unit's name, location and support number above a call button. The
 * unit's details are read from the auth context, while opening, closing and dialling are left to
 * the parent through props. The number exists in two forms: one is displayed, the other is handed
 * to the dial callback.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import CallRounded from '@mui/icons-material/CallRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useAuth } from '../../../core/auth/AuthContext';
import { AppColors } from '../../../core/theme/AppColors';
import { AppBottomSheet } from '../../../shared/widgets/sheets/AppBottomSheet';
import { AppHues } from '../../../core/theme/AppHues';

export interface HelpSupportSheetProps {
  /**
   * Owned by the parent: the sheet asks to be closed through onClose and does not hide itself.
   */
  open: boolean;
  onClose: () => void;
  /** Dials the unit's support number (digits and "+" only). */
  onCall: (dial: string) => void;
}

/** The unit's support contact, with a button that calls it when a number is set. */
export function HelpSupportSheet({ open, onClose, onCall }: HelpSupportSheetProps) {
  const auth = useAuth();
  // This is the form passed to onCall, kept apart from unitSupportPhone, which is only displayed.
  // The button depends on this value and the text on the other, so a change to one must keep the
  // other in mind.
  const dial = auth.unitSupportPhoneDial;
  // With no dial value the button is disabled and has no click handler, so onCall is not run with
  // undefined. The same test narrows the type to a string inside the arrow function. The call
  // button does not close the sheet; a parent that wants this must do it in onCall.
  return (
    <AppBottomSheet open={open} onClose={onClose} maxHeight={0.86} label="Help & Support">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mt: 2.5 }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '20px',
            bgcolor: AppHues.blue100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SupportAgentRounded sx={{ fontSize: 32, color: AppHues.blue600 }} />
        </Box>
        <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700, mt: 2 }}>
          Help & Support
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 0.5 }}>
          Contact your unit support team.
        </Typography>
      </Box>
      <Box
        sx={{ mt: 3, p: 2, borderRadius: '20px', bgcolor: AppHues.slate50, border: `1px solid ${AppColors.border}` }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BusinessRounded sx={{ color: 'text.secondary' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
              {auth.unitName}
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {auth.unitLocation}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <PhoneRounded sx={{ color: 'text.secondary' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="labelMedium" component="div" sx={{ color: 'text.secondary' }}>
              Contact Number
            </Typography>
            <Typography variant="titleSmall">{auth.unitSupportPhone ?? 'Not added'}</Typography>
          </Box>
        </Box>
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={dial === undefined}
        onClick={dial === undefined ? undefined : () => onCall(dial)}
        startIcon={<CallRounded />}
        sx={{
          mt: 3,
          height: 56,
          bgcolor: AppHues.green600,
          color: AppHues.white,
          '&:hover': { bgcolor: AppHues.green700 },
        }}
      >
        Make a Call
      </Button>
    </AppBottomSheet>
  );
}
