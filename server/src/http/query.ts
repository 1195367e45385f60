import type { FastifyRequest } from 'fastify';
import { HttpError } from './HttpError';

/** The value of a query key as parsed: a text, a list when the key is repeated, or undefined. */
export function queryValue(request: FastifyRequest, key: string): unknown {
  return (request.query as Record<string, unknown> | undefined)?.[key];
}

/** A query value given at most once: a repeated key arrives as a list and is refused. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = queryValue(request, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be given once`);
  return value;
}
