/**
 * Runs password hashes a few at a time, taking turns between senders (network addresses): each
 * sender waits in its own line and the lines are served in rotation, so a sender with hundreds of
 * attempts waiting holds up another's single attempt by one turn, not by all of them. The lines
 * are bounded; an attempt that finds no room is to be refused at once.
 */
export class HashTurns {
  private running = 0;
  private waiting = 0;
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
    if (this.running < this.atOnce) this.running++;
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
      this.handOn();
    }
  }

  private handOn(): void {
    const next = this.lines.entries().next();
    if (next.done) {
      this.running--;
      return;
    }
    const [sender, line] = next.value;
    const resolve = line.shift()!;
    // The sender goes to the back of the rotation, or leaves it with its line empty.
    this.lines.delete(sender);
    if (line.length > 0) this.lines.set(sender, line);
    this.waiting--;
    resolve();
  }
}
