import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildApp } from './buildApp';

const port = Number(process.env.PORT ?? 3000);
const dataDir = resolve(process.env.DATA_DIR ?? 'data');
mkdirSync(dataDir, { recursive: true });
const adminEmail = process.env.ADMIN_EMAIL ?? 'admin@example.org';

const app = await buildApp({
  dbFile: join(dataDir, 'tavro.sqlite'),
  adminEmail,
  adminPassword: process.env.ADMIN_PASSWORD,
  demoPassword: process.env.DEMO_PASSWORD,
  staticDir: resolve('dist'),
});
await app.listen({ port, host: process.env.HOST ?? '0.0.0.0' });
console.log(`Tavro is running at http://localhost:${port}`);
console.log(`Sign in as ${adminEmail} with ADMIN_PASSWORD (printed above on the first start when it was not set).`);
