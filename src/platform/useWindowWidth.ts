import { useSyncExternalStore } from 'react';

// Read once and on resize only: reading innerWidth while styles are dirty forces a layout, and
// every render of every reader would read it again.
let width: number | undefined;
const onResize = () => (width = window.innerWidth);

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', onResize);
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's width in CSS pixels, updated on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => (width ??= window.innerWidth));
}
