/** Diagnostics go to the debug console only; callers never pass tokens, passwords or answer bodies. */
export function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}
