/**
 * Keeps the account credentials that the end-to-end tests sign in with.
 */
export const E2E_ACCOUNTS = {
  adminEmail: 'admin@example.org',
  adminPassword: 'e2e-admin-pass',
  demoPassword: 'e2e-demo-pass',
};
