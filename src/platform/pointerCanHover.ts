/**
 * Whether the device's main pointer can rest over a control (a mouse, a trackpad). A finger cannot:
 * the browser still reports a tap as the pointer resting where it lifted, so a hint opened by
 * hovering would stay over the next page's controls.
 */
export function pointerCanHover(): boolean {
  return typeof matchMedia !== 'function' || matchMedia('(hover: hover)').matches;
}
