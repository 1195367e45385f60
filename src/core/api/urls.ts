import { ApiConfig } from './ApiConfig';
import { ServiceError } from './ServiceError';

type QueryValue = string | number | boolean | undefined;

/**
 * The full URL of a service path. Query values are percent-encoded as URI components
 * (a blank becomes "%20"); values that are undefined are left out.
 */
export function apiUrl(path: string, query?: Record<string, QueryValue>): string {
  const pairs = Object.entries(query ?? {}).filter((e): e is [string, string | number | boolean] => e[1] !== undefined);
  const qs = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${ApiConfig.baseUrl}${path}${qs ? `?${qs}` : ''}`;
}

/** Query encoded as an HTML form would (a blank becomes "+"). */
export function apiUrlForm(path: string, query: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, String(v));
  const qs = params.toString();
  return `${ApiConfig.baseUrl}${path}${qs ? `?${qs}` : ''}`;
}

/**
 * One path segment made from an outside value (an id), percent-encoded so it can never change
 * the path. An empty value fails before any request is sent.
 */
export function pathSegment(value: string | undefined, what = 'Record'): string {
  if (value === undefined || value.trim() === '') throw new ServiceError(`${what} ID is not available`);
  return encodeURIComponent(value);
}
