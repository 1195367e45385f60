import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePageRoute } from '../../../core/navigation/usePageStack';

/** A module's own colours for the bar (the medicine pages' teal). */
export interface BarTone {
  background: string;
  color: string;
}

/** A module's own shape for the bar (the assessment pages'), where it differs from the 72-point bar. */
export interface BarLook {
  /** The toolbar's own height (56 on phones, 64 wider). */
  regularHeight?: boolean;
  /** Space between the bar's controls, in theme spacing; 1 by default. */
  gap?: number;
  /** The actions end at the toolbar's padding, with no margin of their own. */
  actionsFlush?: boolean;
  titleSx?: SxProps<Theme>;
}

/**
 * The flat bar of a pushed page: Back, the title, and the page's actions on the right. Back goes
 * the way the device's Back goes, so a page that guards its closing (a changed form) asks first.
 * Where the actions leave the title too little room (a phone), they move to a line of their own
 * under it, at the end, so the title shows whole.
 */
export function PageAppBar({
  title,
  actions,
  tone,
  look,
  children,
}: {
  title: string;
  actions?: ReactNode;
  tone?: BarTone;
  look?: BarLook;
  /** Drawn under the title row, inside the bar (a page's tab bar). */
  children?: ReactNode;
}) {
  const route = usePageRoute();
  const gap = look?.gap ?? 1;
  return (
    <AppBar
      position="static"
      sx={tone && { bgcolor: tone.background, color: tone.color, '& .MuiIconButton-root': { color: tone.color } }}
    >
      <Toolbar sx={{ flexWrap: 'wrap', gap, py: 0.5, minHeight: look?.regularHeight ? undefined : { xs: 72, sm: 72 } }}>
        {!route.isFirst && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.back()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={[{ flex: '1 1 auto', minWidth: 0, color: tone?.color }, look?.titleSx ?? {}] as SxProps<Theme>}
          noWrap
        >
          {title}
        </Typography>
        {actions && <Box sx={{ display: 'flex', gap, ml: 'auto', mr: look?.actionsFlush ? 0 : 1 }}>{actions}</Box>}
      </Toolbar>
      {children}
    </AppBar>
  );
}
