import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { cacheComputedStyle } from './cachedComputedStyle';

cacheComputedStyle(window);
// findBy and waitFor give up after this long; a machine running many suites at once needs more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
