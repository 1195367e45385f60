import { lazy } from 'react';

// Module screens load as their own chunks, so the sign-in screen stays small.
export const Homescreen = lazy(() => import('../features/home/screens/Homescreen').then((m) => ({ default: m.Homescreen })));
