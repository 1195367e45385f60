/** The browser's session history as the page stack needs it: one guard entry and the back button. */
export interface PageHistory {
  /** Adds an entry, so that the next back press stays inside the app. */
  pushGuard(): void;
  /** Leaves the guard entry again (the press it was kept for will not come). */
  dropGuard(): void;
  /** Calls `listener` for every back press (browser button, Android back). Returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

export const browserHistory: PageHistory = {
  pushGuard() {
    history.pushState({ tavroPageGuard: true }, '');
  },
  dropGuard() {
    history.back();
  },
  onBack(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};
