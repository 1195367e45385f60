/*
 * Starts the service: settings come from environment variables, the app is built over an SQLite
 * file in the data directory, and then it listens. The directory is made before buildApp gets a
 * path inside it, and closeOnSignals is attached before the first connection can arrive.
 */
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { buildApp } from './buildApp';
import { closeOnSignals } from './closeOnSignals';

const dev = process.argv.includes('--dev');
const dataDir = resolve(process.env.DATA_DIR ?? 'data');
mkdirSync(dataDir, { recursive: true });
/**
 * Unset text gives an empty list, and "a/, ,b" gives "a" and "b".
 */
const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => s !== '');

const app = await buildApp({
  dbFile: join(dataDir, 'tavro.sqlite'),
  adminEmail: process.env.ADMIN_EMAIL,
  adminPassword: process.env.ADMIN_PASSWORD,
  demoPassword: process.env.DEMO_PASSWORD,
  staticDir: resolve('dist'),
  allowedOrigins: list(process.env.ALLOWED_ORIGINS),
  apiOrigin: list(process.env.VITE_API_BASE_URL)[0],
  logger: { level: 'warn' },
});
closeOnSignals(app);
await app.listen({ port: Number(process.env.PORT ?? 3000), host: process.env.HOST ?? '0.0.0.0' });
/**
 * Read back from the socket, since PORT=0 lets the system choose the port.
 */
const { port } = app.server.address() as AddressInfo;
console.log(
  dev
    ? `The service listens on port ${port}; open the app at the address Vite prints (by default http://localhost:5173).`
    : `Tavro is running at http://localhost:${port}`,
);
