import { AuthProvider, useAuth } from '../core/auth/AuthContext';
import type { AuthService } from '../core/auth/AuthService';

export function MyApp({ auth }: { auth: AuthService }) {
  return (
    <AuthProvider auth={auth}>
      <Root />
    </AuthProvider>
  );
}

function Root() {
  const auth = useAuth();
  return (
    <main>
      <h1>Tavro App</h1>
      <p>{auth.isAuthenticated ? auth.unitName : 'Signed out'}</p>
    </main>
  );
}
