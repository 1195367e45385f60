import type { AddressInfo } from 'node:net';
import { buildApp } from '../../server/src/buildApp';
import { ApiConfig } from '../core/api/ApiConfig';

export const TEST_ADMIN = { email: 'admin@example.org', password: 'admin-secret' };
export const TEST_DEMO_PASSWORD = 'demo-secret';

/** The real local service with its demo data on a free port, and the client pointed at it. */
export async function startLocalService(): Promise<{ url: string; close(): Promise<void> }> {
  const app = await buildApp({ adminPassword: TEST_ADMIN.password, demoPassword: TEST_DEMO_PASSWORD });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  ApiConfig.setBaseUrl(url);
  return { url, close: () => app.close() };
}
