import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AssessmentColors as C } from '../../../core/theme/AssessmentColors';

export interface AssessmentLabelProps {
  text: string;
  required?: boolean;
  /** Shown at the end of the label's line (the voice button of a note). */
  end?: ReactNode;
  /** Ties the label to its field. */
  htmlFor?: string;
}

/** A field's label; a required one ends in a red star, the forms' only mark of a required field. */
export function AssessmentLabel({ text, required = false, end, htmlFor }: AssessmentLabelProps) {
  const label = (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', flex: 1, minWidth: 0, fontSize: 11, fontWeight: 600, color: C.text, lineHeight: 1.35 }}
    >
      {text}
      {required && <span style={{ color: C.red }}> *</span>}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '6px', minHeight: end ? 28 : undefined }}>
      {label}
      {end}
    </Box>
  );
}
