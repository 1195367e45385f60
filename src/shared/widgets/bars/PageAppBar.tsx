import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePageRoute } from '../../../core/navigation/usePageStack';

/** A module's own colours for the bar (the medicine pages' teal). */
export interface BarTone {
  background: string;
  color: string;
}

/**
 * The flat bar of a pushed page: Back, the title, and the page's actions on the right. Back goes
 * the way the device's Back goes, so a page that guards its closing (a changed form) asks first.
 */
export function PageAppBar({
  title,
  actions,
  tone,
  children,
}: {
  title: string;
  actions?: ReactNode;
  tone?: BarTone;
  /** Drawn under the title row, inside the bar (a page's tab bar). */
  children?: ReactNode;
}) {
  const route = usePageRoute();
  return (
    <AppBar
      position="static"
      sx={tone && { bgcolor: tone.background, color: tone.color, '& .MuiIconButton-root': { color: tone.color } }}
    >
      <Toolbar sx={{ gap: 1, minHeight: { xs: 72, sm: 72 } }}>
        {!route.isFirst && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.back()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, minWidth: 0, color: tone?.color }} noWrap>
          {title}
        </Typography>
        {actions && <Box sx={{ display: 'flex', gap: 1, mr: 1 }}>{actions}</Box>}
      </Toolbar>
      {children}
    </AppBar>
  );
}
