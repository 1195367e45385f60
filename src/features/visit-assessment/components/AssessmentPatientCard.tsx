/*
 * Places a round badge with the patient's initial beside whatever lines the page passes as
 * children, inside an inert card.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';
import { AssessmentCard } from './AssessmentCard';

/** The patient at the top of an assessment page: the initial in a green circle, then the page's lines. */
export function AssessmentPatientCard({
  initial,
  avatarSize,
  children,
}: {
  initial: string;
  /**
   * Sizes the circle only; the letter stays at 20 whatever the value.
   */
  avatarSize: number;
  children: ReactNode;
}) {
  // The badge is hidden from screen readers, as a lone letter says nothing useful. `minWidth: 0`
  // lets long lines wrap beside the badge instead of overflowing the card.
  return (
    <AssessmentCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: avatarSize,
            height: avatarSize,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: C.patientAvatar,
            color: C.patientInitial,
            fontWeight: 700,
            fontSize: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {initial}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
      </Box>
    </AssessmentCard>
  );
}
