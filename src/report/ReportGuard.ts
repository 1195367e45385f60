/**
 * Lets one report be made at a time in the whole app: each page raster holds about 133 MB, so a
 * second report started beside the first can crash a phone's tab. Screens read `getSnapshot`
 * (through useSyncExternalStore) to show their report buttons busy while any report is made.
 */
export class ReportGuard {
  private busy = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.busy;

  /** Runs the task unless a report is already being made; answers undefined, without running it, then. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.set(true);
    try {
      return await task();
    } finally {
      this.set(false);
    }
  }

  private set(busy: boolean): void {
    this.busy = busy;
    this.listeners.forEach((listener) => listener());
  }
}

/** The one guard of both reports. */
export const reportGuard = new ReportGuard();
