import { credentialStore } from '../../platform/stores';
import { debugLog } from '../debugLog';
import { ApiConfig } from './ApiConfig';
import { ApiResult } from './ApiResult';
import { decodeBody } from './decodeBody';
import { isJsonObject } from './json';

type FromJson<T> = (json: unknown) => T;

const TIME_LIMIT_MS = 30_000;
let timeLimitMs = TIME_LIMIT_MS;

/**
 * The one road to the REST service. Adds the default headers and the stored bearer token,
 * bounds each wait, and turns every outcome into an ApiResult; it never throws.
 */
export class ApiService {
  static get<T = unknown>(url: string, options?: { fromJson?: FromJson<T> }): Promise<ApiResult<T>> {
    return send<T>('GET', url, undefined, options?.fromJson);
  }

  static post<T = unknown>(url: string, body: unknown, options?: { fromJson?: FromJson<T> }): Promise<ApiResult<T>> {
    return send<T>('POST', url, body, options?.fromJson);
  }

  static put<T = unknown>(url: string, body: unknown, options?: { fromJson?: FromJson<T> }): Promise<ApiResult<T>> {
    return send<T>('PUT', url, body, options?.fromJson);
  }

  static patch<T = unknown>(url: string, body: unknown): Promise<ApiResult<T>> {
    return send<T>('PATCH', url, body, undefined);
  }

  static delete(url: string): Promise<ApiResult<boolean>> {
    return send<boolean>('DELETE', url, undefined, undefined);
  }

  /** Tests shorten the 30-second bound. */
  static setTimeLimitForTests(ms: number | undefined): void {
    timeLimitMs = ms ?? TIME_LIMIT_MS;
  }
}

async function send<T>(
  method: string,
  url: string,
  body: unknown,
  fromJson: FromJson<T> | undefined,
): Promise<ApiResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const headers = ApiConfig.headers;
    const token = await credentialStore().read('auth_token');
    if (token) headers.Authorization = `Bearer ${token}`;
    const target = new URL(url, globalThis.location?.href);
    const response = await fetch(target, {
      method,
      headers,
      body: body === undefined || method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    if (method === 'DELETE' && response.ok) {
      void response.body?.cancel().catch(() => undefined);
      return ApiResult.success<T>(true as T, response.status);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    if (response.status < 200 || response.status > 299) {
      return ApiResult.failure<T>(parseError(text), response.status);
    }
    if (text.trim() === '') throw new Error('The service sent an empty answer.');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new Error('The service sent an answer that is not JSON.');
    }
    const data = fromJson && decoded !== null ? fromJson(decoded) : (decoded as T);
    return ApiResult.success<T>(data ?? undefined, response.status);
  } catch (error) {
    const description = describe(error, controller.signal.aborted);
    debugLog(`${method} request failed: ${description}`);
    return ApiResult.failure<T>(description, 0);
  } finally {
    clearTimeout(timer);
  }
}

function describe(error: unknown, timedOut: boolean): string {
  if (timedOut) return 'The service did not answer in time.';
  if (error instanceof TypeError && /fetch|network|Failed/i.test(error.message)) return 'No connection to the service.';
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The error text of a failed answer: its "error" member, "Unknown error", or the raw body. */
export function parseError(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text === '' ? 'Unknown error' : text;
  }
  if (isJsonObject(decoded)) {
    const error = decoded.error;
    if (error === undefined || error === null) return 'Unknown error';
    return typeof error === 'string' ? error : JSON.stringify(error);
  }
  return text;
}
