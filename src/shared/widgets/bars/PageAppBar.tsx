import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePageRoute } from '../../../core/navigation/usePageStack';

/** The flat bar of a pushed page: Back, the title, and the page's actions on the right. */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const route = usePageRoute();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1, minHeight: { xs: 72, sm: 72 } }}>
        <IconButton edge="start" aria-label="Back" onClick={() => route.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {actions && <Box sx={{ display: 'flex', gap: 1, mr: 1 }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
