// The JavaScript and CSS the sign-in screen loads, gzip-compressed, against its 250 KB budget, and
// then each lazy chunk (loaded when its page opens) with its own size, so that a module pulling a
// heavy dependency into the sign-in screen, or into a page, shows. Run with `npm run bench:size`
// (builds first). The files are the ones a fresh browser fetches until the sign-in button shows,
// read back from dist/ and compressed at gzip level 9.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, startBenchServer } from './benchServer';
import { reportFigure } from './benchFigures';

const BUDGET_KB = 250;

const server = await startBenchServer();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const paths = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|mjs|css)$/.test(path)) paths.add(path);
  });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
  // Inline styles (Emotion) live inside the JavaScript; CSS files, if any, are counted too.
  let rawTotal = 0;
  let gzipTotal = 0;
  const sizeRow = (path: string) => {
    const bytes = readFileSync(resolve('dist', `.${path}`));
    const gz = gzipSync(bytes, { level: 9 }).length;
    return {
      raw: bytes.length,
      gz,
      text: `${path.padEnd(48)} ${(bytes.length / 1024).toFixed(1).padStart(8)} KB raw ${(gz / 1024).toFixed(1).padStart(8)} KB gzip`,
    };
  };
  const rows = [...paths].sort().map((path) => {
    const row = sizeRow(path);
    rawTotal += row.raw;
    gzipTotal += row.gz;
    return row.text;
  });
  console.log(rows.join('\n'));
  const kb = gzipTotal / 1024;
  reportFigure('size.signIn', kb);
  console.log(
    `sign-in screen: ${paths.size} files, ${(rawTotal / 1024).toFixed(1)} KB raw, ${kb.toFixed(1)} KB gzip; budget ${BUDGET_KB} KB: ${kb <= BUDGET_KB ? 'within' : 'OVER'}`,
  );

  const lazy = readdirSync(resolve('dist', 'assets'))
    .map((name) => `/assets/${name}`)
    .filter((path) => /\.(js|css)$/.test(path) && !paths.has(path))
    .map(sizeRow)
    .sort((a, b) => b.gz - a.gz);
  console.log(`\nlazy chunks (${lazy.length}), largest first:`);
  console.log(lazy.map((row) => row.text).join('\n'));
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
