import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';
import { ModuleSwitchTabs, type ModuleSwitchTabsProps } from './ModuleSwitchTabs';

export interface ModuleSwitchAppBarProps extends ModuleSwitchTabsProps {
  /** The bar's colour; the module colour draws the switch and the actions' icons. */
  background: string;
  /** The page's buttons on the right. */
  actions: ReactNode;
  /** The page's own tabs under the bar. */
  below?: ReactNode;
}

/**
 * The bar of a module's list pages (medicines and their supplies, equipment and its loans): the
 * switch between them in the middle, centred on the page while the actions leave room, and the
 * page's buttons on the right.
 */
export function ModuleSwitchAppBar({ background, actions, below, ...tabs }: ModuleSwitchAppBarProps) {
  return (
    <AppBar position="static" sx={{ bgcolor: background, color: tabs.color, boxShadow: 'none' }}>
      <Toolbar
        sx={{
          minHeight: { xs: 72, sm: 72 },
          px: { xs: 1, sm: 2 },
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          columnGap: 0.5,
        }}
      >
        <Box />
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <ModuleSwitchTabs {...tabs} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>{actions}</Box>
      </Toolbar>
      {below}
    </AppBar>
  );
}
