import { credentialStore } from '../../platform/stores';
import { debugLog } from '../debugLog';
import { errorMessage } from '../errorMessage';
import { ApiConfig } from './ApiConfig';
import { ApiResult } from './ApiResult';
import { decodeBody } from './decodeBody';
import { isJsonObject } from './json';

type FromJson<T> = (json: unknown) => T;

export interface RequestOptions<T> {
  /** Checks the kind of the decoded answer and converts it; a throw makes the result a failure with status 0. */
  fromJson?: FromJson<T>;
  /** How long to wait for the whole answer; 30 seconds unless a caller needs less. */
  timeoutMs?: number;
  /**
   * The bearer token to send: the stored one when left out; `null` sends none and only
   * "Content-Type", as the sign-in does.
   */
  token?: string | null;
  /** The error text of a refused answer's body; by default its "error" member (`parseError`). */
  failureText?: (body: string) => string;
}

const TIME_LIMIT_MS = 30_000;
let timeLimitMs = TIME_LIMIT_MS;

/**
 * The one road to the REST service. Adds the default headers and the stored bearer token,
 * bounds each wait, and turns every outcome into an ApiResult; it never throws.
 */
export class ApiService {
  static get<T = unknown>(url: string, options?: RequestOptions<T>): Promise<ApiResult<T>> {
    return send<T>('GET', url, undefined, options);
  }

  static post<T = unknown>(url: string, body: unknown, options?: RequestOptions<T>): Promise<ApiResult<T>> {
    return send<T>('POST', url, body, options);
  }

  static put<T = unknown>(url: string, body: unknown, options?: RequestOptions<T>): Promise<ApiResult<T>> {
    return send<T>('PUT', url, body, options);
  }

  static patch<T = unknown>(url: string, body: unknown, options?: RequestOptions<T>): Promise<ApiResult<T>> {
    return send<T>('PATCH', url, body, options);
  }

  static delete(url: string): Promise<ApiResult<boolean>> {
    return send<boolean>('DELETE', url, undefined, {});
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
  options: RequestOptions<T> = {},
): Promise<ApiResult<T>> {
  const { fromJson, failureText = parseError } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? timeLimitMs);
  try {
    const headers = await headersFor(options.token);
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
      return ApiResult.failure<T>(failureText(text), response.status);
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

async function headersFor(token: string | null | undefined): Promise<Record<string, string>> {
  if (token === null) return { 'Content-Type': 'application/json' };
  const headers = ApiConfig.headers;
  const bearer = token ?? (await credentialStore().read('auth_token'));
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  return headers;
}

function describe(error: unknown, timedOut: boolean): string {
  if (timedOut) return 'The service did not answer in time.';
  if (error instanceof TypeError && /fetch|network|Failed/i.test(error.message)) return 'No connection to the service.';
  return errorMessage(error);
}

/** The error text of a failed answer: its "error" member, "Unknown error", or the raw body. */
function parseError(text: string): string {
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
