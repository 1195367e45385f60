import { createServer, type ViteDevServer } from 'vite';

/** A Vite dev server over the repository, so a browser can load the report harness page from source. */
export async function startReportHarness(): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
    optimizeDeps: { entries: ['e2e/fixtures/reportHarness.html'] },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The report harness server did not start.');
  return { url: `${base}e2e/fixtures/reportHarness.html`, server };
}
