import type { ApiResult } from './ApiResult';
import { ServiceError } from './ServiceError';

/**
 * The one acceptance rule of every service: no error, a 2xx status and data present.
 * Otherwise throws the answer's error text, else the service's own fixed text.
 */
export function acceptResult<T>(result: ApiResult<T>, failureText: string): T {
  if (result.isSuccess && result.data !== undefined && result.data !== null) return result.data;
  throw new ServiceError(result.error ?? failureText, result.statusCode);
}

/** A delete answers no data worth reading, so only its status is checked. */
export function acceptDelete(result: ApiResult<unknown>, failureText: string): void {
  if (result.isSuccess) return;
  throw new ServiceError(result.error ?? failureText, result.statusCode);
}
