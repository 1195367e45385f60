// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { onAppHidden, onAppVisible } from './appLifecycle';

it('calls back on pagehide and when the page becomes hidden, until unsubscribed', () => {
  const seen = vi.fn();
  const stop = onAppHidden(seen);
  // The event carries no state and visibilityState is read-only, so the test replaces its getter
  // to move the page between states.
  const visibility = vi.spyOn(document, 'visibilityState', 'get');
  visibility.mockReturnValue('visible');
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).not.toHaveBeenCalled();
  visibility.mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event('pagehide'));
  // One call comes from visibilitychange and one from pagehide. The two are not merged, so a
  // callback must tolerate running twice for one departure.
  expect(seen).toHaveBeenCalledTimes(2);
  stop();
  window.dispatchEvent(new Event('pagehide'));
  expect(seen).toHaveBeenCalledTimes(2);
});

it('calls back when the page becomes visible again, until unsubscribed', () => {
  const seen = vi.fn();
  const stop = onAppVisible(seen);
  const visibility = vi.spyOn(document, 'visibilityState', 'get');
  visibility.mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).not.toHaveBeenCalled();
  visibility.mockReturnValue('visible');
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toHaveBeenCalledTimes(1);
  stop();
  // The getter still answers 'visible', so the count can stay at 1 only because the listener is
  // gone.
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toHaveBeenCalledTimes(1);
});
