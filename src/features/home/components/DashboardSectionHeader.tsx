/*
 * Lays out a section heading with its subtitle and, when a label is given, a text button beside
 * them.
 */
import { Box, Button, Typography } from '@mui/material';

export interface DashboardSectionHeaderProps {
  title: string;
  subtitle: string;
  /**
   * Decides alone whether the button is drawn: a handler without a label shows nothing, and a
   * label without a handler gives a button that does nothing when pressed.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** A section's title over its grey subtitle, with an optional text button at the end. */
export function DashboardSectionHeader({ title, subtitle, actionLabel, onAction }: DashboardSectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 0.5 }}>
          {subtitle}
        </Typography>
      </Box>
      {actionLabel !== undefined && (
        <Button variant="text" onClick={onAction}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
