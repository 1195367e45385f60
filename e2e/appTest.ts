import { expect, test as base, type Page } from '@playwright/test';

export { expect };

/**
 * Chromium reports every answer of 4xx/5xx and every aborted request as a console error of its own;
 * tests provoke those on purpose (a wrong password, a request stopped on its way, no connection).
 */
const NETWORK_REPORT = /^Failed to load resource: /;

/** The test runner of every end-to-end test: a console error or an uncaught error in any page fails the test. */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => {
          if (message.type() === 'error' && !NETWORK_REPORT.test(message.text()))
            errors.push(`console error at ${page.url()}: ${message.text()}`);
        });
        page.on('pageerror', (error) => errors.push(`page error at ${page.url()}: ${error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(errors, 'the pages logged errors').toEqual([]);
    },
    { auto: true },
  ],
});
