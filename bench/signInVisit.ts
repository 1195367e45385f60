import type { BrowserContext, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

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
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const button = Array.from(document.querySelectorAll('button')).find((b) =>
        b.textContent?.includes('Sign in securely'),
      );
      return button && !button.disabled && button.getBoundingClientRect().height > 0 ? performance.now() : undefined;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue())!;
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
