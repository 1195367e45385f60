import { SenderLines } from './SenderLines';

/** Work a turn of the event loop runs, in ms, when it took no new connection. */
const SLICE_MS = 2;
/** Turns in a row that may take a connection and run no request, so a stream of connections never stops the work. */
const MAX_TURNS_WITHOUT_WORK = 64;

/** Resolves once the work just started has run as far as it can without I/O: a tick queued from a microtask runs when no microtask is left. */
const settled = () => new Promise<void>((resolve) => queueMicrotask(() => process.nextTick(resolve)));

/**
 * Node takes one new connection from the kernel's queue per turn of its event loop, and a turn lasts
 * as long as the work it runs. Under load a turn that answers every request read so far takes tens
 * of milliseconds, so a burst of connections waits in the kernel's queue for seconds, and anyone
 * else's connection behind it. So a request, once read, waits in its sender's line (its network
 * address), and the lines are served a slice at a time: a turn that took a new connection runs
 * none, so the kernel's queue drains at once; any other turn runs about SLICE_MS of requests, the
 * senders in rotation, so one sender's pile holds up another's request by one request, not by all.
 */
export class RequestTurns {
  private readonly lines = new SenderLines<() => void>();
  private scheduled = false;
  private tookConnection = false;
  private turnsWithoutWork = 0;

  /** A new connection was taken in this turn; while requests wait, the turn runs none of them. */
  connectionTaken(): void {
    if (this.lines.size > 0) this.tookConnection = true;
  }

  /** Runs `start` in the sender's turn. */
  wait(sender: string, start: () => void): void {
    this.lines.push(sender, start);
    this.schedule();
  }

  /** At the end of this turn, or of the next when it is already at its end. */
  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => void this.slice());
  }

  private async slice(): Promise<void> {
    this.scheduled = false;
    const idle = this.tookConnection && this.turnsWithoutWork < MAX_TURNS_WITHOUT_WORK;
    this.tookConnection = false;
    if (idle) this.turnsWithoutWork++;
    else {
      this.turnsWithoutWork = 0;
      const started = performance.now();
      do {
        this.lines.shift()!.item();
        await settled();
      } while (this.lines.size > 0 && performance.now() - started < SLICE_MS);
    }
    if (this.lines.size > 0) this.schedule();
  }
}
