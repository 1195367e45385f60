import type { PageHistory } from '../platform/browserHistory';

/** Session history in memory: counts guard entries and lets a test press back. */
export class MemoryHistory implements PageHistory {
  guards = 0;
  private listener: (() => void) | undefined;
  pushGuard(): void {
    this.guards += 1;
  }
  dropGuard(): void {
    this.guards -= 1;
    this.listener?.();
  }
  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  /** The user presses the back button. */
  back(): void {
    if (this.guards > 0) this.guards -= 1;
    this.listener?.();
  }
}
