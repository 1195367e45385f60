/*
 * Frames one block of the configuration: a header row with icon, title and count badge, and below
 * it whatever the caller passes as children.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { IconBadge } from '../../../shared/widgets/cards/IconBadge';
import { SectionCard } from '../../../shared/widgets/cards/SectionCard';
import { SETTINGS_BLUE, SETTINGS_BLUE_SOFT } from './settingsColors';

export interface ConfigSectionProps {
  /**
   * Used twice, as the visible heading and as the accessible name of the section element, which
   * makes the block a named region for screen readers.
   */
  title: string;
  icon: ReactNode;
  /**
   * Given by the caller because the children are opaque here and also hold parts that are not
   * entries, such as the add field.
   */
  count: number;
  children: ReactNode;
}

/** A titled block of the configuration with the number of its entries. */
export function ConfigSection({ title, icon, count, children }: ConfigSectionProps) {
  return (
    <SectionCard>
      <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconBadge icon={icon} size={40} />
          <Typography variant="titleSmall" component="h3" sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <Box
            data-testid="section-count"
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: '999px',
              bgcolor: SETTINGS_BLUE_SOFT,
              color: SETTINGS_BLUE,
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            {count}
          </Box>
        </Box>
        {children}
      </Box>
    </SectionCard>
  );
}
