import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

// A warning or error printed during a test is a fault the test did not see (a React act() warning,
// an uncontrolled input turning controlled, a failed load logged and swallowed): it fails the test.
const printed: string[] = [];
let spies: MockInstance[] = [];
let allowed: RegExp[] = [];

/**
 * Lets the running test print lines that match, for a warning known to come from the library
 * rather than from the code under test; say why where it is called.
 */
export function allowConsole(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

beforeEach(() => {
  printed.length = 0;
  allowed = [];
  spies = (['error', 'warn'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(
        `console.${level}: ${args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ')}`,
      );
    }),
  );
});

afterEach(() => {
  // A test's own restoreAllMocks may have restored them already; restoring twice is harmless.
  for (const spy of spies) spy.mockRestore();
  const unexpected = printed.filter((line) => !allowed.some((pattern) => pattern.test(line)));
  if (unexpected.length > 0) throw new Error(`The test printed:\n${unexpected.join('\n')}`);
});
