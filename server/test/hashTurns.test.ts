/*
 * Checks how a limited number of places is shared out among senders, and when a sender is told
 * there is no room. Each piece of work is held open until the test releases it, so the order of
 * starts follows from the releases and not from timing.
 */
import { describe, expect, it } from 'vitest';
import { HashTurns } from '../src/auth/HashTurns';

/** A piece of work that runs until released, noting when it started. */
function held(started: string[], name: string) {
  // The promise runs its callback at once, so this is set before it is returned.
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

/**
 * A timer fires only after the waiting promise callbacks have run, so a freed place has been
 * passed on by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('turns of password checks', () => {
  it('give a free place first to a sender with nothing running, then serve the lines in rotation', async () => {
    // Two places, at most 100 waiting in all and 10 for one sender: a0 and a1 run, and six of A
    // wait.
    const turns = new HashTurns(2, 100, 10);
    const started: string[] = [];
    const a = Array.from({ length: 8 }, (_, i) => held(started, `a${i}`));
    const runs = a.map((h) => turns.run('A', h.work));
    const b = held(started, 'b0');
    runs.push(turns.run('B', b.work));
    await tick();
    const c = held(started, 'c0');
    runs.push(turns.run('C', c.work));
    await tick();
    expect(started).toEqual(['a0', 'a1']);
    a[0]!.release();
    await tick();
    expect(started).toEqual(['a0', 'a1', 'b0']);
    // A has nothing running now either, and its line comes first in the rotation.
    a[1]!.release();
    await tick();
    expect(started).toEqual(['a0', 'a1', 'b0', 'a2']);
    b.release();
    await tick();
    expect(started).toEqual(['a0', 'a1', 'b0', 'a2', 'c0']);
    c.release();
    await tick();
    expect(started).toEqual(['a0', 'a1', 'b0', 'a2', 'c0', 'a3']);
    for (const h of a) h.release();
    await Promise.all(runs);
    expect(started).toHaveLength(10);
  });

  it('have room only while the sender and the whole line are under their bounds', async () => {
    const turns = new HashTurns(1, 3, 2);
    const started: string[] = [];
    // All four runs share one promise, so a single release ends them all.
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
