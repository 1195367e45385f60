import { describe, expect, it } from 'vitest';
import { HashTurns } from '../src/auth/HashTurns';

/** A piece of work that runs until released, noting when it started. */
function held(started: string[], name: string) {
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  return {
    work: () => {
      started.push(name);
      return done;
    },
    release,
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('turns of password checks', () => {
  it('serve the senders in rotation, so one sender with a long line holds up another by one turn', async () => {
    const turns = new HashTurns(2, 100, 10);
    const started: string[] = [];
    const a = Array.from({ length: 8 }, (_, i) => held(started, `a${i}`));
    const runs = a.map((h) => turns.run('A', h.work));
    const b = held(started, 'b0');
    runs.push(turns.run('B', b.work));
    await tick();
    expect(started).toEqual(['a0', 'a1']);
    a[0]!.release();
    await tick();
    a[1]!.release();
    await tick();
    expect(started).toEqual(['a0', 'a1', 'a2', 'b0']);
    for (const h of [...a, b]) h.release();
    await Promise.all(runs);
  });

  it('have room only while the sender and the whole line are under their bounds', async () => {
    const turns = new HashTurns(1, 3, 2);
    const started: string[] = [];
    const h = held(started, 'x');
    const runs = [turns.run('A', h.work)];
    expect(turns.hasRoom('A')).toBe(true);
    runs.push(turns.run('A', h.work), turns.run('A', h.work));
    expect([turns.hasRoom('A'), turns.hasRoom('B')]).toEqual([false, true]);
    runs.push(turns.run('B', h.work));
    expect(turns.hasRoom('C')).toBe(false);
    h.release();
    await Promise.all(runs);
    expect(started).toHaveLength(4);
    expect(turns.hasRoom('A')).toBe(true);
  });
});
