/**
 * Waiting items kept in one line per sender (a network address), served in rotation: the sender
 * served goes to the back, so a sender with many items waiting holds up another's by one item at a
 * time, not by all of them.
 */
export class SenderLines<T> {
  /** Each sender's line, in the order the senders are served next. */
  private readonly lines = new Map<string, T[]>();
  private count = 0;

  /** Items waiting in all lines. */
  get size(): number {
    return this.count;
  }

  lengthOf(sender: string): number {
    return this.lines.get(sender)?.length ?? 0;
  }

  push(sender: string, item: T): void {
    const line = this.lines.get(sender) ?? [];
    line.push(item);
    this.lines.set(sender, line);
    this.count++;
  }

  /** The next item in the rotation, from the first sender `preferred` holds for if any; undefined when none waits. */
  shift(preferred: (sender: string) => boolean = () => false): { sender: string; item: T } | undefined {
    let next: [string, T[]] | undefined;
    for (const entry of this.lines) {
      next ??= entry;
      if (preferred(entry[0])) {
        next = entry;
        break;
      }
    }
    if (!next) return undefined;
    const [sender, line] = next;
    const item = line.shift()!;
    // The sender goes to the back of the rotation, or leaves it with its line empty.
    this.lines.delete(sender);
    if (line.length > 0) this.lines.set(sender, line);
    this.count--;
    return { sender, item };
  }
}
