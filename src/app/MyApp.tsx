import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AuthProvider } from '../core/auth/AuthContext';
import type { AuthService } from '../core/auth/AuthService';
import { PageTableContext, type PageTable } from '../core/navigation/appPages';
import { PageStackHost } from '../core/navigation/PageStackHost';
import { AppTheme } from '../core/theme/AppTheme';
import type { PageHistory } from '../platform/browserHistory';
import { SnackHost } from '../shared/widgets/snack/SnackHost';
import { APP_PAGES } from './pageTable';

export interface MyAppProps {
  /** Already initialised, so the first frame knows whether a user is signed in. */
  auth: AuthService;
  history?: PageHistory;
  /** The app's own unless given (tests put stand-ins in). */
  pages?: PageTable;
}

/**
 * The root: theme, the shared sign-in state, the page table, the one snack host and the page
 * stack, starting on the home page when a token is stored and on the sign-in screen otherwise.
 * Later changes go one road each: the sign-in screen replaces itself on success, and `useSignOut`
 * empties the stack to the sign-in screen.
 */
export function MyApp({ auth, history, pages = APP_PAGES }: MyAppProps) {
  return (
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <AuthProvider auth={auth}>
        <PageTableContext.Provider value={pages}>
          <SnackHost>
            <PageStackHost
              initialPage={pages.element(auth.getSnapshot().isAuthenticated ? 'home' : 'signIn', undefined)}
              history={history}
            />
          </SnackHost>
        </PageTableContext.Provider>
      </AuthProvider>
    </ThemeProvider>
  );
}
