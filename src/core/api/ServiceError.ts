/** The failure every service throws; its display text is "Exception: " followed by the message. */
export class ServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The display text of any failure, with its "Exception: " prefix (screens that show it raw use this). */
export function errorText(error: unknown): string {
  if (error instanceof ServiceError) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
