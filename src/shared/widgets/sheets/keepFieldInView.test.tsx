/*
 * Checks on a fake clock that focusing a text field in an open sheet scrolls that field into view
 * once, 350 ms later, and that a button focused just before it adds no scroll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppBottomSheet } from './AppBottomSheet';

afterEach(() => vi.useRealTimers());

describe('a sheet with the keyboard open', () => {
  it('scrolls the focused field into view once the keyboard has resized the page', () => {
    vi.useFakeTimers();
    const scrolled = vi.fn();
    HTMLElement.prototype.scrollIntoView = scrolled;
    render(
      <AppBottomSheet open label="Add Staff" onClose={() => undefined}>
        <input aria-label="Full name" />
        <button>Add</button>
      </AppBottomSheet>,
    );
    act(() => screen.getByRole('button', { name: 'Add' }).focus());
    act(() => screen.getByLabelText('Full name').focus());
    act(() => {
      // One millisecond short of the 350 ms wait, so the next single step fires the timer.
      vi.advanceTimersByTime(349);
    });
    expect(scrolled).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrolled).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, here the element that was scrolled.
    expect(scrolled.mock.contexts[0]).toBe(screen.getByLabelText('Full name'));
  });
});
