import { lazy } from 'react';

// Module screens load as their own chunks, so the sign-in screen stays small.

const loadHomescreen = () => import('../features/home/screens/Homescreen');

/** Starts fetching the home page's chunk early (while a sign-in runs), so it is there when shown. */
export function preloadHomescreen(): void {
  void loadHomescreen();
}

export const Homescreen = lazy(() => loadHomescreen().then((m) => ({ default: m.Homescreen })));
export const ConfigPage = lazy(() =>
  import('../features/settings/screens/ConfigPage').then((m) => ({ default: m.ConfigPage })),
);
