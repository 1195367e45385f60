/** Fixed settings of the REST service. The base URL is set at build time (VITE_API_BASE_URL). */
export class ApiConfig {
  private static base: string = trimSlash(import.meta.env.VITE_API_BASE_URL ?? '');

  /** Scheme and host of the service; empty means the app's own origin. */
  static get baseUrl(): string {
    return ApiConfig.base;
  }

  /** Points the client at another service; used by tests that start a real server. */
  static setBaseUrl(url: string): void {
    ApiConfig.base = trimSlash(url);
  }

  /** The default headers, made anew on each read so callers may add to them. */
  static get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
