import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AuthProvider } from '../core/auth/AuthContext';
import type { AuthService } from '../core/auth/AuthService';
import { PageStackHost } from '../core/navigation/PageStackHost';
import { AppTheme } from '../core/theme/AppTheme';
import type { PageHistory } from '../platform/browserHistory';
import { Homescreen } from './lazyPages';
import { Loginscreen } from './Loginscreen';

export interface MyAppProps {
  /** Already initialised, so the first frame knows whether a user is signed in. */
  auth: AuthService;
  history?: PageHistory;
}

/**
 * The root: theme, the shared sign-in state and the page stack, starting on the home page when a
 * token is stored and on the sign-in screen otherwise. Later changes go one road each: the sign-in
 * screen replaces itself on success, and `useSignOut` empties the stack to the sign-in screen.
 */
export function MyApp({ auth, history }: MyAppProps) {
  return (
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <AuthProvider auth={auth}>
        <PageStackHost
          initialPage={auth.getSnapshot().isAuthenticated ? <Homescreen /> : <Loginscreen />}
          history={history}
        />
      </AuthProvider>
    </ThemeProvider>
  );
}
