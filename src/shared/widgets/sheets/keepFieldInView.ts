import type { FocusEvent } from 'react';

/** How long the on-screen keyboard takes to open and the page to resize under it. */
const KEYBOARD_SETTLE_MS = 350;

/**
 * A sheet's focus handler: once the keyboard has opened and the page has resized, the focused
 * field is scrolled into the sheet's view, so the keyboard never hides what is being typed.
 */
export function keepFieldInView(event: FocusEvent<HTMLElement>): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  setTimeout(() => {
    if (document.activeElement === field && typeof field.scrollIntoView === 'function')
      field.scrollIntoView({ block: 'nearest' });
  }, KEYBOARD_SETTLE_MS);
}
