/**
 * Runs password hashes a few at a time, taking turns between senders (network addresses): each
 * sender waits in its own line, a free place goes first to a sender with no hash running, and
 * otherwise the lines are served in rotation. So a sender with many attempts waiting holds up
 * another's single attempt by at most the hash that ends first, not by all of them. The lines are
 * bounded; an attempt that finds no room is to be refused at once.
 */
export class HashTurns {
  private running = 0;
  private waiting = 0;
  /** Hashes running per sender. */
  private readonly runningOf = new Map<string, number>();
  /** Each sender's line, in the order they are served next. */
  private readonly lines = new Map<string, (() => void)[]>();

  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
    private readonly maxWaitingPerSender: number,
  ) {}

  /** Whether an attempt of the sender may start or wait now. */
  hasRoom(sender: string): boolean {
    if (this.running < this.atOnce) return true;
    return this.waiting < this.maxWaiting && (this.lines.get(sender)?.length ?? 0) < this.maxWaitingPerSender;
  }

  async run<T>(sender: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) {
      this.running++;
      this.count(sender, 1);
    }
    // A finished turn hands its place on directly, so nothing arriving meanwhile can jump in.
    else
      await new Promise<void>((resolve) => {
        const line = this.lines.get(sender) ?? [];
        line.push(resolve);
        this.lines.set(sender, line);
        this.waiting++;
      });
    try {
      return await work();
    } finally {
      this.count(sender, -1);
      this.handOn();
    }
  }

  private handOn(): void {
    let next: [string, (() => void)[]] | undefined;
    for (const entry of this.lines) {
      next ??= entry;
      if (!this.runningOf.has(entry[0])) {
        next = entry;
        break;
      }
    }
    if (!next) {
      this.running--;
      return;
    }
    const [sender, line] = next;
    const resolve = line.shift()!;
    // The sender goes to the back of the rotation, or leaves it with its line empty.
    this.lines.delete(sender);
    if (line.length > 0) this.lines.set(sender, line);
    this.waiting--;
    this.count(sender, 1);
    resolve();
  }

  private count(sender: string, change: number): void {
    const n = (this.runningOf.get(sender) ?? 0) + change;
    if (n > 0) this.runningOf.set(sender, n);
    else this.runningOf.delete(sender);
  }
}
