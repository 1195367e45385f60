import { expect, type APIRequestContext } from '@playwright/test';
import { E2E_ACCOUNTS } from './accounts';

/** The bearer header of the demo administrator, for records a test makes through the service. */
export async function adminHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  const login = await request.post('/api/auth/login', {
    data: { email: E2E_ACCOUNTS.adminEmail, password: E2E_ACCOUNTS.adminPassword },
  });
  return { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
}

/** A patient of the demo village made through the service; answers its id. */
export async function createPatient(
  request: APIRequestContext,
  headers: Record<string, string>,
  fields: Record<string, unknown>,
): Promise<string> {
  const created = await request.post('/api/patients', {
    headers,
    data: { registerId: `R-${Date.now()}`, village: 'Kallara', ...fields },
  });
  expect(created.ok()).toBe(true);
  return ((await created.json()) as { _id: string })._id;
}

/** A visit of the patient today, made through the service. */
export async function createVisitToday(
  request: APIRequestContext,
  headers: Record<string, string>,
  patientId: string,
  patientName: string,
): Promise<void> {
  const today = new Date().toLocaleDateString('en-CA');
  const visit = await request.post('/api/home-visits', {
    headers,
    data: { patient: patientId, patientName, visitDate: `${today}T10:00:00.000`, visitMode: 'NHC' },
  });
  expect(visit.ok(), await visit.text()).toBe(true);
}
