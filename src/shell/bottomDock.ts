/**
 * Marks what a page keeps fixed at its bottom edge (the section bar, a save bar or footer, the add
 * button), so floating notes stand above it instead of over it.
 */
export const BOTTOM_DOCK = { 'data-bottom-dock': '' } as const;

/**
 * How far up from the window's bottom edge the page on show is taken by what it docks there: the
 * distance to the top of the highest marked element outside the inert pages below.
 */
export function bottomDockHeight(): number {
  let top = window.innerHeight;
  for (const docked of document.querySelectorAll('[data-bottom-dock]')) {
    if (docked.closest('[inert]')) continue;
    const box = docked.getBoundingClientRect();
    if (box.height > 0) top = Math.min(top, box.top);
  }
  return Math.max(0, Math.round(window.innerHeight - top));
}
