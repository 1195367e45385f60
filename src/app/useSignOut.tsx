import { useAuthService } from '../core/auth/AuthContext';
import { usePageStack } from '../core/navigation/usePageStack';
import { Loginscreen } from './Loginscreen';

/**
 * The one road out: forget the user (token, role, cache) and leave only the sign-in screen, so no
 * page remains to go back to. The sign-out is not awaited; the screen changes at once.
 */
export function useSignOut(): () => void {
  const auth = useAuthService();
  const stack = usePageStack();
  return () => {
    void auth.logout();
    stack.clear(<Loginscreen />);
  };
}
