import { SenderLines } from '../http/SenderLines';

/**
 * Runs password hashes a few at a time, taking turns between senders (network addresses): each
 * sender waits in its own line, a free place goes first to a sender with no hash running, and
 * otherwise the lines are served in rotation. So a sender with many attempts waiting holds up
 * another's single attempt by at most the hash that ends first, not by all of them. The lines are
 * bounded; an attempt that finds no room is to be refused at once.
 */
export class HashTurns {
  private running = 0;
  /** Hashes running per sender. */
  private readonly runningOf = new Map<string, number>();
  private readonly lines = new SenderLines<() => void>();

  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
    private readonly maxWaitingPerSender: number,
  ) {}

  /** Whether an attempt of the sender may start or wait now. */
  hasRoom(sender: string): boolean {
    if (this.running < this.atOnce) return true;
    return this.lines.size < this.maxWaiting && this.lines.lengthOf(sender) < this.maxWaitingPerSender;
  }

  async run<T>(sender: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) {
      this.running++;
      this.count(sender, 1);
    }
    // A finished turn hands its place on directly, so nothing arriving meanwhile can jump in.
    else await new Promise<void>((resolve) => this.lines.push(sender, resolve));
    try {
      return await work();
    } finally {
      this.count(sender, -1);
      this.handOn();
    }
  }

  private handOn(): void {
    const next = this.lines.shift((sender) => !this.runningOf.has(sender));
    if (!next) {
      this.running--;
      return;
    }
    this.count(next.sender, 1);
    next.item();
  }

  private count(sender: string, change: number): void {
    const n = (this.runningOf.get(sender) ?? 0) + change;
    if (n > 0) this.runningOf.set(sender, n);
    else this.runningOf.delete(sender);
  }
}
