import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme/AppTheme';

function Themed({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={AppTheme.light}>{children}</ThemeProvider>;
}

/** Renders inside the app theme; `rerender` keeps the theme around the new element. */
export function renderWithTheme(ui: ReactElement) {
  return render(ui, { wrapper: Themed });
}
