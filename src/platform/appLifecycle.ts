/**
 * Calls back when the page is hidden or being left (another app in front, tab closed, screen off),
 * the last safe moment to write pending data. Answers the unsubscribe.
 */
export function onAppHidden(callback: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback();
  };
  window.addEventListener('pagehide', callback);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', callback);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/**
 * Calls back when the page becomes visible again after being hidden (the app back in front).
 * Answers the unsubscribe.
 */
export function onAppVisible(callback: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
