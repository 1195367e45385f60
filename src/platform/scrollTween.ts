/** Ease-out cubic: fast at first, settling gently. */
export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/**
 * Scrolls an element horizontally to `target` over `durationMs`, one step a frame on the ease-out
 * cubic curve. Answers the cancel; a new tween on the same element should cancel the running one.
 */
export function tweenScrollLeft(element: HTMLElement, target: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  const distance = target - from;
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
    element.scrollLeft = from + distance * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
