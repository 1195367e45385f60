import { whenIdle } from './whenIdle';

/**
 * Registers the offline shell's service worker once the page has nothing else to do. Registered at
 * the page's load it would precache the whole app (a megabyte of files) while the first screen is
 * still being drawn, and the first visit would wait for it.
 */
export function registerServiceWorkerWhenIdle(): void {
  if (!('serviceWorker' in navigator)) return;
  whenIdle(() => void navigator.serviceWorker.register('/sw.js', { scope: '/' }));
}
