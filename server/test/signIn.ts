/*
 * Signs a demo account in through the login route of an injected app, so a test gets its token the
 * way a client does. Any answer but 200 throws with the response body.
 */
import type { FastifyInstance } from 'fastify';

export const TEST_ACCOUNTS = { adminPassword: 'admin-secret', demoPassword: 'demo-secret' };

const EMAILS: Record<string, string> = {
  admin: 'admin@example.org',
  staff: 'staff@example.org',
  member: 'member@example.org',
  user: 'user@example.org',
};

/** Signs in one of the demo accounts by role; answers the token and the role. */
export async function signIn(app: FastifyInstance, role: string): Promise<{ token: string; role: string }> {
  const password = role === 'admin' ? TEST_ACCOUNTS.adminPassword : TEST_ACCOUNTS.demoPassword;
  // A role outside the map gives an undefined email, which JSON leaves out of the payload.
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: EMAILS[role], password } });
  if (res.statusCode !== 200) throw new Error(`Sign-in as ${role} failed: ${res.body}`);
  return res.json<{ token: string; role: string }>();
}
