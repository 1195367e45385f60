import type { BrowserContext, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/**
 * Runs in the page before its own scripts: once the sign-in button is in the document, enabled and
 * laid out, the frame that shows it reports the time on the console. Polling from outside (Playwright's
 * waitForFunction) would load Playwright's own script into the page and run it every frame, on the
 * same slowed main thread the measurement is about.
 */
// Kept as text: the bench runs through tsx, whose helpers a serialised function would carry into the page.
const REPORT_SIGN_IN_READY = `
  const observer = new MutationObserver(() => {
    const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent.includes('Sign in securely'));
    if (!button) return;
    observer.disconnect();
    const check = () => {
      if (!button.disabled && button.getBoundingClientRect().height > 0) console.debug('sign-in-ready ' + performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Loads the app in `page` with the CPU slowed and returns milliseconds from navigation start to a usable sign-in button. */
export async function openSignIn(page: Page, url: string, slowNetwork = false): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 90_000,
    });
  }
  await page.addInitScript(REPORT_SIGN_IN_READY);
  const ready = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('sign-in-ready '),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await ready).text().split(' ')[1]);
}

/** Opens the app once so that its service worker has precached it and controls the next pages. */
export async function warmServiceWorker(context: BrowserContext, url: string): Promise<void> {
  const warm = await context.newPage();
  await warm.goto(url);
  await warm.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await warm.close();
}
