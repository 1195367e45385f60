import { useState } from 'react';

/**
 * Whether an overlay has been open at least once. A closed overlay that never opened can be left
 * out of the page: a list or a form holds many of them, and each would otherwise be built again
 * on every render. Once opened it stays drawn, so it closes with its animation.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
