import { resolve } from 'node:path';
import { buildApp } from '../server/src/buildApp';
import { E2E_ACCOUNTS } from './accounts';

// The local service with a fresh in-memory database and the built app, for one end-to-end run.
const app = await buildApp({
  adminPassword: E2E_ACCOUNTS.adminPassword,
  demoPassword: E2E_ACCOUNTS.demoPassword,
  staticDir: resolve('dist'),
});
await app.listen({ port: Number(process.env.E2E_PORT), host: '127.0.0.1' });
