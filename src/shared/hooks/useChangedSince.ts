import { useState } from 'react';

/**
 * Whether `values` differ from what they were when the form became `ready` (its choices loaded).
 * Values are compared as JSON, so a field typed away and back again counts as unchanged.
 */
export function useChangedSince(values: unknown, ready = true): boolean {
  const now = JSON.stringify(values);
  const [opened, setOpened] = useState<string>();
  if (ready && opened === undefined) setOpened(now);
  return opened !== undefined && now !== opened;
}
