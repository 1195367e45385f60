import { usePages } from '../navigation/usePages';
import { useAuthService } from './AuthContext';

/**
 * The one road out: forget the user (token, role, cache) and leave only the sign-in screen, so no
 * page remains to go back to. The sign-out is not awaited; the screen changes at once.
 */
export function useSignOut(): () => void {
  const auth = useAuthService();
  const pages = usePages();
  return () => {
    void auth.logout();
    pages.clear('signIn');
  };
}
