/*
 * Exercises the class made by recordOfFields through a small subclass: reading fields next to a
 * derived getter, then copying with one field changed.
 */
import { describe, expect, it } from 'vitest';
import { recordOfFields } from './recordOfFields';

interface PairFields {
  name: string;
  count?: number;
}

class Pair extends recordOfFields<PairFields>() {
  get label(): string {
    return `${this.name} ×${this.count ?? 0}`;
  }

  copyWith(changes: Partial<PairFields>): Pair {
    // The changes are spread last, so they win; an explicit undefined in them clears a field.
    // label sits on the prototype and is not copied.
    return new Pair({ ...this, ...changes });
  }
}

describe('recordOfFields', () => {
  it('gives each field as a member beside the subclass own readers', () => {
    const pair = new Pair({ name: 'bed', count: 2 });
    expect(pair).toBeInstanceOf(Pair);
    expect([pair.name, pair.count, pair.label]).toEqual(['bed', 2, 'bed ×2']);
  });

  it('copies keep the fields and the class, and never change the original', () => {
    const pair = new Pair({ name: 'bed', count: 2 });
    const copy = pair.copyWith({ count: 3 });
    expect(copy).toBeInstanceOf(Pair);
    expect([copy.name, copy.count, pair.count]).toEqual(['bed', 3, 2]);
  });
});
