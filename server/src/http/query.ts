import type { FastifyRequest } from 'fastify';
import { HttpError } from './HttpError';

/** A query value given at most once: a repeated key arrives as a list and is refused. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be given once`);
  return value;
}
