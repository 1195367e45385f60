import { errorText } from './ServiceError';

/** A failure's display text without one leading "Exception:" and the blanks after it. */
export function friendlyError(error: unknown): string {
  return errorText(error).replace(/^Exception:\s*/, '');
}
