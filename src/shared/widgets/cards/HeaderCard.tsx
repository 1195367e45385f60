import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { IconBadge } from './IconBadge';
import { RefreshButton } from '../buttons/RefreshButton';
import { SectionCard } from './SectionCard';

export interface HeaderCardProps {
  title: string;
  icon: ReactNode;
  onRefresh: () => void;
  isLoading: boolean;
  /** The metric pills under the title. */
  children: ReactNode;
}

/** The card at the top of a tab: a badge, the title, a refresh button and the counts. */
export function HeaderCard({ title, icon, onRefresh, isLoading, children }: HeaderCardProps) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={icon} size={48} />
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        <RefreshButton onRefresh={onRefresh} disabled={isLoading} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.75 }}>{children}</Box>
    </SectionCard>
  );
}
