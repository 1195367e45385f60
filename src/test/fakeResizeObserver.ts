import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out, so it has no ResizeObserver. This one reports the width a test sets,
 * to every observed element, when observing starts and on each `setObservedWidth`.
 */
let width = 0;
const live = new Set<{ callback: ResizeObserverCallback; observer: ResizeObserver; elements: Set<Element> }>();

function report(entry: { callback: ResizeObserverCallback; observer: ResizeObserver; elements: Set<Element> }): void {
  const entries = [...entry.elements].map(
    (target) => ({ target, contentRect: { width, height: 0 } }) as unknown as ResizeObserverEntry,
  );
  if (entries.length > 0) entry.callback(entries, entry.observer);
}

class FakeResizeObserver implements ResizeObserver {
  private readonly entry;
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, observer: this as ResizeObserver, elements: new Set<Element>() };
    live.add(this.entry);
  }
  observe(target: Element): void {
    this.entry.elements.add(target);
    report(this.entry);
  }
  unobserve(target: Element): void {
    this.entry.elements.delete(target);
  }
  disconnect(): void {
    this.entry.elements.clear();
    live.delete(this.entry);
  }
}

export function installFakeResizeObserver(initialWidth: number): void {
  width = initialWidth;
  globalThis.ResizeObserver = FakeResizeObserver;
}

export function setObservedWidth(next: number): void {
  width = next;
  act(() => {
    for (const entry of [...live]) report(entry);
  });
}
