/*
 * Lays out a centred column of at most 360 pixels: an icon tile, a heading, a message and, when
 * given, an action. It holds no state and handles no events, so what the action does is up to the
 * caller; `ErrorState` puts its retry button there.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

export interface AppEmptyStateProps {
  title: string;
  message: string;
  /**
   * The tile sets an svg inside it to 32 pixels, which wins over the size a Material icon's own
   * class gives.
   */
  icon: ReactNode;
  /** As a rule a button such as "Retry". */
  action?: ReactNode;
}

/** The empty or error state of a screen: icon tile, title, message and an optional action. */
export function AppEmptyState({ title, message, icon, action }: AppEmptyStateProps) {
  // A missing action leaves out its wrapper too, so no empty flex item adds a gap under the
  // message.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <Box
        sx={{
          maxWidth: 360,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '20px',
            bgcolor: AppColors.primarySoft,
            color: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 32 },
          }}
        >
          {icon}
        </Box>
        <Typography variant="titleMedium" component="h2">
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', lineHeight: 1.45 }}>
          {message}
        </Typography>
        {action && <Box sx={{ mt: 1 }}>{action}</Box>}
      </Box>
    </Box>
  );
}
