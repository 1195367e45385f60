import type { ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { ModulePalette } from './ModulePalette';

// Made once for each surrounding theme and palette: building a theme takes a frame's worth of time
// on a phone, and one theme object keeps the page's themed parts from drawing again.
const madeThemes = new WeakMap<Theme, Map<ModulePalette, Theme>>();

/** The surrounding theme recoloured in a module's accent, so every primary control of its pages shows it. */
export function moduleThemeOf(outer: Theme, palette: ModulePalette): Theme {
  let made = madeThemes.get(outer);
  if (!made) madeThemes.set(outer, (made = new Map<ModulePalette, Theme>()));
  let theme = made.get(palette);
  if (!theme) made.set(palette, (theme = recoloured(outer, palette)));
  return theme;
}

function recoloured(outer: Theme, palette: ModulePalette): Theme {
  return createTheme(outer, {
    palette: {
      primary: outer.palette.augmentColor({ color: { main: palette.accent, contrastText: '#FFFFFF' } }),
      secondary: outer.palette.augmentColor({ color: { main: palette.accent, contrastText: '#FFFFFF' } }),
      background: { paper: '#FFFFFF' },
      text: { primary: '#111827' },
    },
    components: {
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: palette.accent,
            color: '#FFFFFF',
            borderRadius: 22,
            boxShadow: 'none',
            '&:hover, &:active, &:focus-visible': { boxShadow: 'none', backgroundColor: palette.accent },
          },
        },
      },
    },
  });
}

export function ModuleTheme({ palette, children }: { palette: ModulePalette; children: ReactNode }) {
  return <ThemeProvider theme={(outer: Theme) => moduleThemeOf(outer, palette)}>{children}</ThemeProvider>;
}
