/*
 * Lays out a dialog's heading as an icon badge beside two stacked lines of text, with no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { Box, DialogTitle, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';

/** The title of the form's add dialogs: a soft blue tile with the icon, the title and a grey subtitle. */
export function FormDialogTitle({
  id,
  icon,
  title,
  subtitle,
}: {
  /**
   * Must equal the `aria-labelledby` of the surrounding dialog, or the dialog loses its accessible
   * name.
   */
  id: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
}) {
  // Both texts are spans because the title element is itself a heading, which may not contain
  // paragraphs or headings; `display: 'block'` puts them on separate lines.
  return (
    <DialogTitle id={id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconBadge
        icon={icon}
        size={44}
        radius={14}
        iconSize={24}
        background={AppColors.primarySoft}
        color={AppColors.primary}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" variant="titleMedium" sx={{ display: 'block' }}>
          {title}
        </Typography>
        <Typography component="span" variant="bodySmall" sx={{ display: 'block', color: AppColors.textSecondary }}>
          {subtitle}
        </Typography>
      </Box>
    </DialogTitle>
  );
}
