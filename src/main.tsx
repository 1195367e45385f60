import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthService } from './core/auth/AuthService';
import { preloadHomescreen } from './app/loadHomePages';
import { MyApp } from './app/MyApp';
import { registerServiceWorkerWhenIdle } from './platform/serviceWorker';

async function start(): Promise<void> {
  const auth = new AuthService();
  // The first frame already knows whether the user is signed in; until then the page shows the
  // static splash of index.html, which the first render replaces.
  // A stored sign-in shows the dashboard next: its code loads while the profile is asked for.
  await auth.init(preloadHomescreen);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp auth={auth} />
    </StrictMode>,
  );
  // The build holds the worker; the development server has none.
  if (import.meta.env.PROD) registerServiceWorkerWhenIdle();
}

void start();
