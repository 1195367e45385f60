/** The failure every service throws; its display text is "Exception: " followed by the message. */
export class ServiceError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the refused answer (0 when none came); undefined when no request was made. */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** True when the failure came from a request that got no readable answer (no connection, time-out). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof ServiceError && error.statusCode === 0;
}

/** The service's refusal of a save made from a copy loaded before the record last changed. */
export const STALE_RECORD_TEXT = 'This record was changed on another device. Reload it and make your change again.';

/** True when a save was refused because the record changed since it was loaded (409 with that sentence). */
export function isStaleRecord(error: unknown): boolean {
  return error instanceof ServiceError && error.statusCode === 409 && error.message === STALE_RECORD_TEXT;
}

/** The display text of any failure, with its "Exception: " prefix (screens that show it raw use this). */
export function errorText(error: unknown): string {
  if (error instanceof ServiceError) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
