import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run east of UTC so that any mix-up of local and UTC calendar days shows.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/failOnConsole.ts'],
          // Report painting and the service's hashing are CPU-bound; under a loaded machine they need more than 5 s.
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // Screens render the full component library in jsdom; on a machine running many suites at
          // once a screen test can take many times its usual second or two. Only a hung test waits this long.
          testTimeout: 60_000,
          setupFiles: ['src/test/failOnConsole.ts', 'src/test/setupDom.ts'],
        },
      },
    ],
  },
});
