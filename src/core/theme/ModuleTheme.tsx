import type { ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { ModulePalette } from './ModulePalette';

/** The surrounding theme recoloured in a module's accent, so every primary control of its pages shows it. */
export function moduleThemeOf(outer: Theme, palette: ModulePalette): Theme {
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
