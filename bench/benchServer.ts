/*
 * Gives browser benches the app to measure, a Chromium to drive and the median that sums up their
 * timings. A bench opens the returned url in the launched browser and must close both itself, as
 * nothing here keeps hold of them.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildApp } from '../server/src/buildApp';

/** The built app and the local service (in-memory, demo data) on a free port. */
export async function startBenchServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const dist = resolve('dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('Build the app first (vite build).');
  const app = await buildApp({ adminPassword: 'bench-admin-pass', demoPassword: 'bench-demo-pass', staticDir: dist });
  // Port 0 lets the system pick, so the real number can be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/** The system Chromium (CHROMIUM_PATH, else the one on PATH). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  // With neither browser on PATH the shell command fails, and execSync throws before any launch.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', ...extraArgs],
  });
}

export function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty
  // list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
