import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AuthProvider } from '../core/auth/AuthContext';
import type { AuthService } from '../core/auth/AuthService';
import { PageTableContext } from '../core/navigation/appPages';
import { createPageTable, type PageTableEntries } from '../core/navigation/createPageTable';
import type { PageStack } from '../core/navigation/PageStack';
import { PageStackHost } from '../core/navigation/PageStackHost';
import { AppTheme } from '../core/theme/AppTheme';
import { SnackHost } from '../shared/widgets/snack/SnackHost';
import { MemoryHistory } from './MemoryHistory';
import { withRole } from './signedIn';

export interface RenderPageOptions {
  /** A real sign-in state (from `signIn`); else one that claims `role`. */
  auth?: AuthService;
  role?: string;
  /** The pages the page may open, as a rule stand-ins; a name left out does nothing when opened. */
  pages?: PageTableEntries;
}

/**
 * Renders `page` as an app page: the first page of a page stack inside the theme, the sign-in
 * state, a page table and the snack host, with Back pressed through `history.back()`.
 */
export function renderPage(page: ReactElement, options: RenderPageOptions = {}) {
  const auth = options.auth ?? withRole(options.role ?? 'admin');
  const history = new MemoryHistory();
  let stack: PageStack | undefined;
  const result = render(
    <ThemeProvider theme={AppTheme.light}>
      <AuthProvider auth={auth}>
        <PageTableContext.Provider value={createPageTable(options.pages ?? {})}>
          <SnackHost>
            <PageStackHost initialPage={page} history={history} onReady={(s) => (stack = s)} />
          </SnackHost>
        </PageTableContext.Provider>
      </AuthProvider>
    </ThemeProvider>,
  );
  return {
    ...result,
    auth,
    history,
    stack: () => {
      if (!stack) throw new Error('The page stack is not ready');
      return stack;
    },
  };
}
